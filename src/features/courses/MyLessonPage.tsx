import { PagePlaceholder } from '../../app/navigation';

/** The user's courses. Stands in until the page is built. */
export function MyLessonPage() {
  return <PagePlaceholder title="我的课程" />;
}
