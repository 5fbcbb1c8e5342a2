// A bench page for the player and the download manager: the video benchmark drives it through `window.videoLab`.
import { FullVideoPage } from '../features/courses/player/FullVideoPage';
import { MemoryDocuments, OpfsDocuments } from '../platform/documents';
import { ElementVolume } from '../platform/video/WebDevice';
import { WebDownloadManager } from '../platform/video/WebDownloadManager';
import { WebVideoPlayer } from '../platform/video/WebVideoPlayer';
import { fakeVideoPlatform, setVideoPlatform } from '../platform/video';
import { mountLab } from './mountLab';

interface MemoryInfo {
  usedJSHeapSize: number;
}

/** The live heap: garbage is collected first where the bench exposes gc. */
function heap(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return (performance as Performance & { memory?: MemoryInfo }).memory?.usedJSHeapSize ?? 0;
}

const documents = OpfsDocuments.available() ? new OpfsDocuments() : new MemoryDocuments();

const videoLab = {
  /** ms from making the controller until the picture size is known, and until the first frame is drawn. */
  async firstFrame(url: string): Promise<{ initialized: number; frame: number }> {
    const start = performance.now();
    const controller = new WebVideoPlayer(documents, new ElementVolume()).create({ type: 'network', source: url });
    const host = document.createElement('div');
    document.body.appendChild(host);
    controller.attach(host);
    const video = host.querySelector('video');
    if (video === null) throw new Error('no video element');
    video.muted = true;
    let initialized = 0;
    const frame = new Promise<number>((resolve) => video.requestVideoFrameCallback(() => resolve(performance.now() - start)));
    controller.addListener(() => {
      if (initialized === 0 && controller.value.initialized) initialized = performance.now() - start;
    });
    void controller.initialize();
    const frameMs = await frame;
    controller.dispose();
    host.remove();
    return { initialized, frame: frameMs };
  },

  /** Downloads into the documents directory; the live heap is sampled at every report. */
  async download(url: string): Promise<{ ms: number; bytes: number; heapStart: number; heapMax: number; reports: number }> {
    const dir = await documents.path();
    const manager = new WebDownloadManager(dir, documents);
    const heapStart = heap();
    let heapMax = heapStart;
    let reports = 0;
    const start = performance.now();
    const end = await new Promise<{ downloadStatus: string; downloadSize: number; playPath: string }>((resolve) => {
      manager.addListener((record) => {
        reports += 1;
        heapMax = Math.max(heapMax, heap());
        if (record.downloadStatus === 'complete' || record.downloadStatus === 'error') resolve(record);
      });
      manager.download(url);
    });
    const ms = performance.now() - start;
    await documents.remove(end.playPath);
    if (end.downloadStatus !== 'complete') throw new Error('the download failed');
    return { ms, bytes: end.downloadSize, heapStart, heapMax, reports };
  },

  /** The player page on a fake player that plays a ten-minute clip. */
  mountPlayer(): void {
    const platform = fakeVideoPlatform();
    setVideoPlatform(platform);
    mountLab(<FullVideoPage playType="network" source="lab" showBottomWidget showClearBtn />, { prefs: 'none' });
    const ready = () => {
      const controller = platform.player.controllers.at(-1);
      if (controller === undefined) return void requestAnimationFrame(ready);
      controller.report({ initialized: true, duration: 600_000, position: 60_000, playable: 200_000, isPlaying: true });
    };
    ready();
  },

  /** Frame intervals (ms) from now until `stop()` is called. */
  frames(): { stop: () => number[] } {
    const times: number[] = [];
    let running = true;
    const tick = (t: number) => {
      times.push(t);
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return {
      stop: () => {
        running = false;
        return times.slice(1).map((t, i) => t - (times[i] ?? t));
      },
    };
  },
};

declare global {
  interface Window {
    videoLab: typeof videoLab;
    labFrames?: { stop: () => number[] };
  }
}
window.videoLab = videoLab;
