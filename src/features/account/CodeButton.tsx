import styles from './CodeButton.module.css';

export interface CodeButtonProps {
  readonly onTapCallback: () => void;
  /** Seconds left of the countdown; 0 when none runs. */
  readonly coldDownSeconds: number;
}

/** "获取验证码", or the seconds left while a code cannot be asked for again. */
export function CodeButton({ onTapCallback, coldDownSeconds }: CodeButtonProps) {
  const counting = coldDownSeconds > 0;
  return (
    <button type="button" className={styles.button} disabled={counting} onClick={counting ? undefined : onTapCallback} data-testid="code-button">
      {counting ? `${coldDownSeconds}s` : '获取验证码'}
    </button>
  );
}
