import { useMemo } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { NavigatorUtils, Routes, pushPage, useBuildContext, type BuildContext } from '../../app/navigation';
import { DBClient } from '../../core/db';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import type { Sections, SubContents } from '../../models';
import { Chevron, showAlert, useOpenSet } from '../../ui';
import { ShopScrollList, ShopScrollRows } from '../../ui/nestedscroll';
import { isTrialLesson } from './courseShopRules';
import { FullVideoPage } from './player/FullVideoPage';
import styles from './courseGoods.module.css';

export const NO_COURSE_RIGHT = '您还没有开通该课程的权限';
export const TRIAL_MARK = '[ 试听课 ]';

function play(context: BuildContext, address: string): void {
  void pushPage(context, <FullVideoPage playType="network" source={address} showBottomWidget showClearBtn />);
}

/**
 * A paid lesson plays when the local store holds the course for the signed-in user; its end time is not
 * looked at. A store that cannot be read opens nothing.
 */
export async function checkPower(context: BuildContext, courseId: number | null, address: string): Promise<void> {
  const user = AccountUtils.getUser();
  if (user === null) {
    void NavigatorUtils.push(context, Routes.login, false);
    return;
  }
  let rows: readonly unknown[];
  try {
    rows = await new DBClient().isLessonPower(user.uid, courseId);
  } catch {
    return;
  }
  if (rows.length === 0) void showAlert(false, NO_COURSE_RIGHT);
  else play(context, address);
}

function lessonTap(context: BuildContext, courseId: number | null, lesson: SubContents): void {
  if (AccountUtils.getUser() === null) void NavigatorUtils.push(context, Routes.login, false);
  else if (!isTrialLesson(lesson)) void checkPower(context, courseId, lesson.subTitle ?? '');
  else play(context, lesson.subTitle ?? '');
}

/** One line of the tab: a section's head, or a lesson of an open section. */
type LessonLine = { readonly section: number; readonly lesson: null } | { readonly section: number; readonly lesson: number };

/** Before they are drawn: a head with its icon, and a lesson's one line of title. */
const HEAD_ESTIMATE = 49;
const LESSON_ESTIMATE = 40;

/** The heads of the sections, each followed by its lessons when it is open, as one column of lines. */
function linesOf(sections: readonly Sections[], open: ReadonlySet<number>): LessonLine[] {
  const lines: LessonLine[] = [];
  sections.forEach((section, i) => {
    lines.push({ section: i, lesson: null });
    if (open.has(i)) (section.subContents ?? []).forEach((_lesson, j) => lines.push({ section: i, lesson: j }));
  });
  return lines;
}

/**
 * The "课程" tab of a course goods: its sections, each opening to its lessons, trial lessons marked. Heads
 * and the lessons of open sections are one list of lines, of which only those near the screen are drawn.
 */
export function ShopLesson({ sections, courseId }: { readonly sections: readonly Sections[]; readonly courseId: number | null }) {
  const context = useBuildContext();
  const [open, toggle] = useOpenSet();
  const lines = useMemo(() => linesOf(sections, open), [sections, open]);

  const renderLine = (index: number) => {
    const line = lines[index];
    const section = line === undefined ? undefined : sections[line.section];
    if (line === undefined || section === undefined) return null;
    // the section's rule runs under its last line
    const end = lines[index + 1]?.section !== line.section ? styles.section : undefined;
    if (line.lesson === null) {
      const shown = open.has(line.section);
      return (
        <div className={end} data-testid="lesson-section">
          <button type="button" className={styles.sectionHead} aria-expanded={shown} onClick={() => toggle(line.section)}>
            <PlayOutline className={styles.sectionIcon} style={{ color: colors.colorFF6C65 }} />
            <span className={styles.sectionName}>{section.name ?? ''}</span>
            <Chevron open={shown} />
          </button>
        </div>
      );
    }
    const lesson = section.subContents?.[line.lesson];
    if (lesson === undefined) return null;
    return (
      <div className={end}>
        <button type="button" className={styles.lesson} data-testid="lesson-row" onClick={() => lessonTap(context, courseId, lesson)}>
          <span className={styles.lessonTitle}>{lesson.title ?? ''}</span>
          {isTrialLesson(lesson) ? <span className={styles.trial}>{TRIAL_MARK}</span> : <span className={styles.noMark} />}
        </button>
      </div>
    );
  };

  return (
    <ShopScrollList>
      <div data-testid="shop-lesson">
        <ShopScrollRows
          count={lines.length}
          estimateSize={(i) => (lines[i]?.lesson === null ? HEAD_ESTIMATE : LESSON_ESTIMATE)}
          getItemKey={(i) => {
            const line = lines[i];
            if (line === undefined) return `none-${i}`;
            // an open head loses the section's rule to its last lesson: a key of its own has it measured anew
            if (line.lesson === null) return open.has(line.section) ? `s${line.section}-open` : `s${line.section}`;
            return `s${line.section}-${line.lesson}`;
          }}
          renderRow={renderLine}
        />
      </div>
    </ShopScrollList>
  );
}
