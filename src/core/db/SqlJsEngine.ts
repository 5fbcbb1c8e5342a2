import type { Database, SqlJsStatic } from 'sql.js';
import type { EngineReply, EngineRequest } from './engineProtocol';
import { defaultFileLock, type FileLock } from './fileLock';
import type { DatabasePersister } from './persisters';
import type { SqlRow, SqlStatement, SqlValue } from './SqliteAdapter';

/**
 * sql.js binds numbers outside 32 bits as reals (so 2^32 in a text column would read "4294967296.0");
 * bind whole numbers as 64-bit integers like native SQLite. sql.js takes bigints, its typings do not say so.
 */
function bindable(args: readonly SqlValue[]): SqlValue[] {
  return args.map((value) =>
    typeof value === 'number' && Number.isInteger(value) && (value > 0x7fffffff || value < -0x80000000)
      ? (BigInt(value) as unknown as number)
      : value,
  );
}

function rowsOf(db: Database, sql: string, args: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(bindable(args));
    const rows: SqlRow[] = [];
    let columns: string[] | null = null;
    while (statement.step()) {
      columns ??= statement.getColumnNames();
      const values = statement.get();
      const row: SqlRow = {};
      columns.forEach((column, i) => {
        row[column] = values[i];
      });
      rows.push(row);
    }
    return rows;
  } finally {
    statement.free();
  }
}

function runOne(db: Database, sql: string, args: readonly SqlValue[]): number {
  const statement = db.prepare(sql);
  try {
    statement.bind(bindable(args));
    while (statement.step()) {
      // a changing statement yields no rows; step until done
    }
    return db.getRowsModified();
  } finally {
    statement.free();
  }
}

