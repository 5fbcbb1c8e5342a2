/*
 * Checks the WebAssembly SQLite adapter from the outside, with storage in memory in place of the
 * browser's. Adapters built over one persister share a file but not an engine, so a test can play
 * two tabs, or a restart, inside one process. Calls are often left unawaited on purpose, because
 * how the engine queues, groups and saves them is what is being checked. The last group replaces
 * the engine with a fake port to look at the page's side of the channel alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DBClient } from './DBClient';
import type { EnginePort, EngineReply } from './engineProtocol';
import { MemoryPersister } from './persisters';
import { EngineAdapter, SqlJsAdapter } from './SqlJsAdapter';
import { TABLES, createStatement } from './schema';
import type { SqliteAdapter, SqliteConnection } from './SqliteAdapter';

const FILE = 'studied.db';
const insert = (text: string) => ({ sql: 'INSERT INTO studied (text) VALUES (?)', args: [text] });

/** Saves fail while `failing` is on, as a full or blocked IndexedDB would. */
class FlakyPersister extends MemoryPersister {
  failing = false;

  /**
   * Throws before the stored bytes or the save count change, so a reload after the failure finds
   * the previous file.
   */
  override async save(fileName: string, bytes: Uint8Array): Promise<void> {
    if (this.failing) throw new Error('QuotaExceededError');
    return super.save(fileName, bytes);
  }
}

/** A tab: its own engine and copy of the file, over the storage every tab shares. */
async function openTab(persister: MemoryPersister): Promise<SqliteConnection> {
  const connection = await new SqlJsAdapter(persister).open(FILE);
  // Counts as a write even when the table exists, so each opened tab adds one save. IF NOT EXISTS
  // lets a second tab or a restart run it again.
  await connection.run('CREATE TABLE IF NOT EXISTS studied (_id integer primary key autoincrement, text text not null)');
  return connection;
}

const texts = async (connection: SqliteConnection) => (await connection.query('SELECT text FROM studied')).map((row) => row['text']);

// The adapter is set on the class, so one left in place would reach later tests.
afterEach(() => DBClient.setAdapter(null));

describe('two tabs on one file', () => {
  it('keeps the words of both, whether their writes come in turn or together', async () => {
    const persister = new MemoryPersister();
    const [a, b] = await Promise.all([openTab(persister), openTab(persister)]);
    await a.run(insert('alpha').sql, insert('alpha').args);
    await b.run(insert('beta').sql, insert('beta').args);
    // Both writes want the same file lock. Two creates and two inserts have brought the save count
    // to 4; the first writer makes it 5, and the second sees that its copy is behind, reloads and
    // saves 6. Either may win, hence the sorted comparison.
    await Promise.all([a.run(insert('gamma').sql, insert('gamma').args), b.run(insert('delta').sql, insert('delta').args)]);

    // each tab reads what the other stored, and so does the next start
    const all = ['alpha', 'beta', 'delta', 'gamma'];
    expect((await texts(a)).sort()).toEqual(all);
    expect((await texts(b)).sort()).toEqual(all);
    expect((await texts(await openTab(persister))).sort()).toEqual(all);
  });
});

describe('two tabs starting at once on a new device', () => {
  it('lets the one that finds the file created by the other carry on', async () => {
    const persister = new MemoryPersister();
    const other = await new SqlJsAdapter(persister).open(FILE);
    const inner = new SqlJsAdapter(persister);
    // this tab reads version 0; before it creates anything, the other tab creates the file
    const racing: SqliteAdapter = {
      open: async (fileName) => {
        const connection = await inner.open(fileName);
        return {
          ordered: connection.ordered,
          query: async (sql, args) => {
            // The answer is held until the other tab has finished, so the caller acts on a version
            // 0 that is already out of date.
            const rows = await connection.query(sql, args);
            if (sql === 'PRAGMA user_version' && rows[0]?.['user_version'] === 0) {
              await other.transaction([...TABLES.map((table) => ({ sql: createStatement(table) })), { sql: 'PRAGMA user_version = 1' }]);
            }
            return rows;
          },
          run: (sql, args) => connection.run(sql, args),
          transaction: (statements) => connection.transaction(statements),
          close: () => connection.close(),
        };
      },
    };
    DBClient.setAdapter(racing);
    await new DBClient().insert({ text: 'abandon', phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, explain: null });
    expect(await new DBClient().queryAll()).toEqual(['abandon']);
    // Read through the other tab's connection, which shows the row reached the shared file and not
    // just the racing tab's copy.
    expect(await texts(other)).toEqual(['abandon']);
  });
});

