/*
 * Shows a promotion's HTML under a title bar whose back button pops this very page by its key.
 */
import { useBuildContext, usePageKey } from '../../../app/navigation';
import { applyDesignSize } from '../../../core/theme';
import { HtmlView, PageFrame, TitleBar } from '../../../ui';
import styles from './ShareSkillDetailPage.module.css';

export interface ShareSkillDetailPageProps {
  /**
   * HTML source handed on to HtmlView; openForm turns a missing text into an empty string before
   * it gets here.
   */
  readonly skill: string;
  readonly skillname: string;
}

/** The promotion's know-how: the backend's HTML under its name. */
export function ShareSkillDetailPage({ skill, skillname }: ShareSkillDetailPageProps) {
  applyDesignSize();
  const context = useBuildContext();
  const pageKey = usePageKey();
  return (
    <PageFrame bar={<TitleBar title={skillname} montserrat titleWeight={400} onBack={() => context.popPage(pageKey)} />}>
      <HtmlView html={skill} className={styles.html} />
    </PageFrame>
  );
}
