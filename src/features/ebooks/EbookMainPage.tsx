import { PagePlaceholder } from '../../app/navigation';

/** The e-book home as a page of its own. Stands in until the page is built. */
export function EbookMainPage() {
  return <PagePlaceholder title="复习资料" />;
}
