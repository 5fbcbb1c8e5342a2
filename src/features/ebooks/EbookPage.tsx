import { PagePlaceholder } from '../../app/navigation';

/** The e-book home inside the reading tab. Stands in until the page is built. */
export function EbookPage() {
  return <PagePlaceholder title="电子阅读" tab />;
}
