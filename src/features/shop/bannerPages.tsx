import { PagePlaceholder } from '../../app/navigation';

/** The article behind a banner. Stands in until the community pages are built. */
export function ArticsBannerDetailPage({ aid }: { readonly aid: string }) {
  return <PagePlaceholder title="文章详情" args={{ aid }} />;
}

/** The post behind a banner. Stands in until the community pages are built. */
export function PostBannerDetailPage({ tid }: { readonly tid: string }) {
  return <PagePlaceholder title="帖子详情" args={{ tid }} />;
}
