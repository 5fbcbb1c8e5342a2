import { PagePlaceholder } from '../../app/navigation';

/** The guaranteed and one-to-one course tabs. Stands in until the page is built. */
export function LessonBuyVIPMainPage() {
  return <PagePlaceholder title="保过协议班" />;
}
