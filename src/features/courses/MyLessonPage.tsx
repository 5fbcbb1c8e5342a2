import { Fragment, useEffect, useState } from 'react';
import { gotoMineLessonDetail, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import type { LocalMyLesson } from '../../core/db';
import { colors } from '../../core/theme';
import { CardView, ImageLoadView, ImageType, LoadingView, PageFrame, TitleBar } from '../../ui';
import { CourseEmptyView } from './CourseEmptyView';
import { loadMyLessons } from './loadMyLessons';
import styles from './MyLessonPage.module.css';

/** "我的课程": the courses the user has bought, as stored on the device and renewed from the backend. */
export function MyLessonPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [shown, setShown] = useState<readonly LocalMyLesson[] | null>(null);

  useEffect(() => {
    let live = true;
    void loadMyLessons(() => live)
      .catch(() => [])
      .then((rows) => {
        if (live && rows !== null) setShown(rows);
      });
    return () => {
      live = false;
    };
  }, []);

  const bar = <TitleBar title="我的课程" background={colors.mainColor} titleSize={18} onBack={() => context.popPage(pageKey)} />;
  let body;
  if (shown === null) body = <LoadingView testId="my-lessons-loading" />;
  else if (shown.length === 0) body = <CourseEmptyView text="抱歉！您还没有开始学习呀~" />;
  else {
    body = (
      <div className={styles.list} data-testid="my-lessons">
        {shown.map((row, i) => (
          <Fragment key={`${row.pid}-${i}`}>
            {i > 0 && <div className={styles.rule} />}
            <CardView margin="10px 10px 0" onTap={() => void gotoMineLessonDetail(context, row.pid ?? 0)}>
              <div className={styles.row} data-testid="my-lesson">
                <ImageLoadView
                  path={`${Api.HOSTIMAGE}${row.picbig ?? ''}`}
                  width={85}
                  height={60}
                  fit="cover"
                  radius={5}
                  placeholder="images/loading.png"
                  imageType={ImageType.network}
                />
                <div className={styles.text}>
                  <span className={styles.name} data-testid="my-lesson-name">{row.name}</span>
                  <span className={styles.date}>有效期至{row.etime}</span>
                </div>
              </div>
            </CardView>
          </Fragment>
        ))}
      </div>
    );
  }
  return (
    <PageFrame bar={bar} testId="my-lesson-page">
      {body}
    </PageFrame>
  );
}
