import type { ShareKit } from './ShareKit';
import { WebShareKit } from './WebShareKit';
import { slot } from '../slot';

export { SHARE_CONTENT_WEBPAGE, type RestoredScene, type ShareContent, type ShareKit, type ShareRegistration, type ShareResult, type ShareState } from './ShareKit';
export { WebShareKit, LINK_COPIED, SHARE_FAILED } from './WebShareKit';
export { FakeShareKit } from './FakeShareKit';

const current = slot<ShareKit>(() => new WebShareKit());

// No WeChat or QQ plugin is part of the phone build yet: its web view takes the browser's form too.
export const shareKit: () => ShareKit = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setShareKit: (kit: ShareKit | null) => void = current.set;
