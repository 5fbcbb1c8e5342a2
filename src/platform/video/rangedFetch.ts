type Fetcher = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** How much one range request asks for. */
export const RANGE_BYTES = 1 << 20;

function startOf(init: RequestInit | undefined): number {
  const asked = new Headers(init?.headers).get('Range');
  const from = asked === null ? null : /^bytes=(\d+)-$/.exec(asked)?.[1];
  return from === undefined || from === null ? 0 : Number(from);
}

/** "bytes a-b/total" → [a, b, total]; null for anything else. */
function rangeOf(response: Response): readonly [number, number, number] | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(response.headers.get('Content-Range') ?? '');
  return match === null ? null : [Number(match[1]), Number(match[2]), Number(match[3])];
}

/**
 * A GET that reads the body as a row of range requests of `size` bytes, handed on as one streamed reply.
 * iOS's native HTTP stack passes a reply to the web view only once it is whole; asked for piece by
 * piece, a download still arrives, is stored and can be paused chunk by chunk. A server that ignores
 * ranges answers whole, and that reply is handed on as it is.
 */
export function rangedFetch(fetcher: Fetcher = (input, init) => fetch(input, init), size = RANGE_BYTES): Fetcher {
  return async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const start = startOf(init);
    const signal = init?.signal ?? undefined;
    const get = (from: number): Promise<Response> => {
      const headers = new Headers(init?.headers);
      headers.set('Range', `bytes=${from}-${from + size - 1}`);
      return fetcher(url, { ...init, headers, signal });
    };
    const first = await get(start);
    const range = first.status === 206 ? rangeOf(first) : null;
    if (range === null || range[0] !== start || first.body === null) return first;
    const total = range[2];
    let next = range[1] + 1;
    let current: ReadableStreamDefaultReader<Uint8Array> = first.body.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        for (;;) {
          const { done, value } = await current.read();
          if (!done) {
            controller.enqueue(value);
            return;
          }
          if (next >= total) {
            controller.close();
            return;
          }
          signal?.throwIfAborted();
          const piece = await get(next);
          const got = piece.status === 206 ? rangeOf(piece) : null;
          if (got === null || got[0] !== next || piece.body === null) throw new Error(`range ${next}- answered ${piece.status}`);
          next = got[1] + 1;
          current = piece.body.getReader();
        }
      },
      cancel: (reason) => current.cancel(reason),
    });
    const headers = new Headers(first.headers);
    headers.set('Content-Length', String(total - start));
    if (start === 0 && !new Headers(init?.headers).has('Range')) {
      headers.delete('Content-Range');
      return new Response(body, { status: 200, headers });
    }
    headers.set('Content-Range', `bytes ${start}-${total - 1}/${total}`);
    return new Response(body, { status: 206, headers });
  };
}
