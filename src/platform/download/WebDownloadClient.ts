/*
 * Fetches a URL and gathers its body chunk by chunk into one array. One abort controller is shared
 * by the request and the stall guard, which is armed before the request and again before each
 * read, so the limit applies to each silence and not to the whole download. An HTTP error status
 * is returned like any other, not thrown.
 */
import { DOWNLOAD_STALL_MS, type DownloadClient, type DownloadedBody } from './DownloadClient';
import { stallGuard } from './stallGuard';

type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

/** Downloads with the browser's fetch; a stalled body is cut off rather than awaited for ever. */
export class WebDownloadClient implements DownloadClient {
  constructor(
    private readonly fetcher: Fetcher = (input, init) => fetch(input, init),
    private readonly stallMs = DOWNLOAD_STALL_MS,
  ) {}

  async getBytes(url: string): Promise<DownloadedBody> {
    const abort = new AbortController();
    const stall = stallGuard(abort, this.stallMs);
    stall.arm();
    try {
      const response = await this.fetcher(url, { signal: abort.signal, cache: 'no-store' });
      const chunks: Uint8Array[] = [];
      let length = 0;
      const reader = response.body?.getReader();
      if (reader !== undefined) {
        for (;;) {
          stall.arm();
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          length += value.byteLength;
        }
      }
      // Chunks of 3 and 5 bytes give a length of 8 and land at offsets 0 and 3; a reply without a
      // body gives an empty array.
      const bytes = new Uint8Array(length);
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.byteLength;
      }
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    } finally {
      stall.stop();
    }
  }
}
