/*
 * Draws a section as a card with a fixed picture and title, and passes the section's own
 * identifiers on when it is tapped.
 */
import { gotoPractiseSubjectCategory, useBuildContext } from '../../app/navigation';
import type { Chapters } from '../../models';
import { CardView, assetUrl } from '../../ui';
import styles from './homePieces.module.css';

export interface HealthHabitsWidgetProps {
  /**
   * File name of the picture under images/, without the .png ending.
   */
  readonly icon: string;
  /** The card shows its maker's title, never the section's own. */
  readonly title: string;
  readonly section: Chapters;
}

/** A section of the subject; a tap opens its chapter list. */
export function HealthHabitsWidget({ icon, title, section }: HealthHabitsWidgetProps) {
  const context = useBuildContext();
  // A missing cid or flag is sent as an empty string. The title passed on is the card's, so the
  // opened page is given the same words the user tapped.
  const open = (): void => void gotoPractiseSubjectCategory(context, String(section.cid ?? ''), section.flag ?? '', title);
  return (
    <CardView margin="8px 12px" onTap={open}>
      <div className={styles.sectionRow} data-testid="section-card" data-title={title}>
        <img className={styles.sectionIcon} src={assetUrl(`images/${icon}.png`)} alt="" draggable={false} />
        <span className={styles.sectionTitle}>{title}</span>
        <img className={styles.arrow} src={assetUrl('images/ic_arrow_grey.png')} alt="" draggable={false} />
      </div>
    </CardView>
  );
}
