/*
 * Drives WebDownloadManager against a fake phone filesystem and the development backend, then
 * hands the finished file to WebVideoPlayer. The path a download record carries is the link
 * between the two: the manager appends bytes under it and the player turns it into an address. The
 * fetch wrapper notes each request's Range header, so the tests can tell a resumed download from a
 * restarted one.
 */
import { describe, expect, it } from 'vitest';
import { CLIP, origin, startThenPause, until } from './downloadTestKit';
import { FakeFilesystem, NativeDocuments } from '../documents';
import { ElementVolume } from './WebDevice';
import { WebDownloadManager } from './WebDownloadManager';
import { DEFAULT_PLAYER_CONFIG } from './VideoPlayer';
import { WebVideoPlayer } from './WebVideoPlayer';

function setUp() {
  const fs = new FakeFilesystem();
  const documents = new NativeDocuments(async () => fs, (uri) => uri.replace('file://', 'http://localhost/_capacitor_file_'), 32 * 1024);
  const ranges: (string | null)[] = [];
  const manager = new WebDownloadManager('/documents', documents, (input, init) => {
    // A request without a Range header is noted as null, which marks a download from the first
    // byte.
    ranges.push(new Headers(init?.headers).get('Range'));
    return fetch(input, init);
  });
  return { fs, documents, manager, ranges };
}

describe('a course video on the phone', () => {
  it('is written to the app\'s files in batches as it arrives, resumes with a range after a pause, and plays from there', async () => {
    const { fs, documents, manager, ranges } = setUp();
    const url = `${origin()}/media/slow/lesson.webm`;
    const stop = await startThenPause(manager, url);
    expect(stop.downloadSize).toBeGreaterThan(0);
    expect(stop.downloadSize).toBeLessThan(CLIP.length);
    const kept = await documents.size(stop.playPath);
    // The manager closes its appender before it reports the stop, so the size on disk already
    // matches the record here.
    expect(kept).toBe(stop.downloadSize);

    // Listen before starting, because until hears only reports made after it is called.
    const completed = until(manager, url, ['complete']);
    manager.download(url);
    const done = await completed;
    expect(ranges).toEqual([null, `bytes=${kept}-`]);
    expect(done).toMatchObject({ downloadSize: CLIP.length, size: CLIP.length });
    const name = done.playPath.split('/').at(-1) ?? '';
    expect(Buffer.from(fs.bytes('DATA', `documents/${name}`) ?? []).equals(CLIP)).toBe(true);
    // The count spans both runs, before and after the pause.
    expect(fs.calls.filter((c) => c.startsWith('appendFile')).length).toBeGreaterThan(2);

    const controller = new WebVideoPlayer(documents, new ElementVolume()).create({ type: 'file', source: done.playPath }, { ...DEFAULT_PLAYER_CONFIG, autoPlay: false });
    const host = document.createElement('div');
    controller.attach(host);
    await controller.initialize();
    // The element gets the converted file address itself, so no blob URL was made from the bytes.
    expect(host.querySelector('video')?.getAttribute('src')).toBe(`http://localhost/_capacitor_file_/data/user/0/com.talvora.app/files/documents/${name}`);
    controller.dispose();
  }, 10_000);

  it('a missing file is reported to the player as missing', async () => {
    const { documents } = setUp();
    const controller = new WebVideoPlayer(documents, new ElementVolume()).create({ type: 'file', source: '/documents/gone.webm' });
    await controller.initialize();
    expect(controller.value.errorDescription).toBe('视频文件不存在');
    controller.dispose();
  });
});
