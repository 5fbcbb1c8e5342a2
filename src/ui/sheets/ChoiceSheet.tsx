import { BottomSheet, SheetEntry } from './BottomSheet';

export interface ChoiceSheetProps {
  readonly choices: readonly string[] | null;
  readonly onChoose: (choice: string) => void;
  readonly onClose: () => void;
}

/** The 200-high sheet of fixed choices (identity, exam year); shown while `choices` is set. */
export function ChoiceSheet({ choices, onChoose, onClose }: ChoiceSheetProps) {
  return (
    <BottomSheet visible={choices !== null} height={200} onClose={onClose} testId="choice-sheet">
      {(choices ?? []).map((choice) => (
        <SheetEntry key={choice} text={choice} textStyle={{ fontSize: 18 }} onTap={() => onChoose(choice)} />
      ))}
    </BottomSheet>
  );
}
