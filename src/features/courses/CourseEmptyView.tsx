import { STATIC } from './static/pictures';
import styles from './MyLessonPage.module.css';

/** The no-data picture and its text; the picture reacts to nothing (the page loads once). */
export function CourseEmptyView({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty} data-testid="course-empty">
      <img className={styles.emptyPicture} src={STATIC.placeNodata} alt="" draggable={false} />
      <span className={styles.emptyText}>{text}</span>
    </div>
  );
}