describe('a write that cannot be saved', () => {
  it.each([
    ['a statement', (c: SqliteConnection) => c.run(insert('lost').sql, insert('lost').args)],
    ['a transaction', (c: SqliteConnection) => c.transaction([insert('lost'), insert('lost too')])],
  ])('fails %s and every write of its burst, and leaves no trace', async (_case, write) => {
    const persister = new FlakyPersister();
    const connection = await openTab(persister);
    // Switched on only now, because creating the table in openTab has to be saved.
    persister.failing = true;
    // Both calls go out before the engine starts on the first, so they share one save and one
    // failure.
    const results = await Promise.allSettled([write(connection), connection.run(insert('same burst').sql, insert('same burst').args)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await texts(connection)).toEqual([]);

    persister.failing = false;
    // A save stores the whole database, so rows left over from the failed burst would reach the
    // file here.
    await connection.run(insert('kept').sql, insert('kept').args);
    expect(await texts(await openTab(persister))).toEqual(['kept']);
  });

  it('reaches the caller of a store operation that passes failures on', async () => {
    const persister = new FlakyPersister();
    DBClient.setAdapter(new SqlJsAdapter(persister));
    const client = new DBClient();
    await client.insertlocalpractise({ uid: 1, pid: 5, endtime: 0, price: 30, islock: 0, buytime: 0 });
    persister.failing = true;
    await expect(client.deleteprcatise(1)).rejects.toThrow('QuotaExceededError');
    persister.failing = false;
    expect(await client.isPracPower(1, 5)).toHaveLength(1);
  });
});

describe('answers', () => {
  it('give a read only after the writes before it are saved, with what they wrote', async () => {
    const persister = new MemoryPersister();
    const connection = await openTab(persister);
    const order: string[] = [];
    const write = connection.run(insert('alpha').sql, insert('alpha').args).then(() => order.push('write'));
    const read = texts(connection).then((rows) => order.push(`read ${rows.join()}`));
    await Promise.all([write, read]);
    expect(order).toEqual(['write', 'read alpha']);
    // One save for the table made in openTab and one for the insert; the read adds none.
    expect(persister.saves).toBe(2);
  });

  it('pass the statement error to its caller alone', async () => {
    const connection = await openTab(new MemoryPersister());
    // Fails inside a burst shared with the next insert; one success is enough for the burst to be
    // saved.
    const bad = connection.run('INSERT INTO studied (no_such_column) VALUES (1)');
    const good = connection.run(insert('alpha').sql, insert('alpha').args);
    await expect(bad).rejects.toThrow(/no_such_column/);
    await expect(good).resolves.toBe(1);
  });
});

describe('an engine that goes away', () => {
  /** Answers opens, then stops as a worker whose script fails would; the next open gets a new engine. */
  class VanishingAdapter extends EngineAdapter {
    ports = 0;
    #lose: (message: string) => void = () => undefined;

    protected connect(): EnginePort {
      this.ports += 1;
      let answer: (reply: EngineReply) => void = () => undefined;
      return {
        post: (request) => {
          // Only an open is answered, with connection number 1; other requests stay pending until
          // the engine is lost.
          if (request.op === 'open') queueMicrotask(() => answer({ id: request.id, ok: true, value: 1 }));
        },
        onReply: (handler) => {
          answer = handler;
        },
        onLost: (handler) => {
          this.#lose = handler;
        },
      };
    }

    /**
     * Both steps are needed: the first makes the next open connect again, the second rejects
     * pending requests, which would otherwise never settle.
     */
    vanish(): void {
      this.lost();
      this.#lose('the database worker stopped');
    }
  }

  it('fails what was asked and whatever the old connection asks later, and the next open starts afresh', async () => {
    const adapter = new VanishingAdapter();
    const connection = await adapter.open(FILE);
    const waiting = connection.query('SELECT 1');
    adapter.vanish();
    await expect(waiting).rejects.toThrow('the database worker stopped');
    // The old connection still holds the old client, which remembers the loss and rejects without
    // posting.
    await expect(connection.run('DELETE FROM studied')).rejects.toThrow('the database worker stopped');
    await adapter.open(FILE);
    expect(adapter.ports).toBe(2);
  });
});
