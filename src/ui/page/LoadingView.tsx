import { SpinLoading } from 'antd-mobile';
import styles from './LoadStates.module.css';

export interface LoadingViewProps {
  /** The spinner's size. */
  readonly size?: number;
  /** A text in place of the spinner. */
  readonly text?: string;
  /** Centred in the room it has, a little below its top, or in the flow of the text around it. */
  readonly placement?: 'centre' | 'top' | 'inline';
  readonly color?: string;
  readonly testId?: string;
}

/** What a page shows while its data is on the way. */
export function LoadingView({ size = 30, text, placement = 'centre', color, testId }: LoadingViewProps) {
  return (
    <div className={styles[placement]} data-testid={testId}>
      {text === undefined ? (
        <SpinLoading color="primary" style={color === undefined ? { '--size': `${size}px` } : { '--size': `${size}px`, '--color': color }} />
      ) : (
        <p className={styles.text}>{text}</p>
      )}
    </div>
  );
}
