import { PagePlaceholder } from '../../app/navigation';

/** The user's question banks. Stands in until the page is built. */
export function MyPractisePage() {
  return <PagePlaceholder title="我的题库" />;
}
