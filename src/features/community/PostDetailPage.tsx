import { PagePlaceholder } from '../../app/navigation';
import type { recommend } from '../../models';

export interface PostDetailPageProps {
  readonly post: recommend;
}

/** One community post with its comments. Stands in until the page is built. */
export function PostDetailPage({ post }: PostDetailPageProps) {
  return <PagePlaceholder title="详情" args={{ post }} />;
}
