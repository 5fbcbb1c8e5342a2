/*
 * Stores temporary files in the browser's origin-private file system and addresses them by
 * "/"-separated paths. Every operation walks from the storage root to a fresh handle, so no handle
 * is kept between calls and a removed folder is noticed at the next one. Fetching the temporary
 * directory and writing a file create the folder when it is missing; listing and deleting reject
 * instead.
 */
import { nameOf, type FsEntry, type TempDirectory } from './TempDirectory';

interface ListableDirectory {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/**
 * Narrows the handle type so that `entries()` can be called on it; the check at run time covers
 * browsers whose directory handles lack it.
 */
function isListable(handle: FileSystemDirectoryHandle): handle is FileSystemDirectoryHandle & ListableDirectory {
  return typeof (handle as Partial<ListableDirectory>).entries === 'function';
}

/**
 * The temporary directory as the folder "tmp" of the browser's origin-private file system (also
 * there in the Android and iOS web views).
 */
export class OpfsTempDirectory implements TempDirectory {
  static readonly ROOT = '/tmp';

  constructor(private readonly storage: StorageManager = navigator.storage) {}

  static available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  async getTemporaryDirectory(): Promise<FsEntry> {
    await this.directory(OpfsTempDirectory.ROOT, true);
    return { kind: 'directory', path: OpfsTempDirectory.ROOT };
  }

  async list(dir: FsEntry): Promise<FsEntry[]> {
    const handle = await this.directory(dir.path, false);
    if (!isListable(handle)) throw new Error('this browser cannot list a directory');
    const entries: FsEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      entries.push({ kind: child.kind === 'directory' ? 'directory' : 'file', path: `${dir.path}/${name}` });
    }
    return entries;
  }

  async delete(entry: FsEntry): Promise<void> {
    // For "/tmp/crop/a.jpg" the parent is "/tmp/crop". For "/tmp" the slice is "", which resolves
    // to the root, so the temporary directory itself can be deleted too.
    const parent = await this.directory(entry.path.slice(0, entry.path.lastIndexOf('/')), false);
    // Without the `recursive` option a directory that still has entries is refused, which keeps
    // the interface's rule.
    await parent.removeEntry(nameOf(entry.path));
  }

  async writeFile(name: string, data: Blob): Promise<FsEntry> {
    const dir = await this.directory(OpfsTempDirectory.ROOT, true);
    const file = await dir.getFileHandle(name, { create: true });
    const stream = await file.createWritable();
    await stream.write(data);
    // Written data replaces the file's content only when the stream closes, so the entry is
    // returned after that.
    await stream.close();
    return { kind: 'file', path: `${OpfsTempDirectory.ROOT}/${name}` };
  }

  /** The handle of a "/"-separated path ("" is the file system's root). */
  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.storage.getDirectory();
    // "/tmp" splits into "" and "tmp"; the empty part must go, because an empty name is not a
    // valid directory name.
    for (const part of path.split('/').filter((p) => p !== '')) {
      handle = await handle.getDirectoryHandle(part, { create });
    }
    return handle;
  }
}
