import { EditSOutline, HeartFill, HeartOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { gotoPractiseNote, NavigatorUtils, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme';
import type { Problem } from '../../models';
import { BarButton, PageFrame, TitleBar, ToastUtils } from '../../ui';
import { answersOf, ModeMenu, openAnswerCard, PaperLoading, ProblemView, type AnsweringState, type AnswerMode } from '../answering';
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

  const bar = (
    <TitleBar
      height={48}
      background={colors.mainColor}
      onBack={() => NavigatorUtils.goBack(context)}
      backTestId="back-button"
      actions={
        <>
          <BarButton label="笔记" onClick={() => void editNote()} testId="note-button">
            <EditSOutline />
          </BarButton>
          <BarButton label="收藏" onClick={actions.toggleFavourite} testId="favourite-button">
            {current?.status === 1 ? <HeartFill color="#E53935" data-testid="favourite-on" /> : <HeartOutline data-testid="favourite-off" />}
          </BarButton>
          <BarButton label="答题卡" onClick={() => void showCard()} testId="card-button">
            <UnorderedListOutline />
          </BarButton>
          <ModeMenu mode={state.mode} onPick={pickMode} />
        </>
      }
    />
  );
  return (
    <PageFrame bar={bar} background="#f5f5f5" scroll={false} testId="redo-page">
      {state.paper.length === 0 ? <PaperLoading /> : <ProblemView state={state} actions={actions} />}
    </PageFrame>
  );
}
