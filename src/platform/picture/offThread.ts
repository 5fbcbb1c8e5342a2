import type { JpegJob, JpegReply } from './jpegJob';

let worker: Worker | null = null;
let broken = false;
let nextId = 0;
const waiting = new Map<number, (reply: Blob | null | 'unsupported') => void>();

function start(): Worker | null {
  if (broken) return null;
  if (worker !== null) return worker;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    broken = true;
    return null;
  }
  try {
    worker = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<JpegReply>) => {
    waiting.get(event.data.id)?.(event.data.jpeg);
    waiting.delete(event.data.id);
  };
  // a worker that cannot start (no module workers): every job goes back to the page's thread
  worker.onerror = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const resolve of waiting.values()) resolve('unsupported');
    waiting.clear();
  };
  return worker;
}

/**
 * Encodes a JPEG on a worker; 'unsupported' when this browser cannot (then the caller draws on the
 * page's own canvas), null when the picture could not be read or written.
 */
export function jpegOffThread(job: Omit<JpegJob, 'id'>): Promise<Blob | null | 'unsupported'> {
  const runner = start();
  if (runner === null) return Promise.resolve('unsupported');
  const id = (nextId += 1);
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    runner.postMessage({ ...job, id } satisfies JpegJob);
  });
}
