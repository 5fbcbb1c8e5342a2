/*
 * Stands in for the Capacitor Filesystem plugin in tests, with files and folders held in memory.
 * Every plugin method first goes through `#enter`, which records the call and throws a failure
 * planned with `failNext`, so a call failed that way leaves the stored files untouched. Files and
 * folders share one key form, the directory name and the path joined by a slash. Data is decoded
 * from Base64 on the way in and encoded again on the way out, so tests can compare plain bytes.
 */
import type {
  AppendFileOptions,
  DeleteFileOptions,
  FileInfo,
  PermissionStatus,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  StatOptions,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import { base64OfBytes, bytesOfBase64 } from '../base64';

type Method = 'stat' | 'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'rename' | 'requestPermissions';

/** An error as the plugin rejects with: a message and an "OS-PLUG-FILE-" code. */
function pluginError(code: number, message: string): Error {
  // The number is padded to four digits: 8 becomes "OS-PLUG-FILE-0008".
  return Object.assign(new Error(message), { code: `OS-PLUG-FILE-${String(code).padStart(4, '0')}` });
}

/**
 * The Filesystem plugin's JS API over memory, for tests: file data travels as Base64 text, a missing file
 * or folder rejects as the plugin does, and a rename does not replace an existing file.
 */
export class FakeFilesystem {
  /** File contents by "DIRECTORY/path". */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Recursive writes add to this; deleting a file leaves its folders in place.
   */
  readonly folders = new Set<string>();
  readonly calls: string[] = [];
  permission: PermissionStatus['publicStorage'] | 'reject' = 'granted';
  /**
   * Holds one planned failure for each method, so a second `failNext` before the call replaces the
   * first.
   */
  readonly #failing = new Map<Method, Error>();

  /** Makes the next call of `method` reject with `error`. */
  failNext(method: Method, error: Error = pluginError(13, `'${method}' failed with: No space left on device`)): void {
    this.#failing.set(method, error);
  }

  /** The bytes stored at `path` of `directory`, or undefined. */
  bytes(directory: string, path: string): Uint8Array | undefined {
    return this.files.get(`${directory}/${path}`);
  }

  #enter(method: Method, detail: string): void {
    // Recorded before a planned failure is thrown, so failed calls are listed too.
    this.calls.push(`${method} ${detail}`);
    const error = this.#failing.get(method);
    if (error !== undefined) {
      this.#failing.delete(method);
      throw error;
    }
  }

  #key(options: { path: string; directory?: string }): string {
    return `${options.directory ?? 'NONE'}/${options.path}`;
  }

  #parentExists(key: string): boolean {
    const parent = key.slice(0, key.lastIndexOf('/'));
    // For "DATA/book.pdf" the parent is "DATA", which has no slash and counts as present;
    // "DATA/documents/book.pdf" needs "DATA/documents" among the folders.
    return !parent.includes('/') || this.folders.has(parent);
  }

  #makeParents(key: string): void {
    const parts = key.split('/');
    // Starts at 2 to skip the bare directory name and stops before the file name: "DATA/a/b/f.txt"
    // adds "DATA/a" and then "DATA/a/b".
    for (let i = 2; i < parts.length; i += 1) this.folders.add(parts.slice(0, i).join('/'));
  }

  async stat(options: StatOptions): Promise<FileInfo> {
    this.#enter('stat', options.path);
    const key = this.#key(options);
    const file = this.files.get(key);
    const uri = `file:///data/user/0/com.talvora.app/files/${options.path}`;
    if (file !== undefined) return { name: options.path.split('/').at(-1) ?? '', type: 'file', size: file.byteLength, mtime: 0, uri };
    if (this.folders.has(key)) return { name: options.path, type: 'directory', size: 0, mtime: 0, uri };
    throw pluginError(8, `'stat' failed because file at '${uri}' does not exist.`);
  }

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    this.#enter('readFile', options.path);
    const file = this.files.get(this.#key(options));
    if (file === undefined) throw pluginError(8, `'readFile' failed because file at '${options.path}' does not exist.`);
    return { data: base64OfBytes(file) };
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    this.#enter('writeFile', options.path);
    // The plugin's type also allows a Blob, but this fake takes Base64 text only.
    if (typeof options.data !== 'string') throw pluginError(5, "The 'writeFile' input parameters aren't valid.");
    const key = this.#key(options);
    if (options.recursive === true) this.#makeParents(key);
    else if (!this.#parentExists(key)) throw pluginError(11, 'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.');
    this.files.set(key, bytesOfBase64(options.data));
    return { uri: `file:///storage/${options.path}` };
  }

  async appendFile(options: AppendFileOptions): Promise<void> {
    this.#enter('appendFile', options.path);
    const key = this.#key(options);
    if (!this.#parentExists(key)) throw pluginError(11, 'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.');
    // A missing file is started empty, but a missing folder is not made: unlike `writeFile`,
    // appending has no recursive option here.
    const before = this.files.get(key) ?? new Uint8Array(0);
    const added = bytesOfBase64(options.data);
    // Builds a new array because typed arrays cannot grow; one handed out earlier by `bytes` keeps
    // its old content.
    const after = new Uint8Array(before.byteLength + added.byteLength);
    after.set(before);
    after.set(added, before.byteLength);
    this.files.set(key, after);
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    this.#enter('deleteFile', options.path);
    if (!this.files.delete(this.#key(options))) throw pluginError(8, `'deleteFile' failed because file at '${options.path}' does not exist.`);
  }

  async rename(options: RenameOptions): Promise<void> {
    this.#enter('rename', `${options.from} ${options.to}`);
    const from = this.#key({ path: options.from, directory: options.directory });
    const to = this.#key({ path: options.to, directory: options.toDirectory ?? options.directory });
    const file = this.files.get(from);
    if (file === undefined) throw pluginError(8, `'rename' failed because file at '${options.from}' does not exist.`);
    // A caller that wants to replace a file has to delete the destination first. Both checks come
    // before the map changes, so a refused rename loses nothing.
    if (this.files.has(to)) throw pluginError(13, `'rename' failed with: destination '${options.to}' exists`);
    this.files.delete(from);
    this.files.set(to, file);
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.#enter('requestPermissions', '');
    // Only 'reject' makes the call fail; a state such as 'denied' is returned as a normal answer,
    // so callers must look at the result as well.
    if (this.permission === 'reject') throw pluginError(7, 'Unable to do file operation, user denied permission request.');
    return { publicStorage: this.permission };
  }
}
