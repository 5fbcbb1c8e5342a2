/*
 * Plays a source on an HTML video element and presents it as a PlayerController. Element events
 * are translated into changes of one value object, and listeners are told after each change.
 * Initializing first turns the source into an address, then gives it to the element or to hls.js.
 * Disposal can come while that is still waiting, so the steps after an await check for it, and
 * later changes are dropped.
 */
import type { DocumentsDirectory } from '../documents';
import type { ElementVolume } from './WebDevice';
import {
  DEFAULT_PLAYER_CONFIG,
  EMPTY_PLAYER_VALUE,
  clampSeek,
  type PlayerConfig,
  type PlayerController,
  type PlayerSource,
  type PlayerValue,
  type VideoPlayer,
} from './VideoPlayer';

interface HlsLike {
  bandwidthEstimate: number;
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
}

/**
 * Looks at the address only: "list.m3u8?x=1" matches, "list.m3u8x" does not.
 */
function isHls(url: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(url);
}

function orientationAngle(): number {
  return typeof screen !== 'undefined' ? (screen.orientation?.angle ?? 0) : 0;
}

/**
 * Keyed by the code of the element's MediaError: aborted, network, decoding, source not supported.
 */
const MEDIA_ERRORS: Record<number, string> = { 1: '播放已中止', 2: '网络错误', 3: '视频解码失败', 4: '视频无法播放' };

/** A controller on one video element; hls.js is loaded only for an HLS address the element cannot play itself. */
export class WebPlayerController implements PlayerController {
  #value: PlayerValue = EMPTY_PLAYER_VALUE;
  readonly #listeners = new Set<() => void>();
  readonly #video: HTMLVideoElement;
  #hls: HlsLike | null = null;
  #objectUrl: string | null = null;
  #disposed = false;
  readonly #untrack: () => void;

  constructor(
    private readonly source: PlayerSource,
    private readonly config: PlayerConfig,
    private readonly documents: DocumentsDirectory,
    volume: ElementVolume,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.loop = config.loop;
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    this.#video = video;
    this.#untrack = volume.track(video);
    this.#listen();
  }

  get value(): PlayerValue {
    return this.#value;
  }