function runAll(db: Database, statements: readonly SqlStatement[]): number[] {
  db.run('BEGIN');
  try {
    const counts = statements.map((s) => runOne(db, s.sql, s.args ?? []));
    db.run('COMMIT');
    return counts;
  } catch (error) {
    // SQLite may already have ended the transaction itself; the first error is the one that counts
    try {
      db.run('ROLLBACK');
    } catch {
      // nothing left to roll back
    }
    throw error;
  }
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Lets the messages already sent arrive, so that a burst of writes is stored as one file. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

interface OpenFile {
  readonly fileName: string;
  db: Database;
  /** The persister's save count of the file this copy matches. */
  version: number;
}

type WriteRequest = Extract<EngineRequest, { op: 'run' | 'transaction' }>;

const isWrite = (request: EngineRequest): request is WriteRequest => request.op === 'run' || request.op === 'transaction';

/**
 * The WebAssembly SQLite behind the store, run in a worker in the browser (or in the page's own thread
 * under test). It answers requests strictly in the order they came. A write is answered only once the
 * file holding it is saved: a burst of writes is saved as one file, and if that save fails every write
 * of the burst fails and is undone. Before working on its copy it checks the file's save count and
 * reloads when another tab has saved since, and it writes under a lock shared with the other tabs, so
 * two tabs never overwrite each other's words.
 */
export class SqlJsEngine {
  readonly #inbox: EngineRequest[] = [];
  readonly #files = new Map<number, OpenFile>();
  #nextConnection = 1;
  #pumping = false;
  #sql: Promise<SqlJsStatic> | null = null;

  constructor(
    private readonly persister: DatabasePersister,
    private readonly loadSqlJs: () => Promise<SqlJsStatic>,
    private readonly reply: (reply: EngineReply) => void,
    private readonly lock: FileLock = defaultFileLock(),
  ) {}

  receive(request: EngineRequest): void {
    this.#inbox.push(request);
    if (!this.#pumping) void this.#pump();
  }

  async #pump(): Promise<void> {
    this.#pumping = true;
    try {
      for (let next = this.#inbox[0]; next !== undefined; next = this.#inbox[0]) {
        if (isWrite(next)) {
          await nextTask();
          await this.#writeBurst(this.#takeBurst(next.connection));
        } else {
          this.#inbox.shift();
          await this.#answer(next);
        }
      }
    } finally {
      this.#pumping = false;
    }
  }

  /** The writes at the head of the inbox that go to one connection. */
  #takeBurst(connection: number): WriteRequest[] {
    const burst: WriteRequest[] = [];
    for (let next = this.#inbox[0]; next !== undefined && isWrite(next) && next.connection === connection; next = this.#inbox[0]) {
      burst.push(next);
      this.#inbox.shift();
    }
    return burst;
  }

  #ok(id: number, value: unknown): void {
    this.reply({ id, ok: true, value });
  }

  #fail(id: number, error: unknown): void {
    this.reply({ id, ok: false, message: messageOf(error) });
  }

  async #answer(request: Exclude<EngineRequest, WriteRequest>): Promise<void> {
    try {
      switch (request.op) {
        case 'open':
          this.#ok(request.id, await this.#open(request.fileName));
          return;
        case 'query': {
          const file = await this.#current(this.#file(request.connection));
          this.#ok(request.id, rowsOf(file.db, request.sql, request.args));
          return;
        }
        case 'close': {
          const file = this.#files.get(request.connection);
          this.#files.delete(request.connection);
          file?.db.close();
          this.#ok(request.id, null);
          return;
        }
        case 'flush':
          this.#ok(request.id, null);
          return;
      }
    } catch (error) {
      this.#fail(request.id, error);
    }
  }

  async #open(fileName: string): Promise<number> {
    const SQL = await this.#sqlJs();
    const file = await this.lock(this.#lockName(fileName), async () => {
      const version = await this.#savedVersion(fileName);
      const bytes = await this.persister.load(fileName);
      return { fileName, db: new SQL.Database(bytes ?? undefined), version };
    });
    const connection = this.#nextConnection++;
    this.#files.set(connection, file);
    return connection;
  }

  async #writeBurst(burst: readonly WriteRequest[]): Promise<void> {
    const first = burst[0];
    if (first === undefined) return;
    let file: OpenFile;
    try {
      file = this.#file(first.connection);
    } catch (error) {
      for (const request of burst) this.#fail(request.id, error);
      return;
    }
    const outcomes: ({ ok: true; value: unknown } | { ok: false; error: unknown })[] = [];
    try {
      await this.lock(this.#lockName(file.fileName), async () => {
        await this.#reloadIfStale(file);
        for (const request of burst) {
          try {
            const value = request.op === 'run' ? runOne(file.db, request.sql, request.args) : runAll(file.db, request.statements);
            outcomes.push({ ok: true, value });
          } catch (error) {
            outcomes.push({ ok: false, error });
          }
        }
        if (!outcomes.some((o) => o.ok)) return;
        try {
          await this.persister.save(file.fileName, file.db.export());
          file.version = await this.#savedVersion(file.fileName);
        } catch (error) {
          // what is not in the file did not happen: back to the saved copy, or at least mark this one stale
          await this.#reload(file).catch(() => {
            file.version = -1;
          });
          throw error;
        }
      });
    } catch (error) {
      burst.forEach((request) => this.#fail(request.id, error));
      return;
    }
    burst.forEach((request, i) => {
      const outcome = outcomes[i];
      if (outcome?.ok === true) this.#ok(request.id, outcome.value);
      else this.#fail(request.id, outcome?.error);
    });
  }

  #file(connection: number): OpenFile {
    const file = this.#files.get(connection);
    if (file === undefined) throw new Error('the database is not open');
    return file;
  }

  /** The file as it is now: reloaded first when another tab has saved since this copy was read. */
  async #current(file: OpenFile): Promise<OpenFile> {
    if ((await this.#savedVersion(file.fileName)) !== file.version) {
      await this.lock(this.#lockName(file.fileName), () => this.#reloadIfStale(file));
    }
    return file;
  }

  async #reloadIfStale(file: OpenFile): Promise<void> {
    if ((await this.#savedVersion(file.fileName)) !== file.version) await this.#reload(file);
  }

  async #reload(file: OpenFile): Promise<void> {
    const SQL = await this.#sqlJs();
    const version = await this.#savedVersion(file.fileName);
    const bytes = await this.persister.load(file.fileName);
    file.db.close();
    file.db = new SQL.Database(bytes ?? undefined);
    file.version = version;
  }

  #savedVersion(fileName: string): Promise<number> {
    return this.persister.version?.(fileName) ?? Promise.resolve(0);
  }

  #lockName(fileName: string): string {
    return `talvora-sqlite:${fileName}`;
  }

  #sqlJs(): Promise<SqlJsStatic> {
    this.#sql ??= this.loadSqlJs().catch((error: unknown) => {
      this.#sql = null;
      throw error;
    });
    return this.#sql;
  }
}
