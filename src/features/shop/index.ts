// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { ShopOtherCategoryListPageProps } from './ShopOtherCategoryListPage';
