import type { Choice, Problem, UserAnswer } from '../../models';
import { isRight, sortLetters, WRONG_MARK } from './grading';
import { isTextKind, optionKeyOf, LETTERS, MODE_EXAM, MODE_PRACTICE, preparePaper, type AnswerMode, type Paper, type PaperPosition } from './paper';

export const LAST_PROBLEM = '当前为最后一题';
export const REACHED_LAST = '您已成功刷到最后一题啦！';
export const SUBMITTED = '提交成功';

/**
 * Everything an answering page holds, as plain values never changed in place: each action below
 * makes a new state and keeps every position it does not touch, so a page drawn from an unchanged
 * position need not be drawn again.
 */
export interface AnsweringState {
  readonly paper: Paper;
  readonly mode: AnswerMode;
  /** One flag for the whole view: the explanation card of whichever page is shown follows it. */
  readonly explainHidden: boolean;
  readonly currentIndex: number;
  /** The one answer field, shared by every page. */
  readonly answerText: string;
  /** The single-problem page: practice only, no refill of the answer field, no toasts on "确定", no answer card. */
  readonly single: boolean;
}

/** What an action asks of the page beyond its new state, in order. */
export type AnsweringEffect = { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'answerCard' };

export interface AnsweringStep {
  readonly state: AnsweringState;
  readonly effects: readonly AnsweringEffect[];
}

/** The state of a paper just loaded: practice mode, the explanation hidden, on the first page. */
export function startAnswering(problems: readonly Problem[], { single = false, now = new Date() }: { single?: boolean; now?: Date } = {}): AnsweringState {
  return { paper: preparePaper(problems, now), mode: MODE_PRACTICE, explainHidden: true, currentIndex: 0, answerText: '', single };
}

const still = (state: AnsweringState): AnsweringStep => ({ state, effects: [] });
const TO_CARD: AnsweringEffect = { kind: 'answerCard' };
const toast = (text: string): AnsweringEffect => ({ kind: 'toast', text });

function replaceAt(paper: Paper, position: number, next: PaperPosition): Paper {
  return paper.map((p, i) => (i === position ? next : p));
}

/** Writes the options of the problem at `position` to every position that shares them. */
function withOptions(paper: Paper, position: number, options: readonly Choice[]): Paper {
  const at = paper[position];
  if (at === undefined) return paper;
  const key = optionKeyOf(at, position);
  return paper.map((p, i) => (p.options !== null && optionKeyOf(p, i) === key ? { ...p, options } : p));
}

function withAnswer(paper: Paper, position: number, change: Partial<UserAnswer>): Paper {
  const at = paper[position];
  return at === undefined ? paper : replaceAt(paper, position, { ...at, answer: { ...at.answer, ...change } });
}

/** What an answer does to the explanation card by mode: exam closes it, a wrong practice answer opens it. */
function explainAfter(state: AnsweringState, right: boolean): boolean {
  if (state.mode === MODE_EXAM) return true;
  return right ? state.explainHidden : false;
}

/**
 * Arriving at page `index`, after a swipe or a jump: the answer field shows the text last
 * submitted there (fill-in and question-and-answer) or nothing, and practice mode hides the
 * explanation.
 */
export function changePage(state: AnsweringState, index: number): AnsweringState {
  // a jump to the page on screen is no page change: a typed answer and an open explanation stay
  if (index === state.currentIndex) return state;
  let { answerText } = state;
  if (!state.single) {
    const at = state.paper[index];
    answerText = at !== undefined && isTextKind(at.problem.type) ? at.answer.userResult : '';
  }
  const explainHidden = state.mode === MODE_PRACTICE ? true : state.explainHidden;
  return { ...state, currentIndex: index, answerText, explainHidden };
}

/**
 * A tap on option `t` of the problem at `position`. True/false and single choice: the option
 * becomes the only one selected and its answer is recorded ("1"/"2", or the letter of its
 * position); by mode the explanation opens with the wrong mark on the option, or closes; on the
 * last problem a right answer opens the answer card. Multiple choice: the option and its letter
 * are toggled, nothing else changes.
 */
