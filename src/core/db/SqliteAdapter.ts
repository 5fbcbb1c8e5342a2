/** A value of one SQLite column as the app reads and writes it. */
export type SqlValue = number | string | null;

/** One row of a query: column name to value (`_id` included). */
export type SqlRow = Record<string, unknown>;

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

/**
 * One open SQLite database. Implementations carry out each call as given; ordering between calls is
 * the caller's business (DbHandle queues them) unless the connection is `ordered`.
 */
export interface SqliteConnection {
  /** Carries out calls in the order they are made, each after the one before: callers need not wait. */
  readonly ordered?: boolean;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one changing statement and gives the number of rows it changed. */
  run(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in one transaction: all of them take effect or none. Gives each change count. */
  transaction(statements: readonly SqlStatement[]): Promise<number[]>;
  close(): Promise<void>;
}

/** Opens a database file of the app by its name, creating an empty one when it does not exist. */
export interface SqliteAdapter {
  open(fileName: string): Promise<SqliteConnection>;
  /** Where writes are kept back before they reach the file: store them now. */
  flush?(): Promise<void>;
}
