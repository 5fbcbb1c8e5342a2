import { PagePlaceholder } from '../../app/navigation';
import type { Good } from '../../models';

export interface ConfirmLessonOrderPageProps {
  readonly goods: Good;
}

/** The checkout of a course goods. Stands in until the page is built. */
export function ConfirmLessonOrderPage({ goods }: ConfirmLessonOrderPageProps) {
  return <PagePlaceholder title="确认订单" args={{ goods }} />;
}
