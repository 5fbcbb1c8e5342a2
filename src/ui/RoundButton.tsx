import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../core/theme';
import styles from './RoundButton.module.css';

type Insets = CSSProperties['padding'];

interface CompactProps {
  readonly fill: string;
  readonly radius: number;
  readonly padding: Insets;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}

const nothing = (): void => undefined;

/** A flat button exactly as large as its content: no minimum size and no added space. */
function CompactButton({ fill, radius, padding, onPressed, children }: CompactProps) {
  return (
    <button type="button" className={styles.button} style={{ background: fill, borderRadius: radius, padding }} onClick={() => onPressed()}>
      {children}
    </button>
  );
}

export interface RoundButtonProps {
  readonly color?: string | null;
  readonly child?: ReactNode;
  readonly onPressed?: (() => void) | null;
  readonly text?: string;
  readonly padding?: Insets;
  readonly radius?: number;
}

/** Filled rounded button; without `child` it shows `text` in white at 10. */
export function RoundButton({ color, child, onPressed, text = '', padding, radius = 0 }: RoundButtonProps) {
  return (
    <CompactButton fill={color ?? colors.color00CDA2} radius={radius} padding={padding} onPressed={onPressed ?? nothing}>
      {child ?? <span style={{ color: colors.text_white, fontSize: 10 }}>{text}</span>}
    </CompactButton>
  );
}

export interface RoundButton2Props {
  readonly text?: string;
  readonly padding?: Insets;
  readonly radius?: number;
}

/** A label in button form (green text on paper grey); a tap does nothing. */
export function RoundButton2({ text = '', padding, radius = 0 }: RoundButton2Props) {
  return (
    <CompactButton fill={colors.paper} radius={radius} padding={padding} onPressed={nothing}>
      <span style={{ color: colors.mainColor, fontSize: 10 }}>{text}</span>
    </CompactButton>
  );
}

export interface RoundButton3Props extends RoundButton2Props {
  readonly onPressed?: (() => void) | null;
}

/** The wide green action button, white text at 16. */
export function RoundButton3({ text = '', padding, radius = 0, onPressed }: RoundButton3Props) {
  return (
    <CompactButton fill={colors.color00CDA2} radius={radius} padding={padding} onPressed={onPressed ?? nothing}>
      <span style={{ color: colors.text_white, fontSize: 16 }}>{text}</span>
    </CompactButton>
  );
}