export function tapOption(state: AnsweringState, position: number, t: number): AnsweringStep {
  const at = state.paper[position];
  const chosen = at?.options?.[t];
  if (at === undefined || at.options === null || chosen === undefined) return still(state);
  if (at.problem.type === 3) return still({ ...state, paper: toggleOption(state.paper, position, t) });

  const userResult = at.problem.type === 1 ? (t === 0 ? '1' : '2') : (LETTERS[t] ?? '');
  const answer = { ...at.answer, userResult };
  const right = isRight(answer);
  const explainHidden = explainAfter(state, right);
  const marked = state.mode === MODE_PRACTICE && !right;
  // a wrong mark stays on its option for as long as the page is open, also once another is chosen
  const options = at.options.map((c, j) => ({ ...c, selected: j === t, letter: j === t && marked ? WRONG_MARK : c.letter }));
  const paper = withOptions(withAnswer(state.paper, position, { userResult }), position, options);
  const last = position === state.paper.length - 1;
  const effects = !state.single && last && right ? [TO_CARD] : [];
  return { state: { ...state, paper, explainHidden }, effects };
}

/** Multiple choice: selects or clears one option; the letters are kept in alphabetical order. */
function toggleOption(paper: Paper, position: number, t: number): Paper {
  const at = paper[position];
  const chosen = at?.options?.[t];
  const letter = LETTERS[t];
  if (at === undefined || at.options === null || chosen === undefined || letter === undefined) return paper;
  const before = at.answer.userResult;
  const userResult = chosen.selected ? before.split(letter).join('') : before.includes(letter) ? before : sortLetters(before + letter);
  const options = at.options.map((c, j) => (j === t ? { ...c, selected: !c.selected } : c));
  return withOptions(withAnswer(paper, position, { userResult }), position, options);
}

/**
 * "确定" on the fill-in or question-and-answer problem at `position`: records the answer field's
 * text as it is and opens or closes the explanation by mode; on the last problem the answer card
 * opens after "您已成功刷到最后一题啦！", and "提交成功" follows every time. The single-problem page
 * only records and opens the explanation of a wrong answer.
 */
export function submitAnswer(state: AnsweringState, position: number): AnsweringStep {
  const at = state.paper[position];
  if (at === undefined) return still(state);
  const answer = { ...at.answer, userResult: state.answerText };
  const next = { ...state, paper: withAnswer(state.paper, position, { userResult: answer.userResult }), explainHidden: explainAfter(state, isRight(answer)) };
  if (state.single) return still(next);
  const effects = position === state.paper.length - 1 ? [toast(REACHED_LAST), TO_CARD, toast(SUBMITTED)] : [toast(SUBMITTED)];
  return { state: next, effects };
}

/** Typing in the answer field. */
export function typeAnswer(state: AnsweringState, answerText: string): AnsweringState {
  return answerText === state.answerText ? state : { ...state, answerText };
}

/** "查看解析": shows or hides the explanation card, in either mode. */
export function toggleExplain(state: AnsweringState): AnsweringState {
  return { ...state, explainHidden: !state.explainHidden };
}

/** "收藏": marks or unmarks the problem on screen; nothing is sent. */
export function toggleFavourite(state: AnsweringState): AnsweringState {
  const at = state.paper[state.currentIndex];
  if (at === undefined) return state;
  return { ...state, paper: withAnswer(state.paper, state.currentIndex, { status: at.answer.status === 1 ? 0 : 1 }) };
}

/** The note page's result becomes the note of the problem on screen. */
export function setNote(state: AnsweringState, note: string): AnsweringState {
  if (state.paper[state.currentIndex] === undefined) return state;
  return { ...state, paper: withAnswer(state.paper, state.currentIndex, { note }) };
}

/** The mode menu; it changes what later answers and page changes do, never the answers themselves. The single-problem page stays in practice. */
export function pickMode(state: AnsweringState, mode: AnswerMode): AnsweringState {
  if (state.single || mode === state.mode) return state;
  return { ...state, mode };
}
