import { PagePlaceholder } from '../../app/navigation';
import type { Address } from '../../models';

export interface EditMapPageProps {
  readonly address: Address;
}

/** Editing one delivery address. Stands in until the page is built. */
export function EditMapPage({ address }: EditMapPageProps) {
  return <PagePlaceholder title="修改收货地址" args={{ address }} />;
}
