import { PagePlaceholder } from '../../app/navigation';

/** The delivery-address list. Stands in until the page is built. */
export function OrderMapPage() {
  return <PagePlaceholder title="收货地址" />;
}
