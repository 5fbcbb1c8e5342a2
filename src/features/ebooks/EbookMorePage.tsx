import { PagePlaceholder } from '../../app/navigation';
import type { CategoryItem } from '../../models';

export interface EbookMorePageProps {
  readonly category: CategoryItem;
}

/** More books of one e-book category. Stands in until the page is built. */
export function EbookMorePage({ category }: EbookMorePageProps) {
  return <PagePlaceholder title="更多" args={{ category }} />;
}
