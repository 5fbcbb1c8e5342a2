export { colors, type ColorName } from './colors';
export { TextStyles, type TextStyle } from './TextStyles';
export { PaddingStyles } from './PaddingStyles';
export { SizeBoxFactory } from './SizeBoxFactory';
export { ScreenUtil, readScreenMetrics, type ScreenMetrics } from './ScreenUtil';
export { DESIGN_SIZE, applyDesignSize } from './designSize';
