import { LeftOutline } from 'antd-mobile-icons';
import styles from './WebPageBar.module.css';

/** The top bar of the web pages: a white back arrow and the title in the middle. */
export function WebPageBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <LeftOutline />
      </button>
      <div className={styles.title} data-testid="web-page-title">
        {title}
      </div>
    </header>
  );
}
