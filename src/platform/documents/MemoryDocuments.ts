import type { DocumentsDirectory, FileAppender } from './DocumentsDirectory';

/** The documents directory in memory (tests, browsers without a private file system). */
export class MemoryDocuments implements DocumentsDirectory {
  readonly files = new Map<string, Blob>();

  async path(): Promise<string> {
    return '/documents';
  }

  async size(path: string): Promise<number> {
    return this.files.get(path)?.size ?? 0;
  }

  async append(path: string): Promise<FileAppender> {
    const parts: BlobPart[] = [this.files.get(path) ?? new Blob([])];
    return {
      write: async (chunk) => {
        parts.push(new Uint8Array(chunk));
      },
      close: async () => {
        this.files.set(path, new Blob(parts));
      },
    };
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    if (this.failing.has(path)) throw new Error(`cannot write ${path}`);
    this.files.set(path, new Blob([new Uint8Array(data)]));
    this.writes.push(path);
  }

  /** Every completed whole-file write, in order (tests). */
  readonly writes: string[] = [];
  private readonly failing = new Set<string>();

  /** Makes every later whole-file write of this path fail (tests). */
  failWrites(path: string): void {
    this.failing.add(path);
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
