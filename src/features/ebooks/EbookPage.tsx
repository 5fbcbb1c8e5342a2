import { EbookHome } from './EbookHome';

/** The e-book home inside the reading tab; the tab keeps it alive across sub-tab switches. */
export function EbookPage() {
  return <EbookHome />;
}
