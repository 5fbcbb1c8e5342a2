/** What came back for an absolute address: the status, the content type and the whole body. */
export interface DownloadedBody {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** Fetches the bytes of an absolute address, outside the backend's client (no base address, no headers). */
export interface DownloadClient {
  /** Rejects when nothing usable arrives: no connection, a broken body, or too long without a byte. */
  getBytes(url: string): Promise<DownloadedBody>;
}

/** How long a download may go without receiving anything before it counts as failed. */
export const DOWNLOAD_STALL_MS = 60_000;
