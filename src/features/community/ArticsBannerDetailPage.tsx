import { PagePlaceholder } from '../../app/navigation';

export interface ArticsBannerDetailPageProps {
  readonly aid: string;
}

/** The article behind a banner. Stands in until the page is built. */
export function ArticsBannerDetailPage({ aid }: ArticsBannerDetailPageProps) {
  return <PagePlaceholder title="文章详情" args={{ aid }} />;
}
