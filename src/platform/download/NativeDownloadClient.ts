import { CapacitorHttp } from '@capacitor/core';
import { DOWNLOAD_STALL_MS, type DownloadClient, type DownloadedBody } from './DownloadClient';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Downloads through the phone's own HTTP stack, so a plain-HTTP book host needs no CORS. */
export class NativeDownloadClient implements DownloadClient {
  async getBytes(url: string): Promise<DownloadedBody> {
    const reply = await CapacitorHttp.get({ url, responseType: 'arraybuffer', connectTimeout: 10_000, readTimeout: DOWNLOAD_STALL_MS });
    const header = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? null;
    // the plugin hands binary bodies over as Base64 text
    const data: unknown = reply.data;
    const bytes = typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(0);
    return { status: reply.status, contentType: header, bytes };
  }
}
