export type { StatusBarIcons, StatusBarStyler } from './StatusBarIcons';
export { WebStatusBar } from './WebStatusBar';
export { NativeStatusBar, type StatusBarStyleApi } from './NativeStatusBar';
export { FakeStatusBar } from './FakeStatusBar';
export { statusBar, setStatusBar } from './statusBarInstance';
export { useStatusBarIcons } from './useStatusBarIcons';
