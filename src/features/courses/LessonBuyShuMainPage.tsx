import { PagePlaceholder } from '../../app/navigation';

/** The holiday course tabs. Stands in until the page is built. */
export function LessonBuyShuMainPage() {
  return <PagePlaceholder title="假期集训班" />;
}
