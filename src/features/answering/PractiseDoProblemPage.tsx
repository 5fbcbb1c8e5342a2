import { gotoPractiseNote, NavigatorUtils, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { PageFrame, ToastUtils } from '../../ui';
import { openAnswerCard, publish } from './pageActions';
import type { AnsweringState } from './answeringState';
import { answersOf, MODE_EXAM, type AnswerMode } from './paper';
import { PaperLoading, ProblemView } from './ProblemView';
import { useAnswering } from './useAnswering';
import { useProblemBar } from './useProblemBar';

export interface PractiseDoProblemPageProps {
  /** The chapter id. */
  readonly pid: string;
  /** The chapter title: not shown here, handed to the answer card. */
  readonly title: string;
}

/** The problems of one chapter, one per page, answered in practice or exam mode and handed in from the answer card. */
export function PractiseDoProblemPage({ pid, title }: PractiseDoProblemPageProps) {
  const context = useBuildContext();
  const answering = useAnswering({
    load: () => new HttpUtil().get(Api.PRACTISE_PROBLEM_LIST, { data: { pid } }).then((reply) => reply.body),
    openAnswerCard: (now) => void showCard(now),
  });
  const { state } = answering;
  const { paper, currentIndex } = state;
  const current = paper[currentIndex]?.answer;

  // an answer that opens the card hands over the state it made, not yet drawn here
  async function showCard(shown: AnsweringState = state): Promise<void> {
    const position = await openAnswerCard(context, answersOf(shown.paper), title);
    if (position !== null) answering.actions.changePage(position);
  }

  async function editNote(): Promise<void> {
    if (current === undefined) return;
    const note = await gotoPractiseNote(context, '', '', '', current.note);
    // leaving the editor by the system back gives nothing: the note stays as it was
    if (typeof note === 'string') answering.actions.setNote(note);
  }

  function pickMode(mode: AnswerMode): void {
    if (mode === MODE_EXAM) {
      answering.actions.setMode(mode);
      ToastUtils.showToast(mode);
    } else {
      ToastUtils.showToast(mode);
      answering.actions.setMode(mode);
    }
  }

  const problem = paper[currentIndex]?.problem;
  const bar = useProblemBar({
    favourite: current?.status === 1,
    mode: state.mode,
    onBack: () => NavigatorUtils.goBack(context),
    onNote: () => void editNote(),
    onFavourite: answering.actions.toggleFavourite,
    onCard: () => void showCard(),
    onPick: pickMode,
    onAsk: () => problem !== undefined && publish(context, problem),
  });
  return (
    <PageFrame
      bar={bar}
      background="#f5f5f5"
      scroll={false}
      testId="problem-page-root"
    >
      {paper.length === 0 ? <PaperLoading /> : <ProblemView state={state} actions={answering.actions} />}
    </PageFrame>
  );
}
