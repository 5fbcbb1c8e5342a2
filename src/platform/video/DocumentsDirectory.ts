/** The app's documents directory: files that stay until the app removes them. */
export interface DocumentsDirectory {
  /** The directory's path, e.g. "/documents". */
  path(): Promise<string>;
  /** The size of a file in bytes; 0 when there is none. */
  size(path: string): Promise<number>;
  /** Opens a file for appending (made when missing); chunks are stored as they come. */
  append(path: string): Promise<FileAppender>;
  /** The file's content, or null. */
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
}

export interface FileAppender {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what was written stay, also after a pause. */
  close(): Promise<void>;
}
