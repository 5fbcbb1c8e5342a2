import type { SqlRow, SqlStatement, SqlValue, SqliteConnection } from './SqliteAdapter';

export interface WhereClause {
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
}

/** Turns a model field into a bound value: an empty field is NULL. */
function bound(value: SqlValue | undefined): SqlValue {
  return value === undefined ? null : value;
}

/**
 * The shared handle of the open database. Every statement goes through one queue, so statements run
 * one at a time in the order they were issued, whether or not their callers wait for them. A
 * connection that keeps the order itself gets each statement at once, so a burst reaches it together.
 * Table and column names come from the store's constants; every value is bound to a placeholder.
 */
export class DbHandle {
  #tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly connection: SqliteConnection) {}

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this.connection.ordered === true) return new Promise<T>((resolve) => resolve(task()));
    const result = this.#tail.then(task);
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  query(table: string, clause: WhereClause = {}): Promise<SqlRow[]> {
    const where = clause.where === undefined ? '' : ` WHERE ${clause.where}`;
    return this.rawQuery(`SELECT * FROM ${table}${where}`, clause.whereArgs);
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.#enqueue(() => this.connection.query(sql, args));
  }

  /** Adds one row; the columns not in `values` stay NULL. */
  insert(table: string, values: Readonly<Record<string, SqlValue | undefined>>): Promise<number> {
    const statement = insertStatement(table, values);
    return this.#enqueue(() => this.connection.run(statement.sql, statement.args));
  }

  delete(table: string, clause: WhereClause = {}): Promise<number> {
    const where = clause.where === undefined ? '' : ` WHERE ${clause.where}`;
    return this.rawDelete(`DELETE FROM ${table}${where}`, clause.whereArgs);
  }

  rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return this.#enqueue(() => this.connection.run(sql, args));
  }

  rawDelete(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return this.#enqueue(() => this.connection.run(sql, args));
  }

  /** Runs the statements as one queue entry inside one transaction. */
  transaction(statements: readonly SqlStatement[]): Promise<number[]> {
    return this.#enqueue(() => this.connection.transaction(statements));
  }
}

export function insertStatement(table: string, values: Readonly<Record<string, SqlValue | undefined>>): SqlStatement {
  const columns = Object.keys(values);
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    args: columns.map((column) => bound(values[column])),
  };
}
