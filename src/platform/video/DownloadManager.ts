export type DownloadStatus = 'start' | 'progress' | 'complete' | 'stop' | 'error';

/** One download, by its address. */
export interface DownloadRecord {
  readonly url: string;
  readonly downloadStatus: DownloadStatus;
  readonly downloadSize: number;
  readonly size: number;
  /** The saved file, in the documents directory. */
  readonly playPath: string;
}

export interface DownloadManager {
  /** Starts a download, or resumes one from where it stopped. */
  download(url: string): void;
  pause(url: string): void;
  /** The current record of an address; undefined when it was never started by this manager. */
  record(url: string): DownloadRecord | undefined;
  /** Calls `listener` on every report; returns the removal. */
  addListener(listener: (record: DownloadRecord) => void): () => void;
}

/** Makes a manager that saves into `saveDir`. */
export type DownloadManagerFactory = (saveDir: string) => DownloadManager;
