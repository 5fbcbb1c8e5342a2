import { useBuildContext, usePageKey } from '../../../app/navigation';
import { HtmlView } from '../../../ui/html';
import { PageBar } from '../mine/PageBar';
import { applyDesignSize750 } from './designSize';
import styles from './ShareSkillDetailPage.module.css';

export interface ShareSkillDetailPageProps {
  readonly skill: string;
  readonly skillname: string;
}

/** The promotion's know-how: the backend's HTML under its name. */
export function ShareSkillDetailPage({ skill, skillname }: ShareSkillDetailPageProps) {
  applyDesignSize750();
  const context = useBuildContext();
  const pageKey = usePageKey();
  return (
    <div className={styles.page}>
      <PageBar title={skillname} fontFamily="Montserrat, sans-serif" onBack={() => context.popPage(pageKey)} />
      <div className={styles.body}>
        <HtmlView html={skill} className={styles.html} />
      </div>
    </div>
  );
}
