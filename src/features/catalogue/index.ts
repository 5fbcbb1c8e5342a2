// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { PractiseBuyDetailToDetailPageProps } from './PractiseBuyDetailToDetailPage';
export type { PractiseBuyPageProps } from './PractiseBuyPage';
export type { PractiseCategoryListPageProps } from './PractiseCategoryListPage';
export type { PractiseDoRecordListPageProps } from './PractiseDoRecordListPage';
export type { ShopGoodDetailPractisePageProps } from './ShopGoodDetailPractisePage';
export { PractiseBuyItemWidget } from './PractiseBuyItemWidget';
export { GoodsDetailFrame, type GoodsDetailFrameProps } from './GoodsDetailFrame';
export { SliverAppBarDelegate, type SliverAppBarDelegateProps } from './SliverAppBarDelegate';
export { ShopProblems } from './ShopProblems';
export { createlineCards } from './createlineCards';
export { ExplainBlock, TagRow } from './IntroducePractise';
