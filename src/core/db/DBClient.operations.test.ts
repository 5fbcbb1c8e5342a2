/*
 * Runs the client's operations one group at a time and checks the stored rows, the counts of
 * changed rows and the value handed back. Small factories build the models, with ids as parameters
 * so that rows of two users can stand side by side. The last group takes a table of operations and
 * runs it twice, first with a failing statement and then with a failing open, to pin down which
 * errors reach the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Word } from '../../models/word';
import { DBClient } from './DBClient';
import { LocalUser, LocalVideo, type LocalEbook, type LocalMyLesson, type LocalPractise } from './LocalModels';
import { ProbeAdapter } from './testAdapters';

const word = (text: string | null): Word => ({ text, phEn: 'əˈbændən', phEnMp3: 'en.mp3', phAm: 'əˈbændən', phAmMp3: 'us.mp3', explain: '' });

/**
 * Fills in each field of the model, because the read-back test compares the whole object and not
 * just a few columns.
 */
const user = (uid: number, username: string): LocalUser => ({
  uid,
  username,
  email: null,
  mobile: '13800000000',
  icon: '',
  birthcity: null,
  birthprovince: null,
  birthdist: null,
  graduateschool: null,
  qq: null,
  lookingfor: null,
  field4: null,
  field5: null,
  field6: null,
  field7: null,
  affectivestatus: null,
  avatarUrl: 'a.png',
  extcredits3: 0,
  extcredits1: 1,
  extcredits2: 2,
  extcredits4: 4,
  extcredits5: 500,
  posts: 0,
  threads: 0,
  feeds: 0,
  follower: 0,
});

const course = (uid: number, pid: number): LocalMyLesson => ({ uid, pid, name: `课程${pid}`, etime: '2026-12-25 10:00:00', description: null, picbig: 'c.png' });
const bank = (uid: number, pid: number, endtime = 0): LocalPractise => ({ uid, pid, endtime, price: 30, islock: 0, buytime: 0 });
/**
 * A flag of 1 makes the right cover the whole category cid; isEbookCidPower asks for that value.
 */
const ebook = (uid: number, bid: number, cid: number, flag: number): LocalEbook => ({ uid, bid, cid, addtime: 0, flag });

let probe: ProbeAdapter;
let db: DBClient;
beforeEach(() => {
  probe = new ProbeAdapter();
  // The handle is static, so it is this call, not the new client below, that separates one test
  // from the next.
  DBClient.setAdapter(probe);
  db = new DBClient();
});

describe('learnt words', () => {
  it('lists the texts in stored order, duplicates kept', async () => {
    expect(await db.queryAll()).toEqual([]);
    for (const text of ['abandon', 'ability', 'abandon']) await db.insert(word(text));
    expect(await db.queryAll()).toEqual(['abandon', 'ability', 'abandon']);
  });

  it('refuses a word without text but still gives the word back', async () => {
    const w = word(null);
    // The database refuses the null text, insert swallows the error, and the caller gets the same
    // object as after a success.
    await expect(db.insert(w)).resolves.toBe(w);
    expect(await db.queryAll()).toEqual([]);
  });
});

