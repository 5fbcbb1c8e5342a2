export type { UrlLauncher } from './UrlLauncher';
export { WebUrlLauncher } from './WebUrlLauncher';
export { FakeUrlLauncher } from './FakeUrlLauncher';
export { hostPlatform, isAndroid, setHostPlatform, type HostPlatform } from './hostPlatform';
export { setUrlLauncher, urlLauncher } from './urlLauncherInstance';
export { FALLBACK_WORKTIME, QQ_NOT_INSTALLED, callQQ, kefuLines, launchPhone, qqChatLink, qqGroupLink, qqGroupNumber, type Fallbacks, type KefuLines } from './kefuLinks';
