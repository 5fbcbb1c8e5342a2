import type { SqlJsStatic } from 'sql.js';
import type { EnginePort, EngineReply, EngineRequest } from './engineProtocol';
import type { DatabasePersister } from './persisters';
import { SqlJsEngine } from './SqlJsEngine';
import type { SqlRow, SqlStatement, SqlValue, SqliteAdapter, SqliteConnection } from './SqliteAdapter';

type Question = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Asked = EngineRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The page's end of the channel: numbers the requests and hands each reply to its caller. */
class EngineClient {
  #next = 1;
  readonly #open = new Map<number, Question>();
  /** Set once the engine is gone: nothing asked after that could ever be answered. */
  #lost: string | null = null;

  constructor(private readonly port: EnginePort) {
    port.onReply((reply) => this.#settle(reply));
    port.onLost?.((message) => this.#loseAll(message));
  }

  ask(request: Asked): Promise<unknown> {
    const id = this.#next++;
    if (this.#lost !== null) return Promise.reject(new Error(this.#lost));
    return new Promise((resolve, reject) => {
      this.#open.set(id, { resolve, reject });
      this.port.post({ ...request, id } as EngineRequest);
    });
  }

  #settle(reply: EngineReply): void {
    const question = this.#open.get(reply.id);
    if (question === undefined) return;
    this.#open.delete(reply.id);
    if (reply.ok) question.resolve(reply.value);
    else question.reject(new Error(reply.message));
  }

  #loseAll(message: string): void {
    this.#lost = message;
    const questions = [...this.#open.values()];
    this.#open.clear();
    for (const question of questions) question.reject(new Error(message));
  }
}

const rowsOf = (value: unknown): SqlRow[] =>
  Array.isArray(value) ? value.filter((row): row is SqlRow => typeof row === 'object' && row !== null) : [];
const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** One open file of the engine. The engine answers in the order it is asked, so calls need not wait for each other. */
class EngineConnection implements SqliteConnection {
  readonly ordered = true;

  constructor(
    private readonly client: EngineClient,
    private readonly connection: number,
  ) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return rowsOf(await this.client.ask({ op: 'query', connection: this.connection, sql, args: [...args] }));
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return countOf(await this.client.ask({ op: 'run', connection: this.connection, sql, args: [...args] }));
  }

  async transaction(statements: readonly SqlStatement[]): Promise<number[]> {
    const plain = statements.map((s) => ({ sql: s.sql, args: [...(s.args ?? [])] }));
    const counts = await this.client.ask({ op: 'transaction', connection: this.connection, statements: plain });
    return Array.isArray(counts) ? counts.map(countOf) : [];
  }

  async close(): Promise<void> {
    await this.client.ask({ op: 'close', connection: this.connection });
  }
}

/** SQLite compiled to WebAssembly, behind the engine's message protocol. */
export abstract class EngineAdapter implements SqliteAdapter {
  #client: EngineClient | null = null;

  protected abstract connect(): EnginePort;

  protected client(): EngineClient {
    this.#client ??= new EngineClient(this.connect());
    return this.#client;
  }

  /** Forgets the engine, so the next open starts a new one. */
  protected lost(): void {
    this.#client = null;
  }

  async open(fileName: string): Promise<SqliteConnection> {
    const client = this.client();
    return new EngineConnection(client, countOf(await client.ask({ op: 'open', fileName })));
  }

  /** Resolves once everything asked so far is answered, each write only once it is in the file. */
  async flush(): Promise<void> {
    await this.#client?.ask({ op: 'flush' });
  }
}

let sqlJs: Promise<SqlJsStatic> | null = null;

/** Loads the WebAssembly SQLite once in this thread. In the browser the wasm file comes from the build's assets. */
function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    const underNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
    if (underNode) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((error: unknown) => {
    sqlJs = null;
    throw error;
  });
  return sqlJs;
}

/** Copies a message as posting it to a worker would, so nothing passes here that a worker could not receive. */
const posted = <T,>(message: T): T => (typeof structuredClone === 'function' ? structuredClone(message) : message);

/**
 * The engine in the page's own thread, over the same messages as the worker: for tests, for jsdom and
 * where the browser has no workers.
 */
export class SqlJsAdapter extends EngineAdapter {
  constructor(private readonly persister: DatabasePersister) {
    super();
  }

  protected connect(): EnginePort {
    let handler: (reply: EngineReply) => void = () => undefined;
    const engine = new SqlJsEngine(
      this.persister,
      loadSqlJs,
      (reply) => {
        const copy = posted(reply);
        queueMicrotask(() => handler(copy));
      },
    );
    return {
      post: (request) => engine.receive(posted(request)),
      onReply: (h) => {
        handler = h;
      },
    };
  }
}

/** The engine in a Web Worker, its file in IndexedDB: the page's thread only passes messages. */
export class SqlJsWorkerAdapter extends EngineAdapter {
  protected connect(): EnginePort {
    const worker = new Worker(new URL('./sqlJsWorker.ts', import.meta.url), { type: 'module', name: 'talvora-sqlite' });
    let lostHandler: (message: string) => void = () => undefined;
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      this.lost();
      lostHandler('the database worker stopped');
    });
    return {
      post: (request) => worker.postMessage(request),
      onReply: (handler) => worker.addEventListener('message', (event: MessageEvent<EngineReply>) => handler(event.data)),
      onLost: (handler) => {
        lostHandler = handler;
      },
    };
  }
}
