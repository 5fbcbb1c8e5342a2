import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ProblemList, readModel, type Problem } from '../../models';
import { ToastUtils } from '../../ui';
import { chooseOption, submitText, toggleOption, type AnswerOutcome } from './grading';
import { choiceKey, isTextKind, MODE_EXAM, MODE_PRACTICE, preparePaper, type AnswerMode, type Paper } from './paper';

export const LAST_PROBLEM = '当前为最后一题';
export const REACHED_LAST = '您已成功刷到最后一题啦！';
export const SUBMITTED = '提交成功';

export interface AnsweringOptions {
  /** Sends the page's one request; resolves to the decoded reply or null. */
  readonly load: () => Promise<unknown>;
  /** The single-problem page: practice only, no refill of the answer field, no toasts on "确定", no answer card. */
  readonly single?: boolean;
  /** Opens the answer card (the problem page). */
  readonly openAnswerCard?: () => void;
}

export interface Answering {
  readonly problemList: ProblemList | null;
  readonly problems: readonly Problem[];
  readonly paper: Paper;
  readonly explainHidden: boolean;
  readonly mode: AnswerMode;
  readonly currentIndex: number;
  readonly answerText: string;
  readonly setAnswerText: (text: string) => void;
  readonly setMode: (mode: AnswerMode) => void;
  readonly toggleExplain: () => void;
  readonly toggleFavourite: () => void;
  readonly setNote: (note: string) => void;
  readonly changePage: (index: number) => void;
  readonly tapOption: (position: number, t: number) => void;
  readonly submit: (position: number) => void;
}

const EMPTY_PAPER: Paper = { answers: new Map(), choices: new Map() };

/** The state and answering rules shared by the problem page and the single-problem page. */
export function useAnswering({ load, single = false, openAnswerCard }: AnsweringOptions): Answering {
  const [problemList, setProblemList] = useState<ProblemList | null>(null);
  const [problems, setProblems] = useState<readonly Problem[]>([]);
  const [paper, setPaper] = useState<Paper>(EMPTY_PAPER);
  const [explainHidden, setExplainHidden] = useState(true);
  const [mode, setMode] = useState<AnswerMode>(MODE_PRACTICE);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [answerText, setAnswerText] = useState('');
  // answers and options are changed in place (the answer card and the report share the very map); this redraws
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openCard = useRef(openAnswerCard);
  useEffect(() => {
    openCard.current = openAnswerCard;
  });

  const loader = useRef(load);
  useEffect(() => {
    let shown = true;
    void loader.current().then((reply) => {
      const list = readModel(ProblemList, reply);
      if (!shown) return;
      setProblemList(list);
      const rows = list?.rows ?? [];
      setProblems(rows);
      setPaper(preparePaper(rows));
    });
    return () => {
      shown = false;
    };
  }, []);

  const count = problems.length;
  useEffect(() => {
    if (count > 0 && currentIndex === count - 1) ToastUtils.showToast(LAST_PROBLEM);
  }, [currentIndex, count]);

  const effectiveMode = single ? MODE_PRACTICE : mode;
  const applyExplain = (outcome: AnswerOutcome): void => {
    if (outcome.explain === 'open') setExplainHidden(false);
    else if (outcome.explain === 'close') setExplainHidden(true);
  };

  const changePage = useCallback(
    (index: number) => {
      if (!single) {
        const answer = paper.answers.get(index);
        const refill = isTextKind(problems[index]?.type ?? null) ? answer?.userResult : undefined;
        setAnswerText(refill ?? '');
      }
      setCurrentIndex(index);
      if (single || mode === MODE_PRACTICE) setExplainHidden(true);
    },
    [single, paper, problems, mode],
  );

  const tapOption = (position: number, t: number): void => {
    const problem = problems[position];
    const answer = paper.answers.get(position);
    const options = problem === undefined ? undefined : paper.choices.get(choiceKey(problem, position));
    if (problem === undefined || answer === undefined || options === undefined) return;
    if (problem.type === 3) {
      toggleOption(answer, options, t);
      redraw();
      return;
    }
    const outcome = chooseOption(answer, options, t, effectiveMode);
    redraw();
    if (!single && position === count - 1 && outcome.right) openCard.current?.();
    applyExplain(outcome);
  };

  const submit = (position: number): void => {
    const answer = paper.answers.get(position);
    if (answer === undefined) return;
    applyExplain(submitText(answer, answerText, effectiveMode));
    redraw();
    if (single) return;
    if (position === count - 1) {
      ToastUtils.showToast(REACHED_LAST);
      openCard.current?.();
    }
    ToastUtils.showToast(SUBMITTED);
  };

  const current = paper.answers.get(currentIndex);
  return {
    problemList,
    problems,
    paper,
    explainHidden,
    mode: effectiveMode,
    currentIndex,
    answerText,
    setAnswerText,
    setMode: (next) => {
      if (!single) setMode(next === MODE_EXAM ? MODE_EXAM : MODE_PRACTICE);
    },
    toggleExplain: () => setExplainHidden((hidden) => !hidden),
    toggleFavourite: () => {
      if (current === undefined) return;
      current.status = current.status === 1 ? 0 : 1;
      redraw();
    },
    setNote: (note) => {
      if (current === undefined) return;
      current.note = note;
      redraw();
    },
    changePage,
    tapOption,
    submit,
  };
}
