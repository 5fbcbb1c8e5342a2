/*
 * Covers how the shared database handle is opened, in which order unawaited operations reach it,
 * how column types convert values and how often the store is saved. The client keeps its adapter
 * and handle in static fields, so a fresh probe is set before each test and the next operation
 * opens anew. Tests steer the probe through its faults, then read its statement log and its count
 * of opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBClient } from './DBClient';
import { DbNames } from './DbNames';
import { LocalUser } from './LocalModels';
import { MemoryPersister } from './persisters';
import { SqlJsAdapter } from './SqlJsAdapter';
import { ProbeAdapter } from './testAdapters';

const word = (text: string | null) => ({ text, phEn: 'wɜːd', phEnMp3: 'a.mp3', phAm: 'wɝd', phAmMp3: 'b.mp3', explain: null });

let probe: ProbeAdapter;
beforeEach(() => {
  probe = new ProbeAdapter();
  DBClient.setAdapter(probe);
});

async function restart(): Promise<void> {
  // setAdapter drops the handle without flushing, so pending rows must reach the persister before
  // a new probe starts from it.
  await probe.inner.flush();
  probe = new ProbeAdapter(probe.persister);
  DBClient.setAdapter(probe);
}

describe('opening', () => {
  it('creates the seven tables with their declarations and version 1 on a new file', async () => {
    const db = await new DBClient().db();
    const [version] = await db.rawQuery('PRAGMA user_version');
    expect(version).toEqual({ user_version: 1 });
    // The filter leaves out SQLite's own tables, such as the sqlite_sequence that autoincrement
    // brings with it.
    const tables = await db.rawQuery("select name from sqlite_master where type = 'table' and name not like 'sqlite_%'");
    expect(tables.map((t) => t['name'])).toEqual([
      'studied',
      'localmylesson',
      'locallesson',
      'localvideo',
      'localuser',
      'localpracpow',
      'localebookpow',
    ]);
    const info = await db.rawQuery("select type, \"notnull\", pk from pragma_table_info('studied')");
    expect(info.slice(0, 2)).toEqual([
      { type: 'INTEGER', notnull: 0, pk: 1 },
      { type: 'TEXT', notnull: 1, pk: 0 },
    ]);
    // Tables are created only while user_version is 0, so a changed declaration would not reach a
    // file that already has version 1.
    expect(probe.log).toContain(
      'create table localuser (_id integer primary key autoincrement, uid INTEGER, username text, email text, mobile text, icon text, birthcity text, birthprovince text, birthdist text, graduateschool text, qq text, lookingfor text, field4 text, field5 text, field6 text, field7 text, affectivestatus text, avatarUrl text, extcredits1 INTEGER, extcredits2 INTEGER, extcredits3 INTEGER, extcredits4 INTEGER, extcredits5 INTEGER, posts INTEGER, threads INTEGER, feeds INTEGER, follower INTEGER);',
    );
  });

  it('names 62 tables and columns, each constant holding its own name', () => {
    const entries = Object.entries(DbNames);
    expect(entries).toHaveLength(62);
    // DBClient mixes these constants with names spelled out in SQL, such as "UPDATE localuser SET
    // icon = ?". Both mean the same column only while each value equals its key.
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('opens once when several operations start together, and carries them all out', async () => {
    const client = new DBClient();
    // db() stores the promise of the handle before the open finishes, so all four calls wait for
    // one open, whichever client they come from.
    const results = await Promise.all([client.queryAll(), new DBClient().queryLocalUser(), client.db(), new DBClient().db()]);
    expect(probe.opens).toBe(1);
    expect(results[2]).toBe(results[3]);
    expect(probe.log.filter((sql) => sql.startsWith('create table'))).toHaveLength(7);
  });

  it('works with no adapter chosen (jsdom: WebAssembly SQLite in memory)', async () => {
    DBClient.setAdapter(null);
    await new DBClient().insert(word('abandon'));
    expect(await new DBClient().queryAll()).toEqual(['abandon']);
  });

  it('keeps rows across a restart and creates nothing the second time', async () => {
    await new DBClient().insert(word('abandon'));
    await restart();
    expect(await new DBClient().queryAll()).toEqual(['abandon']);
    // This log belongs to the new probe and starts at the restart. The query above has already
    // forced the open, which found version 1 and skipped the creation.
    expect(probe.log.some((sql) => sql.startsWith('create table'))).toBe(false);
  });

  it('passes a failed open on, then tries again at the next operation', async () => {
    probe.faults.failOpens = 1;
    // insert hides a failing statement, but it waits for the handle outside that guard, so a
    // failed open still reaches the caller.
    await expect(new DBClient().insert(word('a'))).rejects.toThrow('no documents directory');
    // db() forgets a rejected open. If it kept the promise, each later operation would fail with
    // the same old error.
    await expect(new DBClient().queryAll()).resolves.toEqual([]);
    expect(probe.opens).toBe(2);
  });

  it('leaves no table and version 0 when a create statement fails', async () => {
    // The last of the seven create statements fails, so the six before it must be rolled back with
    // it.
    probe.faults.failSql = /^create table localebookpow/;
    await expect(new DBClient().queryAll()).rejects.toThrow();
    probe.faults = {};
    const persisted = probe.persister;
    await probe.inner.flush();
    // Read through a bare adapter, because a DBClient would create the tables on opening and hide
    // what the failure left.
    const raw = await new SqlJsAdapter(persisted).open('studied.db');
    expect(await raw.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(await raw.query("select name from sqlite_master where type = 'table' and name = 'studied'")).toEqual([]);
    // the next operation opens again and this time creates everything
    await expect(new DBClient().queryAll()).resolves.toEqual([]);
  });
});

describe('order of operations nobody waits for', () => {
  it('runs statements in the order the operations were started', async () => {
    const client = new DBClient();
    await client.insertlocalpractise({ uid: 1, pid: 9, endtime: 0, price: 1, islock: 0, buytime: 0 });
    probe.log.length = 0;
    // as the login does: deletes first, then one insert per right, without waiting
    void client.deleteprcatise(1);
    void client.deleteebook(1);
    void client.insertlocalpractise({ uid: 1, pid: 5, endtime: 0, price: 30, islock: 0, buytime: 0 });
    void client.insertlocalebook({ uid: 1, bid: 7, cid: 3, addtime: 0, flag: 0 });
    // Each of these methods waits once for the handle and then issues its statement, so they go on
    // in the order they were started. An extra await before one statement could let a later one
    // overtake it. As the query runs last, its answer also shows that the insert is done.
    const rights = await client.isPracPower(1, 5);
    // Cutting at " (" drops the column list of the inserts.
    expect(probe.log.map((sql) => sql.split(' (')[0])).toEqual([
      'DELETE FROM localpracpow WHERE uid = ?',
      'DELETE FROM localebookpow WHERE uid = ?',
      'INSERT INTO localpracpow',
      'INSERT INTO localebookpow',
      'SELECT * FROM localpracpow WHERE pid = ? and uid = ?',
    ]);
    expect(rights).toHaveLength(1);
    expect(await client.isPracPower(1, 9)).toEqual([]);
  });

  it('keeps the order while the file is still opening', async () => {
    const lesson = (pid: number) => ({ uid: 4, pid, name: `c${pid}`, etime: null, description: null, picbig: null });
    await new DBClient().insertlocalmylesson(lesson(1), 4);
    await restart();
    const client = new DBClient();
    // the course list: delete the user's courses, then add each course unless present
    const writes = [client.deleteItem(4), client.insertlocalmylesson(lesson(1), 4), client.insertlocalmylesson(lesson(2), 4)];
    await Promise.all(writes);
    // Course 1 is already in the file. The delete removes it, the presence test then finds nothing
    // and adds it again, and course 2 follows. Had the test run before the delete, course 1 would
    // have been skipped and then removed, leaving only [2].
    expect((await client.queryMyLocalLesson(4)).map((r) => r['pid'])).toEqual([1, 2]);
  });
});

describe('column affinity as in SQLite', () => {
  it.each([
    ['a small price', 30, '30'],
    ['a price past 32 bits', 4_294_967_296, '4294967296'],
  ])('reads %s written to a text column back as text', async (_case, price, stored) => {
    const client = new DBClient();
    await client.insertlocalpractise({ uid: 1, pid: 2, endtime: 1_735_000_000_000, price, islock: 0, buytime: null });
    const [row] = await client.isPracPower(1, 2);
    // Text affinity turns the number 30 into '30', while endtime, past 32 bits as well, stays a
    // number and null stays null.
    expect(row).toMatchObject({ price: stored, endtime: 1_735_000_000_000, buytime: null });
  });

  it('reads a text column of a user row as a model only when its integers are integers', async () => {
    const db = await new DBClient().db();
    // Raw SQL, since insertlocaluser takes only a numeric uid and would delete the first row when
    // adding the second.
    await db.rawUpdate("insert into localuser (uid, username) values ('12', 'x')");
    await db.rawUpdate("insert into localuser (uid, username) values ('abc', 'y')");
    const rows = await new DBClient().queryLocalUser();
    // '12' becomes the integer 12 by the column's affinity; 'abc' stays a text
    expect(rows.map((r) => LocalUser.fromJson(r)?.uid ?? 'no model')).toEqual([12, 'no model']);
  });
});

describe('persistence', () => {
  it('writes the file once for a burst of statements, not once per statement', async () => {
    const persister = new MemoryPersister();
    DBClient.setAdapter(new SqlJsAdapter(persister));
    const client = new DBClient();
    await client.queryAll();
    // The save caused by creating the tables has to land before the count is taken, or it would be
    // counted with the inserts.
    await new Promise((resolve) => setTimeout(resolve, 80));
    const before = persister.saves;
    await Promise.all(Array.from({ length: 50 }, (_, i) => client.insert(word(`w${i}`))));
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(persister.saves - before).toBe(1);
  });
});
