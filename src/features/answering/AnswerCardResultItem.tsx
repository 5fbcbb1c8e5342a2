import type { CellState } from './reportFigures';
import styles from './AnswerCardResultItem.module.css';

/** One cell of the report: grey unanswered, green right, red wrong. */
export function AnswerCardResultItem({ index, state, fontSize }: { readonly index: number; readonly state: CellState; readonly fontSize: number }) {
  return (
    <div className={`${styles.cell} ${styles[state]}`} style={{ fontSize }} data-testid="result-cell" data-state={state}>
      {index}
    </div>
  );
}
