// Start-up code imports these by module path: the spring list carries the pull's gesture code.
export { PullList, type PullListProps, type PullTexts, type PullController } from './PullList';
export { SpringPullList, type SpringPullListProps, type PullStatus } from './SpringPullList';
export { PullSpinner } from './PullSpinner';
export { useRefreshController, useFirstRefresh, type RefreshController } from './useRefreshController';
