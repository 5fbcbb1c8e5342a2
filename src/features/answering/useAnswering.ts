import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ProblemList, readModel } from '../../models';
import { ToastUtils } from '../../ui';
import {
  changePage,
  LAST_PROBLEM,
  pickMode,
  setNote,
  startAnswering,
  submitAnswer,
  tapOption,
  toggleExplain,
  toggleFavourite,
  typeAnswer,
  type AnsweringState,
  type AnsweringStep,
} from './answeringState';
import type { AnswerMode } from './paper';

export interface AnsweringOptions {
  /** Sends the page's one request; resolves to the decoded reply or null. */
  readonly load: () => Promise<unknown>;
  /** The single-problem page: practice only, no refill of the answer field, no toasts on "确定", no answer card. */
  readonly single?: boolean;
  /** Opens the answer card on the answers of this state (the problem page). */
  readonly openAnswerCard?: (state: AnsweringState) => void;
}

/** The user's actions on an answering page; the functions keep their identity for the page's life. */
export interface AnsweringActions {
  readonly changePage: (index: number) => void;
  readonly tapOption: (position: number, t: number) => void;
  readonly submit: (position: number) => void;
  readonly setAnswerText: (text: string) => void;
  readonly toggleExplain: () => void;
  readonly toggleFavourite: () => void;
  readonly setNote: (note: string) => void;
  readonly setMode: (mode: AnswerMode) => void;
}

export interface Answering {
  readonly problemList: ProblemList | null;
  readonly state: AnsweringState;
  readonly actions: AnsweringActions;
}

/** The state and answering rules shared by the problem page and the single-problem page. */
export function useAnswering({ load, single = false, openAnswerCard }: AnsweringOptions): Answering {
  const [problemList, setProblemList] = useState<ProblemList | null>(null);
  const [state, setState] = useState<AnsweringState>(() => startAnswering([], { single }));
  // actions read the state they act on here, so that two in one event see each other
  const latest = useRef(state);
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
      latest.current = startAnswering(list?.rows ?? [], { single });
      setState(latest.current);
    });
    return () => {
      shown = false;
    };
  }, [single]);

  const count = state.paper.length;
  const { currentIndex } = state;
  useEffect(() => {
    if (count > 0 && currentIndex === count - 1) ToastUtils.showToast(LAST_PROBLEM);
  }, [currentIndex, count]);

  const run = useCallback((action: (s: AnsweringState) => AnsweringState | AnsweringStep): void => {
    const result = action(latest.current);
    const step = 'effects' in result ? result : { state: result, effects: [] };
    if (step.state !== latest.current) {
      latest.current = step.state;
      setState(step.state);
    }
    for (const effect of step.effects) {
      if (effect.kind === 'toast') ToastUtils.showToast(effect.text);
      else openCard.current?.(step.state);
    }
  }, []);

  const actions = useMemo<AnsweringActions>(
    () => ({
      changePage: (index) => run((s) => changePage(s, index)),
      tapOption: (position, t) => run((s) => tapOption(s, position, t)),
      submit: (position) => run((s) => submitAnswer(s, position)),
      setAnswerText: (text) => run((s) => typeAnswer(s, text)),
      toggleExplain: () => run(toggleExplain),
      toggleFavourite: () => run(toggleFavourite),
      setNote: (note) => run((s) => setNote(s, note)),
      setMode: (mode) => run((s) => pickMode(s, mode)),
    }),
    [run],
  );

  return { problemList, state, actions };
}
