import type { AudioKit } from './AudioPlayer';
import { WebAudioKit } from './WebAudioKit';

export type { AudioEvent, AudioKit, AudioPlayer } from './AudioPlayer';
export { WebAudioKit } from './WebAudioKit';
export { FakeAudioKit, FakeAudioPlayer } from './FakeAudioKit';

let current: AudioKit | null = null;

export function audioKit(): AudioKit {
  current ??= new WebAudioKit();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setAudioKit(kit: AudioKit | null): void {
  current = kit;
}
