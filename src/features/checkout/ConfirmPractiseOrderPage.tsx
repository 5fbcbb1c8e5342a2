import { PagePlaceholder } from '../../app/navigation';
import type { PractiseBuy } from '../../models';

export interface ConfirmPractiseOrderPageProps {
  readonly goods: PractiseBuy;
}

/** The checkout of a question-bank goods. Stands in until the page is built. */
export function ConfirmPractiseOrderPage({ goods }: ConfirmPractiseOrderPageProps) {
  return <PagePlaceholder title="确认订单" args={{ goods }} />;
}
