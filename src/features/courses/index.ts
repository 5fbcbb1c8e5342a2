// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { MyLessonDetailPageProps } from './MyLessonDetailPage';
export type { ShopGoodDetailLessonPageProps } from './ShopGoodDetailLessonPage';
export type { ShopGoodDetailTeacherPageProps } from './ShopGoodDetailTeacherPage';
export { ShopComment, NO_COMMENTS } from './ShopComment';
export { ShopGoodCommentCell } from './ShopGoodCommentCell';
export type { FullVideoPageProps } from './player/FullVideoPage';
