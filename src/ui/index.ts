export { CardView, type CardViewProps } from './CardView';
export { RoundButton, RoundButton2, RoundButton3, type RoundButtonProps, type RoundButton2Props, type RoundButton3Props } from './RoundButton';
export { ListCommonCard, type ListCommonCardProps } from './ListCommonCard';
export { TopBottom, type TopBottomProps } from './TopBottom';
export { InkResponse, type InkResponseProps } from './InkResponse';
export { LoadingDialog, showLoadingDialog, type LoadingDialogProps, type LoadingDialogHandle } from './LoadingDialog';
export { showAlert, showQuestion, type AlertOptions } from './showAlert';
export { showDialog, type DialogHandle } from './showDialog';
export { ToastUtils, type ToastOptions, type ToastGravity } from './ToastUtils';
export { OverlayBack } from './OverlayBack';
export { Utils, parseDateTime } from './Utils';
export { assetUrl, hasAsset } from './assets';

export { ImageType, imageTypeText, type BoxFit } from './image/ImageType';
export { ImageLoadView, type ImageLoadViewProps } from './image/ImageLoadView';
export { ImageDetailPage, type ImageDetailPageProps } from './image/ImageDetailPage';

export { CustomTab, type CustomTabProps } from './tabs/CustomTab';
export { MD2Indicator, MD2IndicatorSize, MD2Painter, MD2IndicatorBar, type MD2IndicatorOptions } from './tabs/MD2Indicator';
export { RadioButtonGroup, GroupedButtonsOrientation, groupedButtonsOrientationText, type RadioButtonGroupProps } from './tabs/RadioButtonGroup';

// The HTML and Markdown views are exported by ./html/index.ts alone (they carry DOMPurify and marked).
export { TitleBar, type TitleBarProps, type TitleBarAction } from './page/TitleBar';
export { BarButton, type BarButtonProps } from './page/BarButton';
export { PageFrame, type PageFrameProps } from './page/PageFrame';
export { LoadingView, type LoadingViewProps } from './page/LoadingView';
export { EmptyView } from './page/EmptyView';
export { ErrorView, type ErrorViewProps } from './page/ErrorView';
export { LOAD_BAD_REPLY, LOAD_NO_CONNECTION, getLoad, loadFailure, readLoad, type LoadResult } from './page/loadFailure';
export { useLoadOnOpen, type LoadOnOpenOptions } from './page/useLoadOnOpen';
export { useLoadOnMount } from './page/useLoadOnMount';
export { useLoadFailure } from './page/useLoadFailure';
export { Chevron } from './Chevron';
export { GoodsBuyBar, type GoodsBuyBarProps } from './GoodsBuyBar';
export { useBackWhile } from './useBackWhile';
export { BottomSheet, SheetEntry, type BottomSheetProps } from './sheets/BottomSheet';
export { ChoiceSheet, type ChoiceSheetProps } from './sheets/ChoiceSheet';
export { RegionPicker, REGIONS_FAILED, type RegionPickerProps } from './region/RegionPicker';
export { loadRegionOptions, regionOfLabels, regionOptions, type Division, type Region } from './region/regions';
export { spliceAtBase, cursorAfter, selectFrom, type EditValue, type SelectionOf } from './editing/textSplice';
export { useMountedRef } from './useMountedRef';
export { useOpenSet } from './useOpenSet';
export { Carousel, MOST_DOTS, shownDots, type CarouselProps } from './carousel/Carousel';
