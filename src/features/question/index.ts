// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export { PublishQuestion, type PublishQuestionProps } from './PublishQuestion';
export { SyImageWall, type SyImageWallProps } from './SyImageWall';
export { DashedRect, type DashedRectProps } from './DashedRect';
