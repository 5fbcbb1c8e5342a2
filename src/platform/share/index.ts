import type { ShareKit } from './ShareKit';
import { WebShareKit } from './WebShareKit';

export { SHARE_CONTENT_WEBPAGE, type RestoredScene, type ShareContent, type ShareKit, type ShareRegistration, type ShareResult, type ShareState } from './ShareKit';
export { WebShareKit, LINK_COPIED, SHARE_FAILED } from './WebShareKit';
export { FakeShareKit } from './FakeShareKit';

let current: ShareKit | null = null;

// No WeChat or QQ plugin is part of the phone build yet: its web view takes the browser's form too.
export function shareKit(): ShareKit {
  current ??= new WebShareKit();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setShareKit(kit: ShareKit | null): void {
  current = kit;
}
