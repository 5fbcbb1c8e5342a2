// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { PostDetailPageProps } from './PostDetailPage';
export { PostBannerDetailPage, type PostBannerDetailPageProps } from './PostBannerDetailPage';
export { ArticsBannerDetailPage, type ArticsBannerDetailPageProps } from './ArticsBannerDetailPage';
