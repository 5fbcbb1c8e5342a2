export { DESIGN_HEIGHT, DESIGN_WIDTH, ScreenScale, zoomFor, type LogicalSize } from './ScreenScale';
