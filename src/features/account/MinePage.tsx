import { PagePlaceholder } from '../../app/navigation';

/** The user's own area: the home's fourth tab. Stands in until the page is built. */
export function MinePage() {
  return <PagePlaceholder title="我" tab />;
}
