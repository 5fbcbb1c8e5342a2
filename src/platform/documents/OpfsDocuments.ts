/*
 * Keeps documents in the browser's origin-private file system. Methods given a path use only what
 * follows its last slash, so "/documents/a/b.pdf" and "/documents/b.pdf" name the same file.
 * Looking up a file that is not there gives 0 or null, while appending and writing create it and
 * throw when it cannot be opened.
 */
import type { DocumentsDirectory, FileAppender } from './DocumentsDirectory';

const ROOT = 'documents';

/** The documents directory as the folder "documents" of the origin-private file system. */
export class OpfsDocuments implements DocumentsDirectory {
  static available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  async path(): Promise<string> {
    await this.folder();
    return `/${ROOT}`;
  }

  private async folder(): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(ROOT, { create: true });
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    try {
      return await (await this.folder()).getFileHandle(name, { create });
    } catch {
      // Takes in every failure, not just a missing file: a path ending in a slash gives an empty
      // name, which the file system refuses.
      return null;
    }
  }

  async size(path: string): Promise<number> {
    const handle = await this.file(path, false);
    return handle === null ? 0 : (await handle.getFile()).size;
  }

  async append(path: string): Promise<FileAppender> {
    const handle = await this.file(path, true);
    if (handle === null) throw new Error(`cannot open ${path}`);
    const writable = await handle.createWritable({ keepExistingData: true });
    // A new writable starts at position 0 even when it keeps the data, so without the seek the
    // first chunk would overwrite the beginning.
    await writable.seek((await handle.getFile()).size);
    return {
      write: (chunk) => writable.write(new Uint8Array(chunk)),
      close: () => writable.close(),
    };
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const handle = await this.file(path, true);
    if (handle === null) throw new Error(`cannot open ${path}`);
    // a writable works on a copy that replaces the file only when it closes
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(new Uint8Array(data));
      await writable.close();
    } catch (error) {
      // Drops the unfinished copy; an error from `abort` is ignored so the caller gets the one
      // that stopped the write.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(path: string): Promise<Blob | null> {
    const handle = await this.file(path, false);
    return handle === null ? null : handle.getFile();
  }

  async remove(path: string): Promise<void> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    await (await this.folder()).removeEntry(name).catch(() => undefined);
  }
}
