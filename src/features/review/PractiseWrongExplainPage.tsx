/*
 * Loads the problems of one exam record and shows them as a pager of marked answers, with a
 * loading, empty or error view when there is nothing to page through. The fetched rows become the
 * paper state through recordPaper, and the title bar acts on the problem at currentIndex. Note and
 * favourite edits change the paper first and are then sent through reviewRequests. Each paper
 * change has to go through changePaper, which keeps the latest ref and the rendered state in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { gotoPractiseNote, NavigatorUtils, pushPage, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { colors } from '../../core/theme';
import { ProblemList, readModel } from '../../models';
import { EmptyView, ErrorView, PageFrame, TitleBar, ToastUtils } from '../../ui';
import { answersOf, PaperLoading, ProblemBarButtons, ProblemPager, REACHED_LAST, type Paper } from '../answering';
import { AnswerCardFilterResult } from './AnswerCardFilterResult';
import { ReviewProblemPage } from './ReviewProblemPage';
import { idText, updateFavorite, updateNote } from './reviewRequests';
import { recordPaper } from './reviewRules';
import { withStatus } from './useRedo';

export interface PractiseWrongExplainPageProps {
  /** The exam record id. */
  readonly lid: string;
  /** "2": every problem of the paper, "1": only the wrong ones. */
  readonly flag: string;
  readonly title: string;
}

export const NOTHING_TO_REVIEW = '这份练习没有需要查看的题目';
export const REVIEW_LOAD_FAILED = '题目加载失败，请检查网络后重试';

/**
 * 'loaded' is set only for a paper with at least one problem; a readable reply without rows is
 * 'empty', not 'failed'.
 */
type Load = 'loading' | 'loaded' | 'empty' | 'failed';

/** A handed-in paper shown again: the marked answers, the notes and the explanations; notes and marks are sent at once. */
export function PractiseWrongExplainPage({ lid, flag, title }: PractiseWrongExplainPageProps) {
  const context = useBuildContext();
  const [paper, setPaper] = useState<Paper>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [currentIndex, setCurrentIndex] = useState(0);
  const [explainHidden, setExplainHidden] = useState(false);
  // the writes read the paper they act on here, so two in one event see each other
  const latest = useRef<Paper>(paper);
  // Cleared on unmount, so a reply or a returning page that arrives afterwards changes no state.
  const shown = useRef(true);
  // Its value is never shown; raising it re-runs the load effect with the same lid and flag.
  const [attempt, setAttempt] = useState(0);

  const changePaper = useCallback((next: Paper) => {
    latest.current = next;
    setPaper(next);
  }, []);

  useEffect(() => {
    // Needed on every run because the previous run's cleanup cleared the flag; without it the
    // reply to a retry would be dropped and the page would keep loading.
    shown.current = true;
    void new HttpUtil().get(Api.GetWrongProblemsList, { data: { lid, flag } }).then((reply) => {
      const list = readModel(ProblemList, reply.body);
      if (!shown.current) return;
      if (list === null) {
        setLoad('failed');
        return;
      }
      // Stored choices stay unselected here because ReviewProblemPage marks them itself through
      // markOptions.
      const next = recordPaper(list.rows ?? [], { drawStored: false });
      changePaper(next);
      setCurrentIndex(0);
      setLoad(next.length === 0 ? 'empty' : 'loaded');
    });
    return () => {
      shown.current = false;
    };
  }, [lid, flag, attempt, changePaper]);

  const changePage = useCallback((index: number) => {
    // Indexes start at 0, so a paper of 5 problems gives the toast at index 4. Reading the ref
    // instead of paper lets the callback keep one identity while the paper changes.
    if (index === latest.current.length - 1) ToastUtils.showToast(REACHED_LAST);
    setCurrentIndex(index);
  }, []);
  const toggleExplain = useCallback(() => setExplainHidden((hidden) => !hidden), []);

  const current = paper[currentIndex]?.answer;

  async function editNote(): Promise<void> {
    const position = currentIndex;
    const at = latest.current[position];
    if (at === undefined) return;
    const note = await gotoPractiseNote(context, idText(at.answer.eid), idText(at.answer.lid), '', at.answer.note);
    // the editor left by the system back hands back nothing: the stored note stays and nothing is sent
    if (typeof note !== 'string' || !shown.current) return;
    // The paper is read again after the editor closes, so changes made since it opened are kept.
    // Rows at other positions keep their objects. An empty note is still a string, so it is stored
    // and sent, and the note block disappears.
    changePaper(latest.current.map((p, i) => (i === position ? { ...p, answer: { ...p.answer, note } } : p)));
    void updateNote(idText(at.answer.eid), idText(at.answer.lid), note);
  }

  function toggleFavourite(): void {
    const position = currentIndex;
    const at = latest.current[position];
    if (at === undefined) return;
    const before = at.answer.status;
    // Only 1 counts as marked: 1 becomes 0, while 0 and null both become 1.
    const status = before === 1 ? 0 : 1;
    changePaper(withStatus(latest.current, position, status));
    void updateFavorite(idText(at.answer.eid), idText(at.answer.lid), status === 1 ? '1' : '0').then((outcome) => {
      // a mark the backend did not take is turned back, unless a later tap has changed it since
      if (outcome === 'done' || !shown.current || latest.current[position]?.answer.status !== status) return;
      // A null status comes back as 0, which draws the same because the bar tests for 1.
      changePaper(withStatus(latest.current, position, before ?? 0));
    });
  }

  async function showCard(): Promise<void> {
    const position = await pushPage(context, <AnswerCardFilterResult answers={answersOf(latest.current)} />);
    // Only an integer counts as a chosen problem; any other result leaves the pager where it was.
    // The jump uses changePage, so landing on the last problem gives the toast too.
    if (typeof position === 'number' && Number.isInteger(position) && shown.current) changePage(position);
  }

  const bar = (
    <TitleBar
      height={48}
      background={colors.mainColor}
      title={title}
      titleSize={16}
      montserrat
      centerTitle={false}
      onBack={() => NavigatorUtils.goBack(context)}
      backTestId="back-button"
      actions={
        <>
          <ProblemBarButtons favourite={current?.status === 1} onNote={() => void editNote()} onFavourite={toggleFavourite} onCard={() => void showCard()} heartColor="#E53935" />
        </>
      }
    />
  );

  let body;
  if (load === 'loading') body = <PaperLoading />;
  else if (load === 'empty') body = <EmptyView text={NOTHING_TO_REVIEW} />;
  else if (load === 'failed')
    body = (
      <ErrorView
        description={REVIEW_LOAD_FAILED}
        onRetry={() => {
          setLoad('loading');
          // The functional update always yields a new number, so each tap starts another load.
          setAttempt((n) => n + 1);
        }}
      />
    );
  else
    body = (
      <ProblemPager
        count={paper.length}
        index={currentIndex}
        onIndexChange={changePage}
        renderPage={(i) => {
          const at = paper[i];
          if (at === undefined) return null;
          return (
            <ReviewProblemPage at={at} position={i} count={paper.length} onScreen={i === currentIndex} explainHidden={explainHidden} onToggleExplain={toggleExplain} />
          );
        }}
      />
    );
  return (
    <PageFrame bar={bar} background="#f5f5f5" scroll={false} testId="review-page">
      {body}
    </PageFrame>
  );
}
