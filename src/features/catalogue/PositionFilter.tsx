/*
 * Loads the exam subjects in groups for the current exam type and draws each group as a title over
 * a grid of cells. The refresh controller drives loadData for the first refresh, a pull and a
 * retry. An error is drawn above the groups and does not replace them, so groups loaded earlier
 * can still be picked. Picking a subject first saves its id and then closes the page with the
 * subject as its result; the close button goes back without one.
 */
import { useCallback, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { colors } from '../../core/theme';
import { PractiseCategorys, readModel, type CategorySubject, type PractiseCategoryGroup } from '../../models';
import { ErrorView, PageFrame, TitleBar, getLoad, useLoadFailure } from '../../ui';
import { SpringPullList, useFirstRefresh, useRefreshController } from '../../ui/pull';
import { VirtualRows } from '../../ui/virtual';
import styles from './PositionFilter.module.css';

/** A group before it is drawn: its margin above, padding and title, and its lines of three cells on a phone's width. */
const GROUP_FRAME = 34;
/**
 * Added for the last group only, which has no group after it.
 */
const GROUP_MARGIN = 5;
const CELL_LINE = 43.46;
const CELL_GAP = 8;

/**
 * Estimates a group's height from its number of subjects. A last group with 7 subjects needs 3
 * lines: 34 + 3 × 43.46 + 2 × 8 + 5 = 185.38.
 */
function groupEstimate(group: PractiseCategoryGroup | undefined, last: boolean): number {
  // A missing group or subject list counts as no lines, which leaves the frame alone; the Math.max
  // below then keeps the gap count from becoming -1.
  const lines = Math.ceil((group?.subject?.length ?? 0) / 3);
  return GROUP_FRAME + lines * CELL_LINE + Math.max(0, lines - 1) * CELL_GAP + (last ? GROUP_MARGIN : 0);
}

/** The exam-subject chooser (route "/SubjectChoicePaper"): a tap stores the subject and closes the page with it. Only the groups near the screen are drawn. */
export function PositionFilter() {
  const context = useBuildContext();
  const [groups, setGroups] = useState<readonly PractiseCategoryGroup[]>([]);
  const mounted = useRef(true);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);

  const { failure, take, clear } = useLoadFailure();

  const loadData = useCallback(
    async (examtype: string): Promise<void> => {
      const result = await getLoad(Api.PRACTISE_Category_LIST, (b) => readModel(PractiseCategorys, b), { examtype, appname: Application.appname });
      if (!mounted.current) return;
      const reply = take(result);
      // When take gives null the groups on screen stay; a good reply without groups clears them.
      if (reply !== null) setGroups(reply.practiseCategorys ?? []);
    },
    [take],
  );
  // The exam type is read when a refresh runs, not when the page is drawn, so a later refresh uses
  // the value of that moment. The inner useCallback keeps the loader the same between renders.
  const refresh = useRefreshController(useCallback(() => loadData(Application.examtype || ''), [loadData]));
  useFirstRefresh(refresh.refresh, mounted);

  // The order matters: the preferences are awaited before anything is written, and the save is
  // awaited before the page closes, so whoever receives the subject finds its id already stored.
  const pick = async (subject: CategorySubject): Promise<void> => {
    await SpUtil.getInstance();
    // A subject without an id is neither saved nor returned, and the chooser stays open.
    if (subject.cid === null) return;
    await AccountUtils.saveSubjectCid(String(subject.cid));
    NavigatorUtils.goBackWithParams(context, subject);
  };

  const close = (
    <button type="button" className={styles.close} aria-label="关闭" onClick={() => NavigatorUtils.goBack(context)} data-testid="chooser-close">
      <CloseOutline />
    </button>
  );
  return (
    <PageFrame bar={<TitleBar title="考试科目选择" leading={close} background={colors.color0EB794} />} tint={colors.mainColor} background="#F5F5F5" testId="subject-chooser" bodyRef={bodyRef}>
      <SpringPullList fill busy={refresh.busy} onRefresh={refresh.load}>
        {failure !== null && <ErrorView description={failure} onRetry={() => {
              // Removes the error at once, so it does not stand above the groups while the retry
              // runs.
              clear();
              void refresh.refresh();
            }} />}
        {/* one drawn row per group; the busy spinner above comes and goes */}
        <VirtualRows
          count={groups.length}
          estimateSize={(g) => groupEstimate(groups[g], g === groups.length - 1)}
          scrollElement={scrollElement}
          followStart
          exactSizes
          renderRow={(g) => {
            // The row index is the group index; an index beyond the current groups draws nothing.
            const group = groups[g];
            if (group === undefined) return null;
            // in a column the margins between two groups would fold into one
            return (
              <section className={g < groups.length - 1 ? `${styles.group} ${styles.followed}` : styles.group} data-testid="subject-group">
                <h2 className={styles.groupTitle}>{group.title ?? ''}</h2>
                <div className={styles.grid}>
                  {(group.subject ?? []).map((subject, s) => (
                    <button key={s} type="button" className={styles.cell} onClick={() => void pick(subject)} data-testid="subject-cell">
                      {subject.name ?? ''}
                    </button>
                  ))}
                </div>
              </section>
            );
          }}
        />
        <div className={styles.bottomSpace} />
      </SpringPullList>
    </PageFrame>
  );
}
