// The store's worker: WebAssembly SQLite with its file in IndexedDB, off the page's main thread.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { EngineReply, EngineRequest } from './engineProtocol';
import { IdbPersister } from './persisters';
import { SqlJsEngine } from './SqlJsEngine';

interface WorkerScope {
  postMessage(message: EngineReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<EngineRequest>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
const engine = new SqlJsEngine(
  new IdbPersister(),
  () => initSqlJs({ locateFile: () => wasmUrl }),
  (reply) => scope.postMessage(reply),
);
scope.addEventListener('message', (event) => engine.receive(event.data));
