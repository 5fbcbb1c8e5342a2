/*
 * Draws a fixed set of picture buttons from a constant table and pushes a category page for the
 * one tapped.
 */
import { pushPage, useBuildContext } from '../../app/navigation';
import { assetUrl } from '../../ui';
import { EbookCategoryPage } from './EbookCategoryPage';
import styles from './EbookHome.module.css';

/**
 * The label is at once the caption, the React key and the type given to the category page, so
 * labels must stay distinct, and rewording one also changes what that page receives.
 */
const ENTRIES = [
  { icon: 'images/menu_category.png', label: '分类' },
  { icon: 'images/menu_publish.png', label: '试卷' },
  { icon: 'images/menu_rank.png', label: '习题' },
  { icon: 'images/menu_complete.png', label: '知识点' },
] as const;

/** The four category entries; each opens the category page of its own label. */
export function RecommendHeader() {
  const context = useBuildContext();
  return (
    <div className={styles.entries} data-testid="recommend-header">
      {ENTRIES.map(({ icon, label }) => (
        <button key={label} type="button" className={styles.entry} onClick={() => void pushPage(context, <EbookCategoryPage type={label} />)}>
          <img className={styles.entryIcon} src={assetUrl(icon)} alt="" draggable={false} />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}
