import { PagePlaceholder } from '../../app/navigation';

/** The list of agreements. Stands in until the page is built. */
export function MyProticolsPage() {
  return <PagePlaceholder title="用户协议" />;
}
