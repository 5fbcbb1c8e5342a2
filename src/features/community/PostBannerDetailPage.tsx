import { PagePlaceholder } from '../../app/navigation';

export interface PostBannerDetailPageProps {
  readonly tid: string;
}

/** The post behind a banner. Stands in until the page is built. */
export function PostBannerDetailPage({ tid }: PostBannerDetailPageProps) {
  return <PagePlaceholder title="帖子详情" args={{ tid }} />;
}