describe('the local user', () => {
  it('holds only the last user inserted, every field read back', async () => {
    await db.insertlocaluser(user(1, '张三'));
    await db.insertlocaluser(user(2, '李四'));
    const rows = await db.queryLocalUser();
    // The delete before the insert has no uid condition, so user 2 displaces user 1 although their
    // ids differ.
    expect(rows).toHaveLength(1);
    expect(LocalUser.fromJson(rows[0] ?? {})).toEqual(user(2, '李四'));
  });

  it('keeps the previous user when the new one cannot be inserted', async () => {
    await db.insertlocaluser(user(1, '张三'));
    // The delete succeeds and the insert after it fails. Both are in one transaction, so the
    // rollback brings the first user back, and the caller is not told.
    probe.faults.failSql = /^INSERT INTO localuser/;
    const next = user(2, '李四');
    await expect(db.insertlocaluser(next)).resolves.toBe(next);
    expect((await db.queryLocalUser()).map((r) => r['username'])).toEqual(['张三']);
  });

  it('changes the profile columns by place, the icon and the coins of that uid only', async () => {
    await db.insertlocaluser(user(7, '王五'));
    // Ten neighbouring parameters share one type, so the compiler cannot catch a swap. Each place
    // gets its own value here: the fifth, '某大学', must land in field6, the sixth in field4 and the
    // seventh in field5.
    expect(await db.updateLocalUser('2026', '在校生', '10001', '某学院', '某大学', '会计', '英语', '河北省', '石家庄市', '长安区', 7)).toBe(1);
    expect(await db.updateLocalUserIcon('data:image/png;base64,AAAA', 7)).toBe(1);
    expect(await db.updateextcredits5(470, 7)).toBe(1);
    // No row has uid 8, so the count is 0 and the coins stay at the 470 checked below.
    expect(await db.updateextcredits5(1, 8)).toBe(0);
    const [row] = await db.queryLocalUser();
    expect(row).toMatchObject({
      field7: '2026',
      affectivestatus: '在校生',
      qq: '10001',
      lookingfor: '某学院',
      field6: '某大学',
      field4: '会计',
      field5: '英语',
      birthprovince: '河北省',
      birthcity: '石家庄市',
      birthdist: '长安区',
      icon: 'data:image/png;base64,AAAA',
      extcredits5: 470,
    });
  });

  it('clearUser empties the user table and nothing else', async () => {
    await db.insertlocaluser(user(1, 'a'));
    await db.insertlocalpractise(bank(1, 3));
    expect(await db.clearUser()).toBe(1);
    expect(await db.queryLocalUser()).toEqual([]);
    expect(await db.isPracPower(1, 3)).toHaveLength(1);
  });
});

describe('courses, chapters and videos', () => {
  it('adds a course once per user, tests with the given uid and deletes only that uid', async () => {
    const first = course(1, 10);
    await db.insertlocalmylesson(first, 1);
    // The second call finds pid 10 for uid 1 and adds nothing, yet it still completes with the
    // lesson it was given.
    await expect(db.insertlocalmylesson(course(1, 10), 1)).resolves.toEqual(first);
    await db.insertlocalmylesson(course(2, 10), 2);
    expect(await db.queryMyLocalLesson(1)).toHaveLength(1);
    expect(await db.deleteItem(1)).toBe(1);
    // User 2 has the same pid, so a delete by course instead of by user would show in the next two
    // checks.
    expect(await db.isLessonPower(1, 10)).toEqual([]);
    expect(await db.isLessonPower(2, 10)).toHaveLength(1);
  });

  // With six columns a statement takes at most floor(999 / 6) = 166 rows, so 400 courses need
  // three inserts of 166, 166 and 68 rows. They share one transaction with the delete, hence the
  // single save.
  it('replaceMyLessons puts a list in place of one user\'s courses in one save, each course once, past the statement size', async () => {
    await db.insertlocalmylesson(course(1, 10), 1);
    await db.insertlocalmylesson(course(2, 10), 2);
    const saves = probe.persister.saves;
    const pids = Array.from({ length: 400 }, (_, i) => 20 + i);
    // Pids 20 and 21 come again at the end of the list. The first occurrence wins, so the stored
    // order is that of pids.
    await db.replaceMyLessons(1, [...pids, 20, 21].map((pid) => course(1, pid)));
    expect(probe.persister.saves - saves).toBe(1);
    const stored = await db.queryMyLocalLesson(1);
    expect(stored.map((row) => row['pid'])).toEqual(pids);
    expect(stored[0]).toMatchObject({ uid: 1, pid: 20, name: '课程20', etime: '2026-12-25 10:00:00', description: null, picbig: 'c.png' });
    expect(await db.isLessonPower(2, 10)).toHaveLength(1);
  });

  it('insertlocalLesson adds without a test, so twice gives two rights', async () => {
    await db.insertlocalLesson(course(1, 11));
    await db.insertlocalLesson(course(1, 11));
    // This method does no presence test and the table does not refuse duplicates, so a caller that
    // wants one row has to test first or use insertlocalmylesson.
    expect(await db.isLessonPower(1, 11)).toHaveLength(2);
  });

  it('stores chapters and videos of a course and updates a video by its id', async () => {
    await db.insertlocallesson({ name: '第一章', it618order: 0, id: 100, pid: 11 });
    await db.insertlocalvideo({ id: 5, pid: 11, lid: 100, name: '1.1', videourl: 'v.m3u8', videotime: 300, isuser: null, it618order: 1, downloadStatus: '', downloadSize: 0, playPath: '', size: 0 });
    // _id is the key SQLite assigns, here 1, while id is the chapter's own number, here 100. The
    // two must not be mixed up.
    expect(await db.queryMyLesson(11)).toEqual([{ _id: 1, name: '第一章', it618order: 0, id: 100, pid: 11 }]);
    // Matches the id column, not _id: the only video has id 5, so 6 on the next line changes
    // nothing.
    expect(await db.updateVideoInfo('complete', 2048, '/files/5.mp4', 2048, 5)).toBe(1);
    expect(await db.updateVideoInfo('progress', 1, '', 9, 6)).toBe(0);
    const [video] = await db.queryMyVideo(11);
    // isuser went in as null and comes back as 0, because the insert puts 0 in place of a missing
    // value.
    expect(LocalVideo.fromJson(video ?? {})).toMatchObject({ isuser: 0, downloadStatus: 'complete', downloadSize: 2048, playPath: '/files/5.mp4', size: 2048 });
  });
});

