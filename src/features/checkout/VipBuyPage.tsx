import { PagePlaceholder } from '../../app/navigation';

/** The VIP membership purchase. Stands in until the page is built. */
export function VipBuyPage() {
  return <PagePlaceholder title="开通会员" />;
}
