import { PagePlaceholder } from '../../app/navigation';
import type { PractiseBuy } from '../../models';

export interface ShopGoodDetailPractisePageProps {
  readonly goods: PractiseBuy;
}

/** The detail page of one question-bank goods. Stands in until the page is built. */
export function ShopGoodDetailPractisePage({ goods }: ShopGoodDetailPractisePageProps) {
  return <PagePlaceholder title="题库详情" args={{ goods }} />;
}
