import type { DocumentsDirectory } from '../documents';
import { DOWNLOAD_STALL_MS, stallGuard } from '../download';
import type { DownloadManager, DownloadRecord, DownloadStatus } from './DownloadManager';

/** At most this many progress reports a second. */
const REPORT_GAP_MS = 250;

/** The file name of an address: a stable hash and the address's own extension. */
export function fileNameOf(url: string): string {
  let hash = 2166136261;
  for (let i = 0; i < url.length; i += 1) hash = Math.imul(hash ^ url.charCodeAt(i), 16777619) >>> 0;
  const ext = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(url)?.[1] ?? 'mp4';
  return `${hash.toString(16).padStart(8, '0')}.${ext}`;
}

function totalOf(response: Response, offset: number): number {
  const range = response.headers.get('Content-Range');
  // "bytes 100-199/1000", or "bytes */1000" refusing a range past the end
  const whole = range === null ? null : /\/(\d+)$/.exec(range)?.[1];
  if (whole !== undefined && whole !== null) return Number(whole);
  const length = Number(response.headers.get('Content-Length') ?? '0');
  return response.status === 206 ? offset + length : length;
}

/**
 * Downloads with fetch into the documents directory, chunk by chunk as they arrive (memory stays
 * flat), resuming with an HTTP range from the size already saved.
 */
export class WebDownloadManager implements DownloadManager {
  readonly #records = new Map<string, DownloadRecord>();
  readonly #running = new Map<string, AbortController>();
  readonly #listeners = new Set<(record: DownloadRecord) => void>();

  constructor(
    private readonly saveDir: string,
    private readonly documents: DocumentsDirectory,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly stallMs = DOWNLOAD_STALL_MS,
  ) {}

  record(url: string): DownloadRecord | undefined {
    return this.#records.get(url);
  }

  addListener(listener: (record: DownloadRecord) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  pause(url: string): void {
    this.#running.get(url)?.abort();
  }

  /** Downloads running in any manager, by file: a later manager of the same file takes it over. */
  static readonly #active = new Map<string, { abort: AbortController; done: Promise<void> }>();

  download(url: string): void {
    if (this.#running.has(url)) return;
    const abort = new AbortController();
    this.#running.set(url, abort);
    const playPath = `${this.saveDir}/${fileNameOf(url)}`;
    const active = WebDownloadManager.#active;
    const previous = active.get(playPath);
    previous?.abort.abort();
    const done = (previous?.done ?? Promise.resolve()).then(() => this.#run(url, playPath, abort));
    active.set(playPath, { abort, done });
    void done.finally(() => {
      if (active.get(playPath)?.abort === abort) active.delete(playPath);
    });
  }

  #report(url: string, downloadStatus: DownloadStatus, downloadSize: number, size: number, playPath: string): void {
    // a download that has ended can be started again by whoever hears of its end
    if (downloadStatus !== 'start' && downloadStatus !== 'progress') this.#running.delete(url);
    const record = { url, downloadStatus, downloadSize, size, playPath };
    this.#records.set(url, record);
    for (const listener of [...this.#listeners]) listener(record);
  }

  async #run(url: string, playPath: string, abort: AbortController): Promise<void> {
    let done = await this.documents.size(playPath);
    let size = this.#records.get(url)?.size ?? 0;
    this.#report(url, 'start', done, size, playPath);
    let appender: Awaited<ReturnType<DocumentsDirectory['append']>> | null = null;
    // a connection that goes quiet ends as an error, which a tap resumes from the bytes saved
    const stall = stallGuard(abort, this.stallMs);
    stall.arm();
    try {
      const headers: Record<string, string> = done > 0 ? { Range: `bytes=${done}-` } : {};
      const response = await this.fetcher(url, { headers, signal: abort.signal });
      stall.stop();
      if (response.status === 416 && done > 0 && totalOf(response, 0) === done) {
        // the saved file is whole already
        this.#report(url, 'complete', done, done, playPath);
        return;
      }
      if (!response.ok || response.body === null) throw new Error(`HTTP ${response.status}`);
      if (response.status !== 206 && done > 0) {
        // the server sent the whole file again: start the saved file afresh
        await this.documents.remove(playPath);
        done = 0;
      }
      size = totalOf(response, done);
      appender = await this.documents.append(playPath);
      const reader = response.body.getReader();
      let reported = 0;
      for (;;) {
        stall.arm();
        const { done: ended, value } = await reader.read();
        stall.stop();
        if (ended) break;
        await appender.write(value);
        done += value.byteLength;
        const now = Date.now();
        if (now - reported >= REPORT_GAP_MS) {
          reported = now;
          this.#report(url, 'progress', done, size, playPath);
        }
      }
      await appender.close();
      appender = null;
      if (size > 0 && done < size) throw new Error('the download ended early');
      this.#report(url, 'complete', done, size === 0 ? done : size, playPath);
    } catch {
      await appender?.close().catch(() => undefined);
      this.#report(url, abort.signal.aborted && !stall.stalled ? 'stop' : 'error', done, size, playPath);
    } finally {
      stall.stop();
    }
  }
}
