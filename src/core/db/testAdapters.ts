// Adapters for the store's own tests: real WebAssembly SQLite with faults put in on purpose.
import { MemoryPersister } from './persisters';
import { SqlJsAdapter } from './SqlJsAdapter';
import type { SqlRow, SqlStatement, SqlValue, SqliteAdapter, SqliteConnection } from './SqliteAdapter';

export interface Faults {
  /** Statements whose SQL matches fail (inside a transaction too). */
  failSql?: RegExp;
  /** The next `failOpens` opens fail. */
  failOpens?: number;
}

/** Records every statement carried out, and fails those the faults name. */
export class ProbeAdapter implements SqliteAdapter {
  readonly persister: MemoryPersister;
  readonly inner: SqlJsAdapter;
  readonly log: string[] = [];
  opens = 0;
  faults: Faults = {};

  constructor(persister = new MemoryPersister()) {
    this.persister = persister;
    this.inner = new SqlJsAdapter(persister);
  }

  async open(fileName: string): Promise<SqliteConnection> {
    this.opens += 1;
    if ((this.faults.failOpens ?? 0) > 0) {
      this.faults.failOpens = (this.faults.failOpens ?? 0) - 1;
      throw new Error('no documents directory');
    }
    const connection = await this.inner.open(fileName);
    const check = (sql: string): void => {
      this.log.push(sql);
      if (this.faults.failSql?.test(sql)) throw new Error(`failed: ${sql}`);
    };
    return {
      ordered: connection.ordered,
      query: async (sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> => {
        check(sql);
        return connection.query(sql, args);
      },
      run: async (sql: string, args?: readonly SqlValue[]): Promise<number> => {
        check(sql);
        return connection.run(sql, args);
      },
      transaction: async (statements: readonly SqlStatement[]): Promise<number[]> => {
        const failing = statements.find((s) => this.faults.failSql?.test(s.sql));
        statements.forEach((s) => this.log.push(s.sql));
        // run what precedes the failing statement for real, so a rollback has something to undo
        return connection.transaction(
          failing === undefined ? statements : [...statements.slice(0, statements.indexOf(failing)), { sql: 'SELECT no_such_column FROM sqlite_master' }],
        );
      },
      close: () => connection.close(),
    };
  }
}
