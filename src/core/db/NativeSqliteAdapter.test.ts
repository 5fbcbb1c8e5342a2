/*
 * Runs the native adapter against a fake plugin that logs each call as a string, so the tests can
 * assert the exact order and arguments of what reaches the bridge. The log and the failure pattern
 * are shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's bridge stands in for the phone: it records what the adapter asks of it.
const calls: string[] = [];
/**
 * Tested by run and execute after they log the call, so a failing statement still appears in the
 * log.
 */
let failOn: RegExp | null = null;

const fakeDb = {
  open: vi.fn(async () => void calls.push('open')),
  query: vi.fn(async (sql: string, values: unknown[]) => {
    calls.push(`query ${sql} ${JSON.stringify(values)}`);
    return { values: [{ user_version: 0 }] };
  }),
  run: vi.fn(async (sql: string, values: unknown[], transaction: boolean) => {
    calls.push(`run ${sql} ${JSON.stringify(values)} ${transaction}`);
    if (failOn?.test(sql)) throw new Error('disk I/O error');
    return { changes: { changes: 1 } };
  }),
  execute: vi.fn(async (sql: string, transaction: boolean) => {
    calls.push(`execute ${sql} ${transaction}`);
    if (failOn?.test(sql)) throw new Error('table exists');
    return { changes: { changes: 0 } };
  }),
  beginTransaction: vi.fn(async () => void calls.push('begin')),
  commitTransaction: vi.fn(async () => void calls.push('commit')),
  rollbackTransaction: vi.fn(async () => void calls.push('rollback')),
};

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    checkConnectionsConsistency = async () => ({ result: true });
    /**
     * Reporting no existing connection sends open down the createConnection branch, which is the
     * call the first test expects.
     */
    isConnection = async () => ({ result: false });
    createConnection = async (...args: unknown[]) => {
      calls.push(`create ${JSON.stringify(args)}`);
      return fakeDb;
    };
    retrieveConnection = async () => fakeDb;
    closeConnection = async () => undefined;
  },
}));

/**
 * Imported dynamically, after the mock's shared log and fake database exist, so the adapter loads
 * with the mocked plugin.
 */
const { NativeSqliteAdapter } = await import('./NativeSqliteAdapter');

beforeEach(() => {
  // Emptied in place because the fakes hold on to this same array.
  calls.length = 0;
  failOn = null;
});

describe('the native SQLite adapter', () => {
  it('opens the store by its name at version 1, binding values of changing statements', async () => {
    const connection = await new NativeSqliteAdapter().open('studied.db');
    expect(await connection.run('UPDATE localuser SET icon = ? WHERE uid = ?', ['x', 3])).toBe(1);
    expect(calls).toEqual([
      'create ["studied",false,"no-encryption",1,false]',
      'open',
      'run UPDATE localuser SET icon = ? WHERE uid = ? ["x",3] false',
    ]);
  });

  it('runs schema statements through execute and rolls a failed transaction back', async () => {
    const connection = await new NativeSqliteAdapter().open('studied.db');
    // Matches only the second statement, so the first succeeds inside the transaction before the
    // failure. Clearing the log next drops the create and open entries.
    failOn = /^create table localebookpow/;
    calls.length = 0;
    await expect(
      connection.transaction([{ sql: 'create table studied (_id integer);' }, { sql: 'create table localebookpow (_id integer);' }]),
    ).rejects.toThrow('table exists');
    // No commit follows the failure, and the trailing false shows that no statement asked the
    // plugin for a transaction of its own.
    expect(calls).toEqual([
      'begin',
      'execute create table studied (_id integer); false',
      'execute create table localebookpow (_id integer); false',
      'rollback',
    ]);
  });
});
