import { PagePlaceholder } from '../../app/navigation';

/** The course shop tabs. Stands in until the page is built. */
export function LessonBuyMainPage() {
  return <PagePlaceholder title="精品课程" />;
}
