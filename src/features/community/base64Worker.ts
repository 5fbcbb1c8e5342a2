// Encodes a picture file off the page's main thread: making a Base64 text of many megabytes
// holds the thread that makes it for longer than a frame.

interface SyncReader {
  readAsDataURL(data: Blob): string;
}

interface WorkerScope {
  readonly FileReaderSync: new () => SyncReader;
  postMessage(message: Base64Reply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Blob>) => void): void;
}

export type Base64Reply = { readonly ok: true; readonly base64: string } | { readonly ok: false };

const scope = globalThis as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  try {
    const url = new scope.FileReaderSync().readAsDataURL(event.data);
    const comma = url.indexOf(',');
    scope.postMessage(comma < 0 ? { ok: false } : { ok: true, base64: url.slice(comma + 1) });
  } catch {
    scope.postMessage({ ok: false });
  }
});
