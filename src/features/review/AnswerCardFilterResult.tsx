import { useCallback, useState } from 'react';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { useStatusBarIcons } from '../../platform/statusbar';
import { InkResponse, PageFrame } from '../../ui';
import { VirtualGrid, type GridShape } from '../../ui/virtual';
import { AnswerCardBar, AnswerCardResultItem, cellState, designSp, type Answers } from '../answering';
import styles from './AnswerCardFilterResult.module.css';

/** Five cells a row, 5px apart, 3px from the top and bottom and 9px from the sides. */
const RESULT_GRID: GridShape = { columns: 5, cellRatio: 1.9, columnGap: 5, rowGap: 5, paddingTop: 3, paddingSide: 9, paddingBottom: 3 };

export interface AnswerCardFilterResultProps {
  /** The review's own answers by position, read, never changed. */
  readonly answers: Answers;
  /** Not shown. */
  readonly title?: string;
}

/** The review's answer card: a cell per problem coloured right, wrong or unanswered; a tap returns its position. */
export function AnswerCardFilterResult({ answers }: AnswerCardFilterResultProps) {
  const context = useBuildContext();
  // its bar is marked light, so the status bar above it draws dark icons
  useStatusBarIcons('dark');
  const fontSize = designSp(30);
  // only the rows near the screen are drawn: the page's body scrolls them
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => body, [body]);
  const renderCell = useCallback(
    (i: number) => (
      <InkResponse onTap={() => NavigatorUtils.goBackWithParams(context, i)} className={styles.cell} testId="result-card-cell">
        <AnswerCardResultItem index={i + 1} state={cellState(answers, i)} fontSize={fontSize} />
      </InkResponse>
    ),
    [answers, context, fontSize],
  );
  return (
    <PageFrame
      bar={<AnswerCardBar closeTestId="result-card-close" titleSize={16} montserrat />}
      background="#ffffff"
      testId="result-card"
      bodyRef={setBody}
    >
      <VirtualGrid count={answers.size} shape={RESULT_GRID} renderCell={renderCell} scrollElement={scrollElement} testId="result-cells" />
    </PageFrame>
  );
}
