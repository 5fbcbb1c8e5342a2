/** One entry of a file system: what the cache clearing walks. */
export interface FsEntry {
  readonly kind: 'file' | 'directory' | 'link';
  /** Absolute within its file system, "/" separated, e.g. "/tmp/crop/a.jpg". */
  readonly path: string;
}

/** The app's temporary directory: files the app may lose at any time (cropped pictures and the like). */
export interface TempDirectory {
  /** The directory itself; made again when it was removed. */
  getTemporaryDirectory(): Promise<FsEntry>;
  /** The entries directly inside `dir`. */
  list(dir: FsEntry): Promise<FsEntry[]>;
  /** Removes a file, a link or an empty directory; a directory that still holds entries is refused. */
  delete(entry: FsEntry): Promise<void>;
  /** Writes a new file directly inside the temporary directory. */
  writeFile(name: string, data: Blob): Promise<FsEntry>;
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
