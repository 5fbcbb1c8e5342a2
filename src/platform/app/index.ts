export type { AppPlatform } from './AppPlatform';
export { appPlatform, setAppPlatform } from './appPlatformInstance';
export { BackDispatcher } from './BackDispatcher';
export { FakeAppPlatform } from './FakeAppPlatform';
