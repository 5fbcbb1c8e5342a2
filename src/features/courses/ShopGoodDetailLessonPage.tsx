import { PagePlaceholder } from '../../app/navigation';
import type { Good } from '../../models';

export interface ShopGoodDetailLessonPageProps {
  readonly goods: Good;
}

/** The detail page of one course goods. Stands in until the page is built. */
export function ShopGoodDetailLessonPage({ goods }: ShopGoodDetailLessonPageProps) {
  return <PagePlaceholder title="课程详情" args={{ goods }} />;
}
