/*
 * Lists the tutoring teachers as cards that open a teacher's page, with pull to refresh. The
 * opening, a pull and 重试 all go through loadData, whose reply show turns into state and into a
 * true or false for the caller. Once one load has succeeded, later failures change nothing on
 * screen; before that they bring up the failure view. The pull list and the virtual rows share one
 * scroll box.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { gotoTeacherDetail, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { TeacherList, readModel, type Teacher } from '../../models';
import { CardView, ErrorView, ImageLoadView, LoadingView, PageFrame, TitleBar } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { TEACHER_PLACEHOLDER, hostPicture } from './courseShopRules';
import { PullList } from '../../ui/pull/PullList';
import { TeacherHeader } from './TeacherHeader';
import styles from './teachers.module.css';

export const TEACHERS_FAILED = '老师列表加载失败，请检查网络后重试';

/** A card's height before it is drawn. */
const CARD_HEIGHT = 148;

/** A teacher's photo, or the site's placeholder for one without. */
export function teacherPhoto(teacher: Teacher): string {
  // Null and the empty string both count as no photo. The placeholder gets a leading slash before
  // it goes through hostPicture, while the teacher's own path is passed as it is.
  const logo = teacher.it618Ulogo;
  return logo === null || logo === '' ? hostPicture(`/${TEACHER_PLACEHOLDER}`) : hostPicture(logo);
}

/** The teachers of the one-to-one tutoring. */
export function TeacherPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [teachers, setTeachers] = useState<readonly Teacher[]>([]);
  // with nothing shown yet, a failed load says so; a retry shows the spinner until it ends
  const [failure, setFailure] = useState<'failed' | 'retrying' | null>(null);
  // A ref, so show can read the latest value without being rebuilt. With two loads under way, a
  // failure that arrives after a success is ignored, and a success that arrives after a failure
  // clears the message.
  const loadedOnce = useRef(false);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  // Kept the same between renders, and reads the box only when called, since the element does not
  // exist during the first render.
  const scrollElement = useCallback(() => box.current, []);

  // Returns whether the list was replaced, which loadData hands on to the pull list. A reply after
  // the page has closed counts as false.
  const show = useCallback((reply: TeacherList | null): boolean => {
    if (!mounted.current) return false;
    if (reply === null) {
      if (!loadedOnce.current) setFailure('failed');
      return false;
    }
    loadedOnce.current = true;
    setFailure(null);
    // A reply without rows empties the list and is still a success, so no failure is shown for it.
    setTeachers(reply.rows ?? []);
    return true;
  }, []);
  // Whatever readModel cannot make a list of arrives in show as null, so there is one path for all
  // failed replies.
  const loadData = useCallback((): Promise<boolean> => new HttpUtil().get(Api.GetTeacherList).then((raw) => show(readModel(TeacherList, raw.body))), [show]);

  const retry = (): void => {
    // Set before the request, so the spinner takes the place of the error view at once; show then
    // clears it or puts the failure back.
    setFailure('retrying');
    void loadData();
  };

  useEffect(() => {
    mounted.current = true;
    // the page's own load and the refresh's first one, as the list opens
    void loadData();
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  return (
    <PageFrame bar={<TitleBar title="一对一辅导" onBack={() => context.popPage(pageKey)} />} scroll={false} testId="teacher-page">
      <div className={styles.fill}>
        {/* a failed load ends the pull too, keeping what was shown */}
        <PullList yieldSideways onRefresh={loadData} scrollRef={box}>
          <div data-testid="teacher-list">
            {failure === 'failed' && <ErrorView description={TEACHERS_FAILED} onRetry={retry} />}
            {failure === 'retrying' && <LoadingView placement="top" testId="teachers-loading" />}
            <VirtualRows
              count={teachers.length}
              estimateSize={() => CARD_HEIGHT}
              getItemKey={(i) => `${teachers[i]?.it618Uid ?? 'x'}-${i}`}
              scrollElement={scrollElement}
              renderRow={(i) => {
                // The row's key joins the uid with the index, so two entries with the same uid, or
                // with none (x-0, x-1), still have different keys.
                const teacher = teachers[i];
                if (teacher === undefined) return null;
                return (
                  <CardView margin="8px 10px 0" onTap={() => void gotoTeacherDetail(context, teacher)}>
                    <div className={styles.card} data-testid="teacher-card">
                      <ImageLoadView path={teacherPhoto(teacher)} width={90} height={120} fit="cover" radius={3} placeholder="images/loading.png" />
                      <TeacherHeader teacher={teacher} card />
                    </div>
                  </CardView>
                );
              }}
            />
          </div>
        </PullList>
      </div>
    </PageFrame>
  );
}
