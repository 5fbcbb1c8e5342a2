import { PagePlaceholder } from '../../app/navigation';

/** The user's orders. Stands in until the page is built. */
export function MyOrderPage() {
  return <PagePlaceholder title="我的订单" />;
}
