import { PagePlaceholder } from '../../app/navigation';

export interface EbookReadPageProps {
  readonly title: string;
  readonly id: string;
}

/** The reader of one e-book. Stands in until the page is built. */
export function EbookReadPage({ title, id }: EbookReadPageProps) {
  return <PagePlaceholder title={title} args={{ title, id }} />;
}
