/*
 * Checks WebDownloadManager over in-memory documents, partly with real requests to the development
 * backend and partly with hand-made replies. Each test waits for a reported status and then
 * compares the record with the bytes actually stored, since the stored size is what a later run
 * resumes from. The noted Range headers show how many requests were made and from which byte.
 */
import { describe, expect, it } from 'vitest';
import { CLIP, origin, startThenPause, until } from './downloadTestKit';
import { MemoryDocuments } from '../documents';
import { WebDownloadManager } from './WebDownloadManager';

function setUp() {
  const documents = new MemoryDocuments();
  const ranges: (string | null)[] = [];
  // Passes the request through unchanged, signal included, so pausing still aborts the real fetch.
  const fetcher: typeof fetch = (input, init) => {
    ranges.push(new Headers(init?.headers).get('Range'));
    return fetch(input, init);
  };
  const manager = new WebDownloadManager('/documents', documents, fetcher);
  return { documents, manager, ranges };
}

async function bytesOf(documents: MemoryDocuments, path: string): Promise<Buffer> {
  const blob = await documents.read(path);
  // A file that was never created counts as empty, so the failed cases can be measured the same
  // way as the whole one.
  return Buffer.from(await (blob ?? new Blob([])).arrayBuffer());
}

describe('the web download manager', () => {
  // The last column is the exact number of bytes expected on disk, or 'some' where a dropped
  // connection leaves an amount that cannot be known beforehand.
  it.each([
    ['a whole file', 'lesson.webm', 'complete', CLIP.length],
    ['a connection dropped halfway', 'broken/lesson.webm', 'error', 'some'],
    ['a missing file', 'missing/lesson.webm', 'error', 0],
  ] as const)('%s ends %s with the bytes received stored', async (_label, path, status, stored) => {
    const { documents, manager } = setUp();
    const url = `${origin()}/media/${path}`;
    const seen: string[] = [];
    manager.addListener((r) => seen.push(r.downloadStatus));
    // Waiting for either ending lets a wrong one fail at the status check instead of running into
    // the timeout.
    const ending = until(manager, url, ['complete', 'error']);
    manager.download(url);
    const end = await ending;
    expect(end.downloadStatus).toBe(status);
    expect(seen[0]).toBe('start');
    const saved = (await bytesOf(documents, end.playPath)).length;
    expect(saved).toBe(end.downloadSize);
    if (stored === 'some') expect(saved).toBeGreaterThan(0);
    // The else belongs to this if alone: an exact count is compared only when the row does not say
    // 'some'.
    if (stored === 'some') expect(saved).toBeLessThan(CLIP.length);
    else expect(saved).toBe(stored);
    if (status === 'complete') {
      expect(end).toMatchObject({ downloadSize: CLIP.length, size: CLIP.length });
      expect((await bytesOf(documents, end.playPath)).equals(CLIP)).toBe(true);
    }
  });

  it('a later manager finds a whole saved file whole: the range past its end completes it', async () => {
    const { documents, manager, ranges } = setUp();
    const url = `${origin()}/media/lesson.webm`;
    const first = until(manager, url, ['complete']);
    manager.download(url);
    await first;
    // This manager has no records of its own, so it can learn of the earlier download only from
    // the size of the saved file.
    const later = new WebDownloadManager('/documents', documents, (input, init) => {
      ranges.push(new Headers(init?.headers).get('Range'));
      return fetch(input, init);
    });
    const again = until(later, url, ['complete', 'error']);
    later.download(url);
    expect(await again).toMatchObject({ downloadStatus: 'complete', downloadSize: CLIP.length, size: CLIP.length });
    // The second request starts right at the clip's length. The server refuses it with a total
    // equal to the saved size, which the manager takes as proof that the file is whole.
    expect(ranges).toEqual([null, `bytes=${CLIP.length}-`]);
  });

  it('pauses, then resumes with a range from the saved size, and reports at most ~4 times a second', async () => {
    const { documents, manager, ranges } = setUp();
    const url = `${origin()}/media/slow/lesson.webm`;
    const reports: number[] = [];
    manager.addListener((r) => {
      if (r.downloadStatus === 'progress') reports.push(Date.now());
    });
    const stop = await startThenPause(manager, url);
    expect(stop.downloadSize).toBeGreaterThan(0);
    expect(stop.downloadSize).toBeLessThan(CLIP.length);
    expect(manager.record(url)?.downloadStatus).toBe('stop');

    const completed = until(manager, url, ['complete']);
    // The gap limit holds within one run, as each run starts its own clock, so reports from before
    // the pause must not be measured against those after it.
    reports.length = 0;
    manager.download(url);
    const done = await completed;
    expect(ranges).toEqual([null, `bytes=${stop.downloadSize}-`]);
    expect((await bytesOf(documents, done.playPath)).equals(CLIP)).toBe(true);
    // Dropping the first entry lines each time up with the one before it: reports at 1000, 1250
    // and 1510 give gaps of 250 and 260.
    const gaps = reports.slice(1).map((t, i) => t - (reports[i] ?? 0));
    // With fewer than two reports there are no gaps, and the minimum of nothing is Infinity, which
    // would pass the next check without testing anything.
    expect(reports.length).toBeGreaterThan(1);
    // The manager waits 250 ms; the 10 ms of slack covers the listener reading the clock a little
    // later than the manager does.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(240);
  }, 10_000);
});

describe('a download whose connection goes quiet', () => {
  it('ends as an error after the stall limit, and a new start resumes from the bytes saved', async () => {
    const documents = new MemoryDocuments();
    const ranges: (string | null)[] = [];
    // the first reply sends five bytes, then nothing; the second sends the rest
    const fetcher: typeof fetch = async (_input, init) => {
      ranges.push(new Headers(init?.headers).get('Range'));
      const first = ranges.length === 1;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(first ? 'abcde' : 'fghij'));
          if (!first) controller.close();
          // A hand-made body knows nothing of the request's signal. Without this the pending read
          // would never settle and the stalled run could not end.
          init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      // The first reply promises 10 bytes, the second gives 10 as the total after the slash. The
      // manager prefers that total to the Content-Length of 5, which covers only the rest.
      return first
        ? new Response(body, { status: 200, headers: { 'Content-Length': '10' } })
        : new Response(body, { status: 206, headers: { 'Content-Range': 'bytes 5-9/10', 'Content-Length': '5' } });
    };
    const manager = new WebDownloadManager('/documents', documents, fetcher, 100);
    const url = 'http://host/quiet.mp4';
    const stalled = until(manager, url, ['error', 'stop', 'complete']);
    manager.download(url);
    // The stall aborts the same signal a pause does, yet it must end as 'error' and not 'stop'.
    expect(await stalled).toMatchObject({ downloadStatus: 'error', downloadSize: 5, size: 10 });

    const resumed = until(manager, url, ['error', 'stop', 'complete']);
    manager.download(url);
    const end = await resumed;
    expect(end).toMatchObject({ downloadStatus: 'complete', downloadSize: 10, size: 10 });
    expect(ranges).toEqual([null, 'bytes=5-']);
    expect((await bytesOf(documents, end.playPath)).toString()).toBe('abcdefghij');
  });
});
