import { PagePlaceholder } from '../../app/navigation';
import type { Order } from '../../models';

export interface OrderDetailPageProps {
  readonly order: Order;
  readonly qq: string;
}

/** One order. Stands in until the page is built. */
export function OrderDetailPage({ order, qq }: OrderDetailPageProps) {
  return <PagePlaceholder title="订单详情" args={{ order, qq }} />;
}