  /**
   * Replaces the value instead of altering it, so a value a listener kept stays as it was. The
   * rotation is read afresh with each change, as no event here reports it. Listeners are copied
   * first so that one may add or remove listeners while being called.
   */
  #set(change: Partial<PlayerValue>): void {
    if (this.#disposed) return;
    this.#value = { ...this.#value, ...change, orientation: orientationAngle() };
    for (const listener of [...this.#listeners]) listener();
  }

  #listen(): void {
    const v = this.#video;
    // The element counts in seconds, the value in whole milliseconds: 12.3456 becomes 12346. A
    // duration is NaN before the metadata and Infinity for a live stream; both are given as 0. The
    // playable position is the end of the last buffered range, even if there are holes before it.
    const times = () => ({
      position: Math.round(v.currentTime * 1000),
      duration: Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0,
      playable: v.buffered.length > 0 ? Math.round(v.buffered.end(v.buffered.length - 1) * 1000) : 0,
    });
    v.addEventListener('loadedmetadata', () => {
      if (this.config.startTime > 0) v.currentTime = this.config.startTime;
      // Without a picture this is 0/0, which is NaN, and the ratio falls back to 1.
      const ratio = v.videoWidth / v.videoHeight;
      this.#set({ initialized: v.videoWidth > 0, aspectRatio: ratio > 0 && Number.isFinite(ratio) ? ratio : 1, ...times() });
    });
    v.addEventListener('timeupdate', () => this.#set(times()));
    v.addEventListener('progress', () => this.#set(times()));
    v.addEventListener('durationchange', () => this.#set(times()));
    v.addEventListener('play', () => this.#set({ isPlaying: true }));
    v.addEventListener('pause', () => this.#set({ isPlaying: false }));
    v.addEventListener('ended', () => this.#set({ isPlaying: false, ...times() }));
    v.addEventListener('waiting', () => this.#set({ isLoading: true, netSpeed: this.#speed() }));
    v.addEventListener('playing', () => this.#set({ isLoading: false, isPlaying: true }));
    v.addEventListener('canplay', () => this.#set({ isLoading: false }));
    v.addEventListener('ratechange', () => this.#set({ playbackSpeed: v.playbackRate }));
    v.addEventListener('error', () => this.#set({ errorDescription: MEDIA_ERRORS[v.error?.code ?? 4] ?? '视频无法播放', isLoading: false }));
  }

  #speed(): number {
    // The estimate is in bits per second: 8,000,000 gives 1000.
    return this.#hls === null ? 0 : Math.round(this.#hls.bandwidthEstimate / 8 / 1000);
  }

  /**
   * Gives null when there is nothing to play; the reason has then already been put into the value.
   */
  async #address(): Promise<string | null> {
    const { type, source } = this.source;
    if (type === 'network' || type === 'asset') return source;
    if (type === 'fileId') {
      this.#set({ errorDescription: '此设备不能播放云点播视频' });
      return null;
    }
    if (this.documents.address !== undefined) {
      // the phone's files stream from disk; a missing file has no address
      const address = await this.documents.address(source);
      if (address === null) this.#set({ errorDescription: '视频文件不存在' });
      return address;
    }
    const blob = await this.documents.read(source);
    if (blob === null || blob.size === 0) {
      this.#set({ errorDescription: '视频文件不存在' });
      return null;
    }
    this.#objectUrl = URL.createObjectURL(blob);
    return this.#objectUrl;
  }

  async initialize(): Promise<void> {
    this.#set({ isLoading: true });
    const address = await this.#address();
    if (address === null || this.#disposed) return;
    const v = this.#video;
    // canPlayType answers with an empty string when the element cannot play the type; otherwise
    // the element takes the HLS address directly.
    if (isHls(address) && v.canPlayType('application/vnd.apple.mpegurl') === '') {
      const { default: Hls } = await import('hls.js');
      // The controller may have been disposed while the library loaded, and an instance made now
      // would never be destroyed.
      if (this.#disposed) return;
      const hls = new Hls() as unknown as HlsLike;
      this.#hls = hls;
      hls.loadSource(address);
      hls.attachMedia(v);
    } else {
      v.src = address;
    }
    if (this.config.autoPlay) await this.play();
  }

  /**
   * A refused start, such as autoplay blocked by the browser, does not reject. Callers learn from
   * isPlaying, which follows the element's events.
   */
  async play(): Promise<void> {
    await this.#video.play().catch(() => undefined);
  }

  async pause(): Promise<void> {
    this.#video.pause();
  }

  async seekTo(ms: number): Promise<void> {
    const v = this.#video;
    // The limit is the last reported duration: with 60000, a request for 90000 goes to second 60.
    // Before the metadata the duration is 0, so the target is 0 too.
    const target = clampSeek(ms, this.#value.duration) / 1000;
    if (!Number.isFinite(target)) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        v.removeEventListener('seeked', done);
        resolve();
      };
      v.addEventListener('seeked', done);
      v.currentTime = target;
      // Ends the wait if 'seeked' does not come within 1.5 seconds. When it did come, this late
      // call changes nothing, because the promise is already settled.
      setTimeout(done, 1500);
    });
    this.#set({ position: Math.round(v.currentTime * 1000) });
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.#video.playbackRate = rate;
    this.#set({ playbackSpeed: rate });
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * An element has one parent at a time, so attaching to another host moves the picture there.
   */
  attach(host: HTMLElement): () => void {
    host.appendChild(this.#video);
    return () => this.#video.remove();
  }

  dispose(): void {
    // Set first, so events caused by the teardown below no longer change the value.
    this.#disposed = true;
    this.#listeners.clear();
    this.#untrack();
    this.#video.pause();
    this.#hls?.destroy();
    this.#video.removeAttribute('src');
    // Removing the address alone does not stop the element; loading again makes it let go of the
    // media.
    this.#video.load();
    this.#video.remove();
    if (this.#objectUrl !== null) URL.revokeObjectURL(this.#objectUrl);
  }
}

/**
 * Players made here share one volume, so setting it reaches each element until its controller is
 * disposed.
 */
export class WebVideoPlayer implements VideoPlayer {
  constructor(
    private readonly documents: DocumentsDirectory,
    private readonly volume: ElementVolume,
  ) {}

  create(source: PlayerSource, config: PlayerConfig = DEFAULT_PLAYER_CONFIG): PlayerController {
    return new WebPlayerController(source, config, this.documents, this.volume);
  }
}
