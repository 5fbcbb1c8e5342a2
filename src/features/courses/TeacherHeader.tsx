/*
 * Draws the text block about a teacher, in full or shortened for a card. Each missing field
 * becomes an empty string, so its unit or label still stands: an age of 5 reads 5年教龄, and none
 * reads 年教龄.
 */
import type { Teacher } from '../../models';
import styles from './teachers.module.css';

/** A teacher's name, title and price per lesson hour, the three counts in one row, and the introduction. */
export function TeacherHeader({ teacher, card = false }: { readonly teacher: Teacher; readonly card?: boolean }) {
  // The card flag changes classes only: it adds one to the name row and one to the introduction.
  // The price is taken from field2 and trimmed of surrounding spaces.
  return (
    <div className={styles.header} data-testid="teacher-header">
      <div className={card ? `${styles.nameRow} ${styles.spread}` : styles.nameRow}>
        <b className={styles.name}>{teacher.realname ?? ''}</b>
        <span className={styles.occupation}>{teacher.occupation ?? ''}</span>
        <span>
          <b className={styles.price}>{(teacher.field2 ?? '').trim()}</b>
          <span className={styles.unit}>元/课时</span>
        </span>
      </div>
      <div className={styles.counts} data-testid="teacher-counts">
        <span>
          <b>{teacher.age ?? ''}年</b>教龄
        </span>
        <span>
          {' '}
          {teacher.rate ?? ''}
          <b>+人</b>评分
        </span>
        <span>
          {' '}
          {teacher.tutoring ?? ''}
          <b>+次</b>辅导
        </span>
      </div>
      <p className={card ? `${styles.about} ${styles.aboutCut}` : styles.about}>{teacher.it618About ?? ''}</p>
    </div>
  );
}
