import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { DownloadRecord } from './DownloadManager';
import type { WebDownloadManager } from './WebDownloadManager';

/** The sample lesson the development backend serves under /media/. */
export const CLIP = readFileSync(resolve(process.cwd(), 'devserver/public/media/lesson.webm'));

/** The in-process backend's origin. */
export const origin = (): string => new URL(String(import.meta.env.VITE_API_HOST)).origin;

/** The first record of `url` the manager reports in one of `statuses`. */
export function until(manager: WebDownloadManager, url: string, statuses: readonly string[]): Promise<DownloadRecord> {
  return new Promise((done) => {
    const stop = manager.addListener((record) => {
      if (record.url === url && statuses.includes(record.downloadStatus)) {
        stop();
        done(record);
      }
    });
  });
}

/** Starts `url`, pauses it once bytes have come, and gives the stopped record. */
export async function startThenPause(manager: WebDownloadManager, url: string): Promise<DownloadRecord> {
  const progressing = until(manager, url, ['progress']);
  manager.download(url);
  await progressing;
  const stopped = until(manager, url, ['stop']);
  manager.pause(url);
  return stopped;
}
