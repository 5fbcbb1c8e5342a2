import { decodeJsonBytes, JsonAssembler, type JsonMessage } from './JsonMessages';

/** Bodies from this size on are decoded in the worker; smaller ones cost less than the trip there and back. */
export const OFF_THREAD_BYTES = 256 * 1024;

interface Pending {
  readonly assembler: JsonAssembler;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

let worker: Worker | null = null;
let broken = false;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(why: string): void {
  for (const call of pending.values()) call.reject(new Error(why));
  pending.clear();
}

function theWorker(): Worker | null {
  if (worker !== null || broken) return worker;
  if (typeof Worker === 'undefined') {
    broken = true;
    return null;
  }
  try {
    worker = new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module', name: 'talvora-json' });
  } catch {
    broken = true;
    return null;
  }
  worker.addEventListener('message', (event: MessageEvent<JsonMessage>) => {
    const message = event.data;
    const call = pending.get(message.id);
    if (call === undefined) return;
    if (message.kind === 'failed') {
      pending.delete(message.id);
      call.reject(message.syntax ? new SyntaxError(message.message) : new Error(message.message));
      return;
    }
    const taken = call.assembler.take(message);
    if (taken.done) {
      pending.delete(message.id);
      call.resolve(taken.value);
    }
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    worker?.terminate();
    worker = null;
    broken = true;
    failAll('the JSON worker stopped');
  });
  return worker;
}

/**
 * Decodes a reply body as the HTTP client takes it (readJson, the empty text kept). A long body
 * goes to the worker, which owns its bytes from then on; without a worker it is decoded here.
 */
export function readJsonBytes(bytes: ArrayBuffer): Promise<unknown> {
  const off = bytes.byteLength >= OFF_THREAD_BYTES ? theWorker() : null;
  if (off === null) {
    try {
      return Promise.resolve(decodeJsonBytes(bytes));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { assembler: new JsonAssembler(), resolve, reject });
    off.postMessage({ id, bytes }, [bytes]);
  });
}
