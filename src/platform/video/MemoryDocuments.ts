/*
 * Keeps each document as a blob in a map keyed by its full path; appending gathers chunks apart
 * and puts the joined blob back on close.
 */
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
    // Starting from the stored blob makes this an append; a missing file starts empty.
    const parts: BlobPart[] = [this.files.get(path) ?? new Blob([])];
    return {
      write: async (chunk) => {
        // Copies the chunk, so the caller may reuse its buffer afterwards.
        parts.push(new Uint8Array(chunk));
      },
      close: async () => {
        // Until this runs, `size` and `read` still answer with the old content.
        this.files.set(path, new Blob(parts));
      },
    };
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
