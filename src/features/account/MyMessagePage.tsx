import { PagePlaceholder } from '../../app/navigation';

/** The user's questions, replies and system notices. Stands in until the page is built. */
export function MyMessagePage() {
  return <PagePlaceholder title="我的消息" />;
}
