import { ScreenUtil } from '../../../core/theme';
import styles from './Toolbar.module.css';

/** The tab's top band: the colour of the header, with room for the status bar and no title. */
export function Toolbar() {
  return (
    <div className={styles.bar} style={{ paddingTop: ScreenUtil.getStatusBarH() + 17 }} data-testid="mine-toolbar">
      <span className={styles.title} />
      <span className={styles.gap} />
      <span className={styles.gap} />
      <span className={styles.blank} />
    </div>
  );
}
