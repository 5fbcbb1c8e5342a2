/*
 * Lays out a teacher's detail tab as one scrolling column, in which the header and the
 * specialities come from the given teacher.
 */
import type { Teacher } from '../../models';
import { ImageLoadView } from '../../ui';
import { ShopScrollList } from '../../ui/nestedscroll';
import { TagRow } from '../catalogue';
import { TEACHER_PICTURE, hostPicture } from './courseShopRules';
import { TeacherHeader } from './TeacherHeader';
import styles from './teachers.module.css';

/** The "详情" tab of a teacher: the header block, the specialities and the site's picture. */
export function IntroduceTeacher({ teacher }: { readonly teacher: Teacher }) {
  // The closing picture is built from a constant path, so it is the same for every teacher; only
  // the header and the tag row change with `teacher`.
  return (
    <ShopScrollList>
      <div data-testid="introduce-teacher">
        <TeacherHeader teacher={teacher} />
        <div className={styles.thinDivider} />
        <div className={styles.gap} />
        <TagRow label="辅导专长" value={teacher.interest} />
        <div className={styles.band} />
        <ImageLoadView path={hostPicture(TEACHER_PICTURE)} width={375} fit="cover" placeholder="images/loading.png" />
        <div className={styles.endGap} />
      </div>
    </ShopScrollList>
  );
}
