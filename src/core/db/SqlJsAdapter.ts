import type { Database, SqlJsStatic } from 'sql.js';
import type { DatabasePersister } from './persisters';
import type { SqlRow, SqlStatement, SqlValue, SqliteAdapter, SqliteConnection } from './SqliteAdapter';

/** How long writes may gather before the file is written out: one export per burst, not per statement. */
const FLUSH_DELAY_MS = 40;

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

/**
 * The whole file lives in WebAssembly memory; after writes it is exported and handed to the persister,
 * coalesced so that a burst of statements costs one export.
 */
class SqlJsConnection implements SqliteConnection {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #saving: Promise<void> = Promise.resolve();
  #dirty = false;
  #closed = false;

  constructor(
    private readonly db: Database,
    private readonly fileName: string,
    private readonly persister: DatabasePersister,
  ) {
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.#onHide);
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.#onHide);
  }

  #onHide = (): void => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') void this.flush();
  };

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return rowsOf(this.db, sql, args);
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    try {
      return runOne(this.db, sql, args);
    } finally {
      this.#changed();
    }
  }

  async transaction(statements: readonly SqlStatement[]): Promise<number[]> {
    this.db.run('BEGIN');
    try {
      const counts = statements.map((s) => runOne(this.db, s.sql, s.args ?? []));
      this.db.run('COMMIT');
      return counts;
    } catch (error) {
      // SQLite may already have ended the transaction itself; the first error is the one that counts
      try {
        this.db.run('ROLLBACK');
      } catch {
        // nothing left to roll back
      }
      throw error;
    } finally {
      this.#changed();
    }
  }

  async close(): Promise<void> {
    await this.flush();
    this.#closed = true;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.#onHide);
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.#onHide);
    this.db.close();
  }

  #changed(): void {
    this.#dirty = true;
    if (this.#timer !== null) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.flush();
    }, FLUSH_DELAY_MS);
  }

  /** Writes the file out now if anything changed; resolves once every write so far is stored. */
  flush(): Promise<void> {
    if (this.#timer !== null) {
      clearTimeout(this.#timer);
      this.#timer = null;
    }
    this.#saving = this.#saving.then(async () => {
      if (!this.#dirty || this.#closed) return;
      this.#dirty = false;
      try {
        await this.persister.save(this.fileName, this.db.export());
      } catch {
        // try again with the next write or flush
        this.#dirty = true;
      }
    });
    return this.#saving;
  }
}

let sqlJs: Promise<SqlJsStatic> | null = null;

/** Loads the WebAssembly SQLite once. In the browser the wasm file comes from the build's assets. */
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

/** SQLite compiled to WebAssembly, for the browser and for tests. */
export class SqlJsAdapter implements SqliteAdapter {
  #connections: SqlJsConnection[] = [];

  constructor(private readonly persister: DatabasePersister) {}

  async open(fileName: string): Promise<SqliteConnection> {
    const SQL = await loadSqlJs();
    const bytes = await this.persister.load(fileName);
    const connection = new SqlJsConnection(new SQL.Database(bytes ?? undefined), fileName, this.persister);
    this.#connections.push(connection);
    return connection;
  }

  /** Resolves once everything written so far is in the persister. */
  async flush(): Promise<void> {
    await Promise.all(this.#connections.map((c) => c.flush()));
  }
}
