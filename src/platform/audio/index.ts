import type { AudioKit } from './AudioPlayer';
import { WebAudioKit } from './WebAudioKit';
import { slot } from '../slot';

export type { AudioEvent, AudioKit, AudioPlayer } from './AudioPlayer';
export { WebAudioKit } from './WebAudioKit';
export { FakeAudioKit, FakeAudioPlayer } from './FakeAudioKit';

const current = slot<AudioKit>(() => new WebAudioKit());

export const audioKit: () => AudioKit = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setAudioKit: (kit: AudioKit | null) => void = current.set;
