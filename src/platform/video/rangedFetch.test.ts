/*
 * Checks rangedFetch, which asks for a file in bounded pieces but hands its caller a single reply.
 * The tests compare two sides: the Range headers sent out, and the status, headers and body that
 * come back. The last test puts it under WebDownloadManager, which sends open-ended ranges and
 * needs no knowledge of the pieces.
 */
import { describe, expect, it } from 'vitest';
import { CLIP, origin, startThenPause, until } from './downloadTestKit';
import { FakeFilesystem, NativeDocuments } from '../documents';
import { WebDownloadManager } from './WebDownloadManager';
import { rangedFetch } from './rangedFetch';

const PIECE = 64 * 1024;

/**
 * The answer function can be replaced to play a server's part; by default requests go to the real
 * backend. Ranges are noted before the answer, so failed requests count too.
 */
function recording(answer: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response> = (input, init) => fetch(input, init)) {
  const ranges: (string | null)[] = [];
  const fetcher = (input: RequestInfo | URL, init?: RequestInit) => {
    ranges.push(new Headers(init?.headers).get('Range'));
    return answer(input, init);
  };
  return { ranges, fetcher };
}

describe('a download asked for range by range', () => {
  it('hands on one reply of the whole file from pieces, and resumes from a saved size', async () => {
    const url = `${origin()}/media/lesson.webm`;
    const { ranges, fetcher } = recording();
    const whole = await rangedFetch(fetcher, PIECE)(url);
    expect([whole.status, whole.headers.get('Content-Length')]).toEqual([200, String(CLIP.length)]);
    expect(Buffer.from(await whole.arrayBuffer()).equals(CLIP)).toBe(true);
    // Both ends of a range are inclusive, so a piece of 65536 bytes from 0 ends at 65535 and the
    // next begins at 65536. Four pieces reach up to 262144 bytes.
    expect(ranges).toEqual(['bytes=0-65535', 'bytes=65536-131071', 'bytes=131072-196607', 'bytes=196608-262143']);

    const rest = await rangedFetch(fetcher, PIECE)(url, { headers: { Range: 'bytes=100000-' } });
    // The reply describes the whole rest of the file, not its first piece; the last byte's index
    // is one less than the length.
    expect([rest.status, rest.headers.get('Content-Range')]).toEqual([206, `bytes 100000-${CLIP.length - 1}/${CLIP.length}`]);
    expect(Buffer.from(await rest.arrayBuffer()).equals(CLIP.subarray(100000))).toBe(true);
  });

  it.each([
    ['a server that ignores ranges', async () => new Response(new Uint8Array(CLIP), { status: 200 }), 200],
    ['a missing file', async () => new Response('gone', { status: 404 }), 404],
    ['a range past the end', async () => new Response('', { status: 416, headers: { 'Content-Range': `bytes */${CLIP.length}` } }), 416],
  ])('hands on %s as it came', async (_label, answer, status) => {
    // The caller must see these statuses unchanged: the manager restarts the file on a 200, fails
    // on a 404 and may take a 416 as already complete.
    const reply = await rangedFetch(answer, PIECE)('http://h/v.webm', { headers: { Range: 'bytes=10-' } });
    expect(reply.status).toBe(status);
  });

  it('fails the body when a later piece does not come back as a range', async () => {
    let calls = 0;
    // Only the first request reaches the backend; each later one gets a 503.
    const answer = async (input: RequestInfo | URL, init?: RequestInit) => (calls++ === 0 ? fetch(input, init) : new Response('busy', { status: 503 }));
    const reply = await rangedFetch(answer, PIECE)(`${origin()}/media/lesson.webm`);
    // The reply was handed over after the first piece, so its status can no longer change and the
    // failure has to surface while the body is read.
    await expect(reply.arrayBuffer()).rejects.toThrow();
  });

  it('downloads into the phone\'s files through the manager, paused and resumed from what was stored', async () => {
    const fs = new FakeFilesystem();
    const documents = new NativeDocuments(async () => fs, (uri) => uri, 16 * 1024);
    const { ranges, fetcher } = recording();
    const manager = new WebDownloadManager('/documents', documents, rangedFetch(fetcher, 32 * 1024));
    const url = `${origin()}/media/slow/lesson.webm`;
    const stop = await startThenPause(manager, url);
    const kept = await documents.size(stop.playPath);
    expect(kept).toBeGreaterThan(0);
    const completed = until(manager, url, ['complete']);
    // Emptied in place, as the fetcher keeps adding to this same array; the first entry is then
    // the first request of the resumed run.
    ranges.length = 0;
    manager.download(url);
    const done = await completed;
    // The manager's open range gets an end one piece further on: with 40000 bytes kept it would be
    // bytes=40000-72767.
    expect(ranges[0]).toBe(`bytes=${kept}-${kept + 32 * 1024 - 1}`);
    expect(done).toMatchObject({ downloadSize: CLIP.length, size: CLIP.length });
    expect(Buffer.from(fs.bytes('DATA', `documents/${done.playPath.split('/').at(-1) ?? ''}`) ?? []).equals(CLIP)).toBe(true);
  }, 10_000);
});
