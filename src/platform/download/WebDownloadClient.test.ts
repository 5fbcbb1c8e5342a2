/*
 * Runs the web client on scripted replies instead of the network: one whose body ends, and one
 * that stays open after its first bytes.
 */
import { describe, expect, it } from 'vitest';
import { WebDownloadClient } from './WebDownloadClient';

/** A reply whose body sends `first` and then, unless `end`, never another byte. */
function reply(status: number, first: string, end: boolean): (input: string, init?: RequestInit) => Promise<Response> {
  return async (_input, init) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(first));
        if (end) controller.close();
        // A hand-made stream knows nothing of the request's signal, so the abort is passed on as a
        // stream error. Without it the pending read would never settle, and the stalled case would
        // hang rather than reject.
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    return new Response(body, { status, headers: { 'Content-Type': 'application/pdf' } });
  };
}

describe('the web download client', () => {
  it('hands over the status, the content type and every byte', async () => {
    const got = await new WebDownloadClient(reply(404, '%PDF-1.4 body', true), 1000).getBytes('http://h/b.pdf');
    expect([got.status, got.contentType, new TextDecoder().decode(got.bytes)]).toEqual([404, 'application/pdf', '%PDF-1.4 body']);
  });

  it('gives up on a body that stops arriving', async () => {
    await expect(new WebDownloadClient(reply(200, '%PDF-', false), 50).getBytes('http://h/b.pdf')).rejects.toThrow();
  });
});
