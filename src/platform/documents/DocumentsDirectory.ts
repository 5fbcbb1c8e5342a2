/** The app's documents directory: files that stay until the app removes them. */
export interface DocumentsDirectory {
  /** The directory's path, e.g. "/documents". */
  path(): Promise<string>;
  /** The size of a file in bytes; 0 when there is none. */
  size(path: string): Promise<number>;
  /** Opens a file for appending (made when missing); chunks are stored as they come. */
  append(path: string): Promise<FileAppender>;
  /**
   * Puts `data` in place of the file (made when missing). The earlier content stays whole until the new
   * one is complete, so a failed write leaves the old file readable.
   */
  write(path: string, data: Uint8Array): Promise<void>;
  /** The file's content, or null. */
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
  /**
   * Where the web view can stream the file from without reading it whole, or null when it is missing.
   * Only the phone's files have one; elsewhere the file is read.
   */
  address?(path: string): Promise<string | null>;
}

export interface FileAppender {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what was written stay, also after a pause. */
  close(): Promise<void>;
}
