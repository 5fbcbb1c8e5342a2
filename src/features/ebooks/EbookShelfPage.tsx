import { PagePlaceholder } from '../../app/navigation';

/** The user's bookshelf. Stands in until the page is built. */
export function EbookShelfPage() {
  return <PagePlaceholder title="我的书架" />;
}
