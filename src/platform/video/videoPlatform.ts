import { Capacitor } from '@capacitor/core';
import type { DeviceDisplay, Level } from './Device';
import { documentsDirectory, MemoryDocuments, type DocumentsDirectory } from '../documents';
import type { DownloadManagerFactory } from './DownloadManager';
import { FakeDisplay, FakeLevel, FakeVideoPlayer } from './FakeVideoPlayer';
import { FakeDownloadManager } from './FakeDownloadManager';
import type { VideoPlayer } from './VideoPlayer';
import { NativeBrightness, NativeDeviceDisplay } from './NativeDevice';
import { ElementVolume, KeptLevel, WebDeviceDisplay } from './WebDevice';
import { WebDownloadManager } from './WebDownloadManager';
import { rangedFetch } from './rangedFetch';
import { WebVideoPlayer } from './WebVideoPlayer';
import { slot } from '../slot';

/** Everything the player pages need of the device. */
export interface VideoPlatform {
  readonly player: VideoPlayer;
  readonly documents: DocumentsDirectory;
  readonly downloads: DownloadManagerFactory;
  readonly display: DeviceDisplay;
  readonly brightness: Level;
  readonly volume: Level;
}

function devicePlatform(): VideoPlatform {
  // course videos and e-books share the one documents directory
  const documents = documentsDirectory();
  // no plugin sets the media volume: the player's own element volume serves on the phone too
  const volume = new ElementVolume();
  const native = Capacitor.isNativePlatform();
  return {
    player: new WebVideoPlayer(documents, volume),
    documents,
    // on the phone fetch goes through the native HTTP stack; iOS's hands a reply over only when whole
    downloads: (saveDir) => new WebDownloadManager(saveDir, documents, native && Capacitor.getPlatform() === 'ios' ? rangedFetch() : undefined),
    display: native ? new NativeDeviceDisplay() : new WebDeviceDisplay(),
    brightness: native ? new NativeBrightness() : new KeptLevel(),
    volume,
  };
}

const current = slot<VideoPlatform>(devicePlatform);

export const videoPlatform: () => VideoPlatform = current.get;

/** Tests put fakes in place; null goes back to the device's own. */
export const setVideoPlatform: (platform: VideoPlatform | null) => void = current.set;

/** A platform of fakes sharing one call log, in call order. */
export function fakeVideoPlatform() {
  const log: string[] = [];
  const player = new FakeVideoPlayer(log);
  const managers: FakeDownloadManager[] = [];
  const platform = {
    log,
    player,
    managers,
    documents: new MemoryDocuments(),
    downloads: (saveDir: string) => {
      const manager = new FakeDownloadManager(saveDir);
      managers.push(manager);
      return manager;
    },
    display: new FakeDisplay(log),
    brightness: new FakeLevel(0.5),
    volume: new FakeLevel(0.5),
  };
  return platform;
}
