/*
 * Runs NativeDocuments against the in-memory plugin and checks both what callers get back and what
 * is left in storage. `setUp` builds a new fake for each test, so planned failures and recorded
 * calls do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilesystem } from './FakeFilesystem';
import { NativeDocuments } from './NativeDocuments';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = async (blob: Blob | null) => (blob === null ? null : new TextDecoder().decode(await blob.arrayBuffer()));

function setUp(batch?: number) {
  const fs = new FakeFilesystem();
  // An undefined `batch` leaves the constructor's default size in force; a small one lets a test
  // reach the limit with a few bytes.
  const documents = new NativeDocuments(async () => fs, (uri) => uri.replace('file://', 'http://localhost/_capacitor_file_'), batch);
  return { fs, documents };
}

describe('the documents directory on the phone', () => {
  it('keeps files in the app\'s own files under "documents", replacing a file whole', async () => {
    const { fs, documents } = setUp();
    const path = `${await documents.path()}/book.pdf`;
    await documents.write(path, bytes('%PDF-1.4 first'));
    await documents.write(path, bytes('%PDF-1.4 second copy'));
    expect(await text(await documents.read(path))).toBe('%PDF-1.4 second copy');
    expect(await documents.size(path)).toBe(20);
    // A single key shows that the ".part" copy was renamed into place and not left beside the
    // file.
    expect([...fs.files.keys()]).toEqual(['DATA/documents/book.pdf']);
    expect(await documents.address(path)).toBe('http://localhost/_capacitor_file_/data/user/0/com.talvora.app/files/documents/book.pdf');
  });

  it('reports a missing file as missing, and a path without a file name as nothing it can write', async () => {
    const { documents } = setUp();
    for (const path of ['/documents/none.mp4', '/documents/']) {
      expect([await documents.size(path), await documents.read(path), await documents.address(path)]).toEqual([0, null, null]);
      // Removing what is not there has to resolve; a rejection would fail the test here.
      await documents.remove(path);
    }
    await expect(documents.write('/documents/', bytes('x'))).rejects.toThrow();
    await expect(documents.append('/documents/')).rejects.toThrow();
  });

  it('leaves the earlier file readable when a write fails, with no half-written copy behind', async () => {
    const { fs, documents } = setUp();
    await documents.write('/documents/book.pdf', bytes('%PDF old'));
    // Hits the write of the ".part" copy, which comes before the old file is deleted. The cleanup
    // then finds no copy to delete, and that error is swallowed.
    fs.failNext('writeFile');
    await expect(documents.write('/documents/book.pdf', bytes('%PDF new'))).rejects.toThrow();
    expect(await text(await documents.read('/documents/book.pdf'))).toBe('%PDF old');
    expect([...fs.files.keys()]).toEqual(['DATA/documents/book.pdf']);
  });

  it('appends in batches, keeps what came before a pause, and reports a failed batch', async () => {
    const { fs, documents } = setUp(4);
    const first = await documents.append('/documents/v.mp4');
    // With a batch of 4, "ab" and "cd" go out together, "ef" waits for `close`, and "gh" goes out
    // at the second `close`: three appends in all.
    for (const chunk of ['ab', 'cd', 'ef']) await first.write(bytes(chunk));
    await first.close();
    const second = await documents.append('/documents/v.mp4');
    await second.write(bytes('gh'));
    await second.close();
    expect(await text(await documents.read('/documents/v.mp4'))).toBe('abcdefgh');
    expect(fs.calls.filter((c) => c.startsWith('appendFile'))).toHaveLength(3);
    const third = await documents.append('/documents/v.mp4');
    fs.failNext('appendFile');
    await expect((async () => {
      // Four bytes reach the batch size at once, so the failure comes from `write` itself and not
      // from `close`.
      await third.write(bytes('ijkl'));
    })()).rejects.toThrow();
  });
});
