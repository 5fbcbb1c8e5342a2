export { PlayType, DEFAULT_PLAYER_CONFIG, EMPTY_PLAYER_VALUE, clampSeek } from './VideoPlayer';
export type { PlayerConfig, PlayerController, PlayerSource, PlayerValue, VideoPlayer } from './VideoPlayer';
export type { DownloadManager, DownloadManagerFactory, DownloadRecord, DownloadStatus } from './DownloadManager';
export type { DeviceDisplay, Level, Orientation, ScreenBrightness } from './Device';
export { NativeBrightness, NativeDeviceDisplay } from './NativeDevice';
export { WebDownloadManager, fileNameOf } from './WebDownloadManager';
export { FakeDownloadManager } from './FakeDownloadManager';
export { FakeDisplay, FakeLevel, FakePlayerController, FakeVideoPlayer } from './FakeVideoPlayer';
export { videoPlatform, setVideoPlatform, fakeVideoPlatform, type VideoPlatform } from './videoPlatform';
