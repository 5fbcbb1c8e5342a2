import { gotoPractiseNote, NavigatorUtils, useBuildContext } from '../../app/navigation';
import type { Problem } from '../../models';
import { PageFrame, ToastUtils } from '../../ui';
import { answersOf, openAnswerCard, PaperLoading, ProblemView, useProblemBar, type AnsweringState, type AnswerMode } from '../answering';
import { useRedo } from './useRedo';

export interface PractiseDoProblemFavoriteandCollectPageProps {
  /** The problems to answer again, in the order shown. */
  readonly problems: readonly Problem[];
  /** Not shown here: handed to the answer card. */
  readonly title: string;
  /** The problem to open on, counted from 1. */
  readonly jumpindex: number;
}

/** The favourites or wrong answers answered again, one per page, from where the student left them. */
export function PractiseDoProblemFavoriteandCollectPage({ problems, title, jumpindex }: PractiseDoProblemFavoriteandCollectPageProps) {
  const context = useBuildContext();
  const redo = useRedo(problems, jumpindex, (now) => void showCard(now));
  const { state, actions } = redo;
  const current = state.paper[state.currentIndex]?.answer;

  // an answer that opens the card hands over the state it made, not yet drawn here
  async function showCard(shown: AnsweringState = state): Promise<void> {
    const position = await openAnswerCard(context, answersOf(shown.paper), title);
    if (position !== null) actions.changePage(position);
  }

  async function editNote(): Promise<void> {
    if (current === undefined) return;
    const note = await gotoPractiseNote(context, '', '', '', current.note);
    // the editor left by the system back hands back nothing: the note stays as it was
    if (typeof note === 'string') actions.setNote(note);
  }

  function pickMode(mode: AnswerMode): void {
    ToastUtils.showToast(mode);
    actions.setMode(mode);
  }

  const bar = useProblemBar({
    favourite: current?.status === 1,
    mode: state.mode,
    heartColor: '#E53935',
    onBack: () => NavigatorUtils.goBack(context),
    onNote: () => void editNote(),
    onFavourite: actions.toggleFavourite,
    onCard: () => void showCard(),
    onPick: pickMode,
  });
  return (
    <PageFrame bar={bar} background="#f5f5f5" scroll={false} testId="redo-page">
      {state.paper.length === 0 ? <PaperLoading /> : <ProblemView state={state} actions={actions} greenCounter />}
    </PageFrame>
  );
}
