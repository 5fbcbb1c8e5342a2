import { InkResponse, assetUrl } from '../../ui';
import { TITLE_LIMIT } from './ebookTexts';
import styles from './BookCells.module.css';

export interface SectionTitleProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly link: string;
}

const TIP = `url("${assetUrl('images/home_tip.png')}")`;

/** A section's title line: the red tip, the title cut to 18 code units, and a link box at the right that alone reacts. */
export function SectionTitle({ onTap, title, link }: SectionTitleProps) {
  return (
    <div className={styles.sectionTitle} data-testid="section-title">
      <span className={styles.tip} style={{ maskImage: TIP, WebkitMaskImage: TIP }} />
      <span className={styles.sectionName}>{title.length > TITLE_LIMIT ? title.slice(0, TITLE_LIMIT) : title}</span>
      <span className={styles.flex} />
      <InkResponse onTap={onTap} className={styles.link} testId="section-link">
        {link}
      </InkResponse>
    </div>
  );
}