describe('rights to question banks and e-books', () => {
  it('finds a question bank whatever its end time, and deletes only the uid given', async () => {
    // The end time of 1 plays no part in the answer: the query compares only pid and uid, and the
    // row found carries endtime with it.
    await db.insertlocalpractise(bank(1, 3, 1));
    await db.insertlocalpractise(bank(2, 3));
    expect(await db.isPracPower(1, 3)).toHaveLength(1);
    expect(await db.isPracPower(1, 4)).toEqual([]);
    expect(await db.deleteprcatise(1)).toBe(1);
    expect(await db.isPracPower(2, 3)).toHaveLength(1);
  });

  it.each([
    ['a single book', ebook(1, 50, 9, 0), { bookOwned: 1, categoryOwned: 0 }],
    ['a whole category', ebook(1, 51, 9, 1), { bookOwned: 1, categoryOwned: 1 }],
  ])('tells %s from a category right', async (_case, right, owned) => {
    await db.insertlocalebook(right);
    // A category right is a row with a bid of its own too, so the lookup by book finds it in both
    // cases. Only the lookup by category looks at the flag.
    expect((await db.isEbookPower(1, right.bid)).length).toBe(owned.bookOwned);
    expect((await db.isEbookCidPower(1, 9)).length).toBe(owned.categoryOwned);
    expect(await db.isEbookCidPower(2, 9)).toEqual([]);
  });

  it('deleteebook removes only the rows of that uid', async () => {
    await db.insertlocalebook(ebook(1, 50, 9, 0));
    await db.insertlocalebook(ebook(2, 50, 9, 0));
    expect(await db.deleteebook(1)).toBe(1);
    expect(await db.isEbookPower(2, 50)).toHaveLength(1);
  });
});

describe('clear', () => {
  it('empties the five purchase and course tables and keeps the user and the words', async () => {
    await db.insert(word('abandon'));
    await db.insertlocaluser(user(1, 'a'));
    await db.insertlocalLesson(course(1, 1));
    await db.insertlocallesson({ name: 'x', it618order: 0, id: 1, pid: 1 });
    await db.insertlocalvideo({ id: 1, pid: 1, lid: 1, name: 'v', videourl: '', videotime: 0, isuser: 0, it618order: 0, downloadStatus: '', downloadSize: 0, playPath: '', size: 0 });
    await db.insertlocalpractise(bank(1, 1));
    await db.insertlocalebook(ebook(1, 1, 1, 1));
    await db.clear();
    // Counts straight from the tables, the five to be emptied first, then the two that must keep
    // their single row.
    const counts = await Promise.all(
      ['localmylesson', 'localebookpow', 'localpracpow', 'locallesson', 'localvideo', 'localuser', 'studied'].map(
        async (table) => (await (await db.db()).rawQuery(`select count(*) as n from ${table}`))[0]?.['n'],
      ),
    );
    expect(counts).toEqual([0, 0, 0, 0, 0, 1, 1]);
  });

  it('stops at the first failing delete', async () => {
    await db.insertlocalpractise(bank(1, 1));
    // clear deletes from localmylesson, localebookpow and localpracpow in that order, so a failure
    // at the second leaves the third untouched. There is no transaction around the loop: what was
    // deleted before the failure stays deleted.
    probe.faults.failSql = /^DELETE FROM localebookpow/;
    await expect(db.clear()).rejects.toThrow();
    expect(await db.isPracPower(1, 1)).toHaveLength(1);
  });
});

