/*
 * Lists the chapters that belong to one id and flag, and decides what a tap on a chapter does.
 * Loading runs through the refresh controller for the first refresh, a pull and a retry, and ends
 * in either rows or a failure, which takes the place of the chapter card. A tap needs a signed-in
 * user first and is then handed to openWithRight with the subject's number.
 */
import { useCallback, useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { useSignedInUser } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { colors } from '../../core/theme';
import { PractiseChapterList, readModel, type Chapters } from '../../models';
import { ErrorView, PageFrame, TitleBar, getLoad, useLoadFailure } from '../../ui';
import { ChapterCard } from './ChapterCard';
import { openLogin, openWithRight } from './chapterAccess';
import { SpringPullList, useFirstRefresh, useRefreshController } from '../../ui/pull';

/**
 * The id and flag select the chapters in the request; the id also names the subject when a right
 * is checked. The title is only shown.
 */
export interface PractiseCategoryListPageProps {
  readonly id: string;
  readonly flag: string;
  readonly title: string;
}

/** The chapters of one section of a subject; a paid chapter opens only with a right to the subject. */
export function PractiseCategoryListPage({ id, flag, title }: PractiseCategoryListPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // the user as the store last told it, not read while drawing
  const user = useSignedInUser();
  const [rows, setRows] = useState<readonly Chapters[]>([]);
  const mounted = useRef(true);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);

  const { failure, take, clear } = useLoadFailure();

  const loadData = useCallback(async (): Promise<void> => {
    const result = await getLoad(Api.PRACTISE_SUBJECTCATEGORY_LIST, (b) => readModel(PractiseChapterList, b), { id, flag });
    if (!mounted.current) return;
    const reply = take(result);
    // A failed load keeps the earlier rows, which are hidden behind the error view until the
    // failure is cleared.
    if (reply !== null) setRows(reply.rows ?? []);
  }, [id, flag, take]);
  const refresh = useRefreshController(loadData);
  useFirstRefresh(refresh.refresh, mounted);

  const tap = (i: number): void => {
    const chapter = rows[i];
    if (chapter === undefined) return;
    // Without a user there are no rights to compare, so the tap leads to the login.
    if (user === null) {
      void openLogin(context);
      return;
    }
    // a page id that is no number matches no right
    const subjectId = /^\d+$/.test(id) ? Number(id) : null;
    // An id of "31" is passed as 31, while "31a" or "-1" becomes null. The last argument is a
    // function, so the exam type is read when it is called and not at the tap.
    void openWithRight(context, user, subjectId, chapter, () => ({ cid: id, examtype: Application.examtype }));
  };

  return (
    <PageFrame bar={<TitleBar title={title} onBack={() => context.popPage(pageKey)} />} tint={colors.mainColor} background="#F5F5F5" testId="category-list-page" bodyRef={bodyRef}>
      <SpringPullList fill busy={refresh.busy} onRefresh={refresh.load}>
        {failure === null ? <ChapterCard chapters={rows} onTap={tap} scrollElement={scrollElement} /> : <ErrorView description={failure} onRetry={() => {
              // Brings the chapter card back with the rows it had, before the retry has answered.
              clear();
              void refresh.refresh();
            }} />}
      </SpringPullList>
    </PageFrame>
  );
}
