/*
 * Adapts the Capacitor SQLite plugin to the store's connection interface. Opening reuses or
 * creates the plugin's connection for a database name and wraps it; queries, changes and
 * transactions then go through that wrapper, and closing it hands back to the adapter, which
 * closes the connection by name.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { DB_VERSION } from './DbNames';
import type { SqlRow, SqlStatement, SqlValue, SqliteAdapter, SqliteConnection } from './SqliteAdapter';

/** Row-changing statements go through the plugin's `run`; schema and pragma statements through `execute`. */
const CHANGES_ROWS = /^\s*(insert|update|delete|replace)\b/i;

class NativeConnection implements SqliteConnection {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly release: () => Promise<void>,
  ) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...args]);
    const rows: unknown[] = result.values ?? [];
    return rows.filter((row): row is SqlRow => typeof row === 'object' && row !== null);
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    // The false stops the plugin from opening its own transaction around the statement, which
    // would clash with the one begun in `transaction`. The execute branch passes no args, so such
    // statements must carry their values in the SQL text.
    const result = CHANGES_ROWS.test(sql)
      ? await this.db.run(sql, [...args], false)
      : await this.db.execute(sql, false);
    return result.changes?.changes ?? 0;
  }

  /**
   * Runs the statements in order and returns one change count for each. The first failure skips
   * the rest, rolls back and rejects with the original error, even if the rollback fails too.
   */
  async transaction(statements: readonly SqlStatement[]): Promise<number[]> {
    await this.db.beginTransaction();
    try {
      const counts: number[] = [];
      for (const s of statements) counts.push(await this.run(s.sql, s.args));
      await this.db.commitTransaction();
      return counts;
    } catch (error) {
      try {
        await this.db.rollbackTransaction();
      } catch {
        // the transaction may already be gone
      }
      throw error;
    }
  }

  close(): Promise<void> {
    return this.release();
  }
}

/**
 * The phone build's SQLite (@capacitor-community/sqlite). The plugin keeps its files in the app's own
 * database directory and names them after the database with its own suffix.
 */
export class NativeSqliteAdapter implements SqliteAdapter {
  readonly #sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(fileName: string): Promise<SqliteConnection> {
    // 'studied.db' becomes 'studied', the name used for every plugin call below.
    const database = fileName.replace(/\.db$/, '');
    await this.#sqlite.checkConnectionsConsistency().catch(() => undefined);
    // The plugin refuses to create a second connection under a name it already holds, so a known
    // one is retrieved instead.
    const known = (await this.#sqlite.isConnection(database, false)).result === true;
    const db = known
      ? await this.#sqlite.retrieveConnection(database, false)
      : await this.#sqlite.createConnection(database, false, 'no-encryption', DB_VERSION, false);
    await db.open();
    return new NativeConnection(db, () => this.#sqlite.closeConnection(database, false));
  }
}
