import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { TextStyle } from '../../core/theme';
import styles from './RadioButtonGroup.module.css';

export enum GroupedButtonsOrientation {
  VERTICAL = 'VERTICAL',
}

/** "GroupedButtonsOrientation." followed by the value's name. */
export function groupedButtonsOrientationText(value: GroupedButtonsOrientation): string {
  return `GroupedButtonsOrientation.${value}`;
}

export interface RadioButtonGroupProps {
  readonly labels: readonly string[];
  /** When given, decides the selection at every render: a parent that passes it changes it on a pick. */
  readonly picked?: string | null;
  readonly onChange?: ((label: string, index: number) => void) | null;
  readonly onSelected?: ((label: string) => void) | null;
  readonly itemBuilder?: ((radio: ReactNode, label: ReactNode, index: number) => ReactNode) | null;
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
  /** Accepted for callers; labels are always slate at 16. */
  readonly labelStyle?: TextStyle;
  readonly orientation?: GroupedButtonsOrientation;
  /** Accepted for callers; the theme's colour is used and the group is never disabled. */
  readonly activeColor?: string;
  readonly disabled?: boolean;
}

/** A column of labelled radio buttons of which the first label equal to the current pick is selected. */
export function RadioButtonGroup({ labels, picked, onChange, onSelected, itemBuilder, margin, padding = 0 }: RadioButtonGroupProps) {
  const name = useId();
  const [current, setCurrent] = useState<string>(picked ?? '');
  // `picked` wins at every render; without it the last pick stays
  if (picked !== undefined && picked !== null && picked !== current) setCurrent(picked);
  const shown = picked ?? current;
  const selectedIndex = labels.indexOf(shown);

  const pick = (index: number): void => {
    const label = labels[index];
    if (label === undefined) return;
    setCurrent(label);
    onChange?.(label, index);
    onSelected?.(label);
  };

  return (
    <div className={styles.group} style={{ margin, padding }} role="radiogroup">
      {labels.map((label, i) => {
        const radio = (
          <input
            type="radio"
            className={styles.radio}
            name={name}
            value={i}
            checked={i === selectedIndex}
            aria-label={label}
            onChange={() => pick(i)}
          />
        );
        const text = <span className={styles.label}>{label}</span>;
        return (
          <div key={i}>
            {itemBuilder ? (
              itemBuilder(radio, text, i)
            ) : (
              <div className={styles.row}>
                <span className={styles.gap} />
                {radio}
                <span className={styles.gap} />
                {text}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
