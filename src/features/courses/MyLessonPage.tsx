/*
 * Loads the bought courses on mount and again on each retry, and keeps the outcome in one state
 * value that decides the body: null is loading, 'failed' the error view, an empty list the empty
 * view, and other lists the cards. The title bar and frame stay in place through all of them. The
 * frame's body element is shared with the virtual list through a ref, as that element is what
 * scrolls.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { gotoMineLessonDetail, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import type { LocalMyLesson } from '../../core/db';
import { colors } from '../../core/theme';
import { CardView, ErrorView, ImageLoadView, ImageType, LoadingView, PageFrame, TitleBar } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { CourseEmptyView } from './CourseEmptyView';
import { loadMyLessons } from './loadMyLessons';
import styles from './MyLessonPage.module.css';

export const MY_LESSONS_FAILED = '课程加载失败，请检查网络后重试';

/** A card before it is drawn: the rule above it, its gap and the 80 high card. */
const CARD_ESTIMATE = 91;

/** "我的课程": the courses the user has bought, as stored on the device and renewed from the backend; only the cards near the screen are drawn. */
export function MyLessonPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [shown, setShown] = useState<readonly LocalMyLesson[] | 'failed' | null>(null);
  // Its value is never shown; changing it is what makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Read through a function because the ref is still null during the first render. `useCallback`
  // keeps the function the same between renders.
  const scrollElement = useCallback(() => bodyRef.current, []);

  useEffect(() => {
    let live = true;
    // The loader gets the same `live` check, so it can stop before storing rows for a page that
    // has closed. Catching before `then` turns a rejection into a value that passes the check
    // below too.
    void loadMyLessons(() => live)
      .catch((): 'failed' => 'failed')
      .then((rows) => {
        // A null result leaves the state as it is.
        if (live && rows !== null) setShown(rows);
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = (): void => {
    // Brings the loading view back at once, in place of the error.
    setShown(null);
    setAttempt((n) => n + 1);
  };

  const bar = <TitleBar title="我的课程" background={colors.mainColor} titleSize={18} onBack={() => context.popPage(pageKey)} />;
  let body;
  // The order matters: 'failed' is a string with a length of its own, so it has to be ruled out
  // before the length test.
  if (shown === null) body = <LoadingView testId="my-lessons-loading" />;
  else if (shown === 'failed') body = <ErrorView description={MY_LESSONS_FAILED} onRetry={retry} />;
  else if (shown.length === 0) body = <CourseEmptyView text="抱歉！您还没有开始学习呀~" />;
  else {
    // Here `shown` can only be a list with rows. Keys join pid and index, so two rows without a
    // pid still differ: 'none-0' and 'none-1'.
    const rows = shown;
    body = (
      <div className={styles.list} data-testid="my-lessons">
        <VirtualRows
          count={rows.length}
          estimateSize={() => CARD_ESTIMATE}
          getItemKey={(i) => `${rows[i]?.pid ?? 'none'}-${i}`}
          scrollElement={scrollElement}
          renderRow={(i) => {
            // An index beyond the list draws nothing instead of failing on the fields read below.
            const row = rows[i];
            if (row === undefined) return null;
            return (
              <>
                {i > 0 && <div className={styles.rule} />}
                <CardView margin="10px 10px 0" onTap={() => void gotoMineLessonDetail(context, row.pid ?? 0)}>
                  <div className={styles.row} data-testid="my-lesson">
                    <ImageLoadView
                      path={`${Api.HOSTIMAGE}${row.picbig ?? ''}`}
                      width={85}
                      height={60}
                      fit="cover"
                      radius={5}
                      placeholder="images/loading.png"
                      imageType={ImageType.network}
                    />
                    <div className={styles.text}>
                      <span className={styles.name} data-testid="my-lesson-name">{row.name}</span>
                      <span className={styles.date}>有效期至{row.etime}</span>
                    </div>
                  </div>
                </CardView>
              </>
            );
          }}
        />
      </div>
    );
  }
  return (
    <PageFrame bar={bar} testId="my-lesson-page" bodyRef={bodyRef}>
      {body}
    </PageFrame>
  );
}
