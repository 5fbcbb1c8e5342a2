// The JSON worker: decodes long reply bodies away from the page's thread and sends them back in pieces.
import { decodeJsonBytes, messagesOf, type JsonMessage } from './JsonMessages';

interface WorkerScope {
  postMessage(message: JsonMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<{ readonly id: number; readonly bytes: ArrayBuffer }>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.addEventListener('message', ({ data: { id, bytes } }) => {
  let value: unknown;
  try {
    value = decodeJsonBytes(bytes);
  } catch (error) {
    scope.postMessage({ id, kind: 'failed', syntax: error instanceof SyntaxError, message: String(error) });
    return;
  }
  for (const message of messagesOf(id, value)) scope.postMessage(message);
});
