import { PagePlaceholder } from '../../app/navigation';
import type { BookItems } from '../../models';

export interface EbookDetailPageProps {
  readonly book: BookItems;
}

/** One e-book. Stands in until the page is built. */
export function EbookDetailPage({ book }: EbookDetailPageProps) {
  return <PagePlaceholder title="电子书详情" args={{ book }} />;
}
