import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64OfBytes, bytesOfBase64 } from '../base64';
import type { DocumentsDirectory, FileAppender } from './DocumentsDirectory';

/** The part of the Filesystem plugin the documents directory uses. */
export type FilesystemApi = Pick<FilesystemPlugin, 'stat' | 'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'rename'>;

const ROOT = 'documents';
/** Chunks are gathered to about this size before they cross the bridge, which carries them as Base64 text. */
const APPEND_BATCH = 1 << 20;

const loadFilesystem = async (): Promise<FilesystemApi> => Filesystem;

/**
 * The documents directory on the phone: the folder "documents" in the app's own files (the Documents
 * directory on iOS, the app's files directory on Android), which the system does not clear.
 * Paths are the same as in the browser ("/documents/<name>"), so stored play paths stay valid.
 */
export class NativeDocuments implements DocumentsDirectory {
  constructor(
    private readonly plugin: () => Promise<FilesystemApi> = loadFilesystem,
    private readonly webAddress: (uri: string) => string = (uri) => Capacitor.convertFileSrc(uri),
    private readonly appendBatch = APPEND_BATCH,
  ) {}

  private readonly directory = Directory.Data;

  async path(): Promise<string> {
    return `/${ROOT}`;
  }

  /** The file's place in the app's files; null for a path without a file name. */
  private place(path: string): string | null {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return name === '' ? null : `${ROOT}/${name}`;
  }

  private async stat(path: string): Promise<FileInfo | null> {
    const place = this.place(path);
    if (place === null) return null;
    try {
      const info = await (await this.plugin()).stat({ path: place, directory: this.directory });
      return info.type === 'file' ? info : null;
    } catch {
      // the plugin rejects for a file that does not exist
      return null;
    }
  }

  async size(path: string): Promise<number> {
    return (await this.stat(path))?.size ?? 0;
  }

  async append(path: string): Promise<FileAppender> {
    const place = this.place(path);
    if (place === null) throw new Error(`no file name in ${path}`);
    const fs = await this.plugin();
    // made first, with its folder, so every batch after it only appends
    if ((await this.stat(path)) === null) await fs.writeFile({ path: place, data: '', directory: this.directory, recursive: true });
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async (): Promise<void> => {
      if (pendingBytes === 0) return;
      const batch = new Uint8Array(pendingBytes);
      let at = 0;
      for (const chunk of pending) {
        batch.set(chunk, at);
        at += chunk.byteLength;
      }
      pending = [];
      pendingBytes = 0;
      await fs.appendFile({ path: place, data: base64OfBytes(batch), directory: this.directory });
    };
    return {
      write: async (chunk) => {
        pending.push(new Uint8Array(chunk));
        pendingBytes += chunk.byteLength;
        if (pendingBytes >= this.appendBatch) await flush();
      },
      close: flush,
    };
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const place = this.place(path);
    if (place === null) throw new Error(`no file name in ${path}`);
    const fs = await this.plugin();
    const part = `${place}.part`;
    // the new content is complete beside the old file before it takes the old one's place
    try {
      await fs.writeFile({ path: part, data: base64OfBytes(data), directory: this.directory, recursive: true });
    } catch (error) {
      await fs.deleteFile({ path: part, directory: this.directory }).catch(() => undefined);
      throw error;
    }
    await fs.deleteFile({ path: place, directory: this.directory }).catch(() => undefined);
    await fs.rename({ from: part, to: place, directory: this.directory, toDirectory: this.directory });
  }

  async read(path: string): Promise<Blob | null> {
    const place = this.place(path);
    if (place === null || (await this.stat(path)) === null) return null;
    const { data } = await (await this.plugin()).readFile({ path: place, directory: this.directory });
    // the plugin hands a file's bytes over as Base64 text on the phone
    return typeof data === 'string' ? new Blob([bytesOfBase64(data)]) : data;
  }

  /** An address the web view streams the file from (a video is not read whole); null when it is missing. */
  async address(path: string): Promise<string | null> {
    const info = await this.stat(path);
    return info === null || info.size === 0 ? null : this.webAddress(info.uri);
  }

  async remove(path: string): Promise<void> {
    const place = this.place(path);
    if (place === null) return;
    await (await this.plugin()).deleteFile({ path: place, directory: this.directory }).catch(() => undefined);
  }
}
