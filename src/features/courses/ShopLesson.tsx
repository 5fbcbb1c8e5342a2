import { useState } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { NavigatorUtils, Routes, pushPage, useBuildContext, type BuildContext } from '../../app/navigation';
import { DBClient } from '../../core/db';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import type { Sections, SubContents } from '../../models';
import { Chevron, showAlert } from '../../ui';
import { ShopScrollList } from '../../ui/nestedscroll';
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

function SectionRow({ section, courseId }: { readonly section: Sections; readonly courseId: number | null }) {
  const context = useBuildContext();
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.section} data-testid="lesson-section">
      <button type="button" className={styles.sectionHead} aria-expanded={open} onClick={() => setOpen(!open)}>
        <PlayOutline className={styles.sectionIcon} style={{ color: colors.colorFF6C65 }} />
        <span className={styles.sectionName}>{section.name ?? ''}</span>
        <Chevron open={open} />
      </button>
      {open
        ? (section.subContents ?? []).map((lesson, i) => (
            <button key={i} type="button" className={styles.lesson} data-testid="lesson-row" onClick={() => lessonTap(context, courseId, lesson)}>
              <span className={styles.lessonTitle}>{lesson.title ?? ''}</span>
              {isTrialLesson(lesson) ? <span className={styles.trial}>{TRIAL_MARK}</span> : <span className={styles.noMark} />}
            </button>
          ))
        : null}
    </div>
  );
}

/** The "课程" tab of a course goods: its sections, each opening to its lessons, trial lessons marked. */
export function ShopLesson({ sections, courseId }: { readonly sections: readonly Sections[]; readonly courseId: number | null }) {
  return (
    <ShopScrollList>
      <div data-testid="shop-lesson">
        {sections.map((section, i) => (
          <SectionRow key={i} section={section} courseId={courseId} />
        ))}
      </div>
    </ShopScrollList>
  );
}
