import { PagePlaceholder } from '../../app/navigation';
import type { Order } from '../../models';

export interface LogisticsProps {
  readonly order: Order;
}

/** The shipment trace of an order. Stands in until the page is built. */
export function Logistics({ order }: LogisticsProps) {
  return <PagePlaceholder title="物流信息" args={{ order }} />;
}
