/*
 * Stands in for a real download manager without transferring anything. Download and pause calls
 * are only logged; records change solely when the test reports one, which stores it first and then
 * tells the listeners, so a listener that looks the record up sees the new state.
 */
import type { DownloadManager, DownloadRecord } from './DownloadManager';

/** A download manager that tests drive: it records calls and reports what the test tells it. */
export class FakeDownloadManager implements DownloadManager {
  readonly calls: string[] = [];
  readonly #records = new Map<string, DownloadRecord>();
  readonly #listeners = new Set<(record: DownloadRecord) => void>();

  constructor(readonly saveDir = '/documents') {}

  download(url: string): void {
    this.calls.push(`download ${url}`);
  }

  pause(url: string): void {
    this.calls.push(`pause ${url}`);
  }

  record(url: string): DownloadRecord | undefined {
    return this.#records.get(url);
  }

  addListener(listener: (record: DownloadRecord) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  report(record: Omit<DownloadRecord, 'playPath'> & { playPath?: string }): void {
    // Without a `playPath`, a url ending in "/a.mp4" gets "/documents/a.mp4" under the default
    // `saveDir`.
    const full = { ...record, playPath: record.playPath ?? `${this.saveDir}/${record.url.split('/').at(-1) ?? 'v'}` };
    this.#records.set(record.url, full);
    // The copy fixes who is called for this report, even if a listener adds or removes listeners
    // meanwhile.
    for (const listener of [...this.#listeners]) listener(full);
  }
}
