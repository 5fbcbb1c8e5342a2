import { PagePlaceholder } from '../../app/navigation';

/** The question-bank practice home: the home's second tab. Stands in until the page is built. */
export function PractisePage() {
  return <PagePlaceholder title="做题" tab />;
}
