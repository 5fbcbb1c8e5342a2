import { PagePlaceholder } from '../../app/navigation';

/** The vocabulary trainer's word cards inside the reading tab. Stands in until the page is built. */
export function RememberVocab() {
  return <PagePlaceholder title="背单词" tab />;
}
