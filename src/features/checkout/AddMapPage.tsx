import { PagePlaceholder } from '../../app/navigation';

/** A new delivery address. Stands in until the page is built. */
export function AddMapPage() {
  return <PagePlaceholder title="新增收货地址" />;
}
