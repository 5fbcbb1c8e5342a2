export { PageExpandState } from './PageExpandState';
export { ShopScrollCoordinator } from './ShopScrollCoordinator';
export { ShopScrollController, type ShopScrollControllerOptions } from './ShopScrollController';
export { ShopScrollPosition, type ScrollDirection } from './ShopScrollPosition';
export { ShopNestedScrollView, type ShopNestedScrollViewProps } from './ShopNestedScrollView';
export { ShopScrollList, type ShopScrollListProps } from './ShopScrollList';
export { useShopScrollCoordinator, useChildScrollController } from './hooks';
export { ease, type Curve } from './Curve';
export { ShopScrollRows, type ShopScrollRowsProps } from './ShopScrollRows';
