import { isAnswered, isRight } from './grading';
import type { Answers } from './paper';

/** A number's shortest decimal text cut (not rounded) one digit behind the point: 66.666… gives "66.6", 100 gives "100.0". */
export function formatNum(value: number): string {
  let text = String(value);
  if (!Number.isFinite(value)) return text;
  if (/e/i.test(text)) text = (Math.trunc(value * 10) / 10).toFixed(1);
  const point = text.indexOf('.');
  return point < 0 ? `${text}.0` : text.slice(0, point + 2);
}

export type CellState = 'unanswered' | 'right' | 'wrong';

export function cellState(answers: Answers, position: number): CellState {
  const answer = answers.get(position);
  if (answer === undefined || !isAnswered(answer)) return 'unanswered';
  return isRight(answer) ? 'right' : 'wrong';
}

export interface ReportFigures {
  /** Number of problems. */
  readonly total: number;
  readonly right: number;
  /** 0 to 1. */
  readonly accuracy: number;
  /** The percentage as the report writes it. */
  readonly percent: string;
  readonly cells: readonly CellState[];
}

/** Counts a handed-in paper; unanswered problems count against the accuracy. An empty paper gives zeros. */
export function reportFigures(answers: Answers): ReportFigures {
  const total = answers.size;
  const cells: CellState[] = [];
  for (let i = 0; i < total; i += 1) cells.push(cellState(answers, i));
  const right = cells.filter((c) => c === 'right').length;
  if (total === 0) return { total, right: 0, accuracy: 0, percent: formatNum(0), cells };
  return { total, right, accuracy: Math.max(0, right / total), percent: formatNum((right * 100) / total), cells };
}

/** "用时3分12秒"; under a minute "用时59秒"; under a second nothing. */
export function timeUsedText(start: Date | null, end: Date): string {
  if (start === null) return '';
  const ms = Math.max(0, end.getTime() - start.getTime());
  const minutes = Math.trunc(ms / 60000);
  const seconds = Math.trunc(ms / 1000);
  if (minutes === 0) return seconds === 0 ? '' : `用时${seconds}秒`;
  return `用时${minutes}分${seconds % 60}秒`;
}

/** The hand-in time without leading zeros: "2021-3-3 9:5". */
export function handInTimeText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;
}

/** "共10题，答对7题，正确率70.0%，用时3分12秒". */
export function summaryLine(figures: ReportFigures, timeUsed: string): string {
  return `共${figures.total}题，答对${figures.right}题，正确率${figures.percent}%，${timeUsed}`;
}