// Inserts complete with their argument and the user updates with 0, while reads, deletes and
// updateVideoInfo pass the error on. The patterns are case-sensitive: queryLocalUser sends its own
// lower-case "select", whereas queries built by the handle start with "SELECT". The calls are
// wrapped in functions because db gets its value only in beforeEach, after this table is built.
describe('failure policies', () => {
  const m = course(1, 1);
  // [operation, failing statement, call, what it completes with ('rejects' when passed on)]
  const cases: [string, RegExp, () => Promise<unknown>, unknown][] = [
    ['insert', /^INSERT/, () => db.insert(word('a')), word('a')],
    ['queryAll', /^SELECT/, () => db.queryAll(), 'rejects'],
    ['insertlocaluser', /^DELETE/, () => db.insertlocaluser(user(1, 'a')), user(1, 'a')],
    ['queryLocalUser', /^select/, () => db.queryLocalUser(), 'rejects'],
    ['updateLocalUser', /^UPDATE/, () => db.updateLocalUser('', '', '', '', '', '', '', '', '', '', 1), 0],
    ['updateLocalUserIcon', /^UPDATE/, () => db.updateLocalUserIcon('', 1), 0],
    ['updateextcredits5', /^UPDATE/, () => db.updateextcredits5(1, 1), 0],
    ['clearUser', /^DELETE/, () => db.clearUser(), 'rejects'],
    ['queryMyLocalLesson', /^SELECT/, () => db.queryMyLocalLesson(1), 'rejects'],
    ['deleteItem', /^DELETE/, () => db.deleteItem(1), 'rejects'],
    ['insertlocalmylesson (its test)', /^SELECT/, () => db.insertlocalmylesson(m, 1), m],
    ['insertlocalLesson', /^INSERT/, () => db.insertlocalLesson(m), m],
    ['isLessonPower', /^SELECT/, () => db.isLessonPower(1, 1), 'rejects'],
    ['insertlocallesson', /^INSERT/, () => db.insertlocallesson({ name: 'a', it618order: 0, id: 1, pid: 1 }), { name: 'a', it618order: 0, id: 1, pid: 1 }],
    ['queryMyLesson', /^SELECT/, () => db.queryMyLesson(1), 'rejects'],
    ['queryMyVideo', /^SELECT/, () => db.queryMyVideo(1), 'rejects'],
    ['updateVideoInfo', /^UPDATE/, () => db.updateVideoInfo('stop', 0, '', 0, 1), 'rejects'],
    ['insertlocalpractise', /^INSERT/, () => db.insertlocalpractise(bank(1, 1)), bank(1, 1)],
    ['isPracPower', /^SELECT/, () => db.isPracPower(1, 1), 'rejects'],
    ['deleteprcatise', /^DELETE/, () => db.deleteprcatise(1), 'rejects'],
    ['insertlocalebook', /^INSERT/, () => db.insertlocalebook(ebook(1, 1, 1, 0)), ebook(1, 1, 1, 0)],
    ['isEbookPower', /^SELECT/, () => db.isEbookPower(1, 1), 'rejects'],
    ['isEbookCidPower', /^SELECT/, () => db.isEbookCidPower(1, 1), 'rejects'],
    ['deleteebook', /^DELETE/, () => db.deleteebook(1), 'rejects'],
  ];

  it.each(cases)('%s: a failing statement', async (_op, failSql, call, outcome) => {
    // Opens before the fault is set, so that it strikes the operation's own statement and not one
    // of the opening.
    await db.db();
    probe.faults.failSql = failSql;
    if (outcome === 'rejects') await expect(call()).rejects.toThrow();
    else await expect(call()).resolves.toEqual(outcome);
  });

  it.each(cases)('%s: passes on a handle that cannot be had', async (_op, _sql, call) => {
    // Nothing has opened the database yet in this test, so the call itself meets the failing open.
    // Each operation waits for the handle outside its error guard, so even those that hide a
    // failing statement reject here.
    probe.faults.failOpens = 1;
    await expect(call()).rejects.toThrow('no documents directory');
  });
});
