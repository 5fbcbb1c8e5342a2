import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Problem } from '../../models';
import { ToastUtils } from '../../ui';
import {
  changePage,
  isTextKind,
  LAST_PROBLEM,
  MODE_PRACTICE,
  pickMode,
  setNote,
  submitAnswer,
  tapOption,
  toggleExplain,
  typeAnswer,
  type AnsweringActions,
  type AnsweringState,
  type AnsweringStep,
  type Paper,
} from '../answering';
import { idText, updateFavorite } from './reviewRequests';
import { recordPaper } from './reviewRules';

/** The state a re-do page opens with: the stored answers drawn, practice mode, on problem `jumpindex` (from 1). */
export function startRedo(problems: readonly Problem[], jumpindex: number, now: Date = new Date()): AnsweringState {
  const currentIndex = Math.min(Math.max(0, jumpindex - 1), Math.max(0, problems.length - 1));
  return { paper: recordPaper(problems, { drawStored: true, now }), mode: MODE_PRACTICE, explainHidden: true, currentIndex, answerText: '', single: false };
}

/** Arriving at a page: only a fill-in problem brings its answer back into the field. */
export function redoChangePage(state: AnsweringState, index: number): AnsweringState {
  const next = changePage(state, index);
  return next !== state && next.paper[index]?.problem.type === 5 ? typeAnswer(next, '') : next;
}

/** "确定": as on the answering page, except that a written answer equal to its reference (both empty too) is right. */
export function redoSubmit(state: AnsweringState, position: number): AnsweringStep {
  const step = submitAnswer(state, position);
  const at = state.paper[position];
  const rightAsTyped = at !== undefined && isTextKind(at.problem.type) && state.answerText === (at.answer.correctResult ?? '');
  if (!rightAsTyped || state.mode !== MODE_PRACTICE) return step;
  return { ...step, state: { ...step.state, explainHidden: state.explainHidden } };
}

export function withStatus(paper: Paper, position: number, status: number): Paper {
  return paper.map((p, i) => (i === position ? { ...p, answer: { ...p.answer, status } } : p));
}

export interface Redo {
  readonly state: AnsweringState;
  readonly actions: AnsweringActions;
}

/** The re-do page's state: the answering rules over the problems it was handed, the favourite mark sent at once. */
export function useRedo(problems: readonly Problem[], jumpindex: number, openAnswerCard: (state: AnsweringState) => void): Redo {
  const [state, setState] = useState<AnsweringState>(() => startRedo(problems, jumpindex));
  const latest = useRef(state);
  const openCard = useRef(openAnswerCard);
  const shown = useRef(true);
  useEffect(() => {
    openCard.current = openAnswerCard;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // the last problem's card says so each time it is drawn anew; typing alone draws nothing new
  const { paper, currentIndex, explainHidden, mode } = state;
  useEffect(() => {
    if (paper.length > 0 && currentIndex === paper.length - 1) ToastUtils.showToast(LAST_PROBLEM);
  }, [paper, currentIndex, explainHidden, mode]);

  const apply = useCallback((next: AnsweringState): void => {
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    (action: (s: AnsweringState) => AnsweringState | AnsweringStep): void => {
      const result = action(latest.current);
      const step = 'effects' in result ? result : { state: result, effects: [] };
      apply(step.state);
      for (const effect of step.effects) {
        if (effect.kind === 'toast') ToastUtils.showToast(effect.text);
        else openCard.current(step.state);
      }
    },
    [apply],
  );

  const toggleFavourite = useCallback((): void => {
    const s = latest.current;
    const position = s.currentIndex;
    const at = s.paper[position];
    if (at === undefined) return;
    const before = at.answer.status;
    const status = before === 1 ? 0 : 1;
    apply({ ...s, paper: withStatus(s.paper, position, status) });
    void updateFavorite(idText(at.answer.eid), idText(at.answer.lid), status === 1 ? '1' : '0').then((outcome) => {
      // a mark the backend did not take is turned back, unless a later tap has changed it since
      if (outcome === 'done' || !shown.current) return;
      const now = latest.current;
      if (now.paper[position]?.answer.status !== status) return;
      apply({ ...now, paper: withStatus(now.paper, position, before ?? 0) });
    });
  }, [apply]);

  const actions = useMemo<AnsweringActions>(
    () => ({
      changePage: (index) => run((s) => redoChangePage(s, index)),
      tapOption: (position, t) => run((s) => tapOption(s, position, t)),
      submit: (position) => run((s) => redoSubmit(s, position)),
      setAnswerText: (text) => run((s) => typeAnswer(s, text)),
      toggleExplain: () => run(toggleExplain),
      toggleFavourite,
      setNote: (note) => run((s) => setNote(s, note)),
      setMode: (m) => run((s) => pickMode(s, m)),
    }),
    [run, toggleFavourite],
  );
  return { state, actions };
}
