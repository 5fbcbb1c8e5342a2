import type { Word } from '../../models/word';
import { DB_FILE_NAME, DB_VERSION, DbNames as N } from './DbNames';
import { DbHandle, insertStatement } from './DbHandle';
import { defaultAdapter } from './defaultAdapter';
import type { LocalEbook, LocalLesson, LocalMyLesson, LocalPractise, LocalUser, LocalVideo } from './LocalModels';
import { TABLES, createStatement } from './schema';
import type { SqlRow, SqlStatement, SqlValue, SqliteAdapter, SqliteConnection } from './SqliteAdapter';

type Listener = () => void;

/** Swallows a statement's failure where the operation's caller never hears of it. */
async function ignored<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

async function versionOf(connection: SqliteConnection): Promise<number> {
  const [row] = await connection.query('PRAGMA user_version');
  return Number(row?.['user_version'] ?? 0);
}

/**
 * The local SQLite store. Any page makes a client whenever it likes: every client shares one
 * handle, opened on first use and never closed.
 */
export class DBClient {
  static #adapter: SqliteAdapter | null = null;
  static #db: Promise<DbHandle> | null = null;
  static readonly #localUserListeners = new Set<Listener>();

  /** Chooses where the database lives (tests, the bench); drops the open handle so the next use reopens. */
  static setAdapter(adapter: SqliteAdapter | null): void {
    DBClient.#adapter = adapter;
    DBClient.#db = null;
    DBClient.#localUserChanged();
  }

  /** Resolves once every operation so far is done and every write has reached the file. */
  static async flush(): Promise<void> {
    await DBClient.#adapter?.flush?.();
  }

  /** Calls `listener` after every operation that may have changed the local user row. */
  static onLocalUserChange(listener: Listener): () => void {
    DBClient.#localUserListeners.add(listener);
    return () => DBClient.#localUserListeners.delete(listener);
  }

  static #localUserChanged(): void {
    for (const listener of [...DBClient.#localUserListeners]) listener();
  }

  /** The shared handle; callers that come while it is opening wait for the same open. */
  db(): Promise<DbHandle> {
    if (DBClient.#db === null) {
      const opening = this.initDb().catch((error: unknown) => {
        if (DBClient.#db === opening) DBClient.#db = null;
        throw error;
      });
      DBClient.#db = opening;
    }
    return DBClient.#db;
  }

  async initDb(): Promise<DbHandle> {
    DBClient.#adapter ??= await defaultAdapter();
    const connection = await DBClient.#adapter.open(DB_FILE_NAME);
    try {
      if ((await versionOf(connection)) === 0) {
        try {
          await this._onCreate(connection, DB_VERSION);
        } catch (error) {
          // another tab may have created the file meanwhile; then there is nothing left to create
          if ((await versionOf(connection)) !== DB_VERSION) throw error;
        }
      }
      await this._onOpen(connection);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return new DbHandle(connection);
  }

  /** Creates the seven tables and sets the version, all or nothing. */
  private async _onCreate(connection: SqliteConnection, version: number): Promise<void> {
    await connection.transaction([
      ...TABLES.map((table) => ({ sql: createStatement(table) })),
      { sql: `PRAGMA user_version = ${Math.trunc(version)}` },
    ]);
  }

  private async _onOpen(_connection: SqliteConnection): Promise<void> {}

  // Learnt words

  async insert(word: Word): Promise<Word> {
    const db = await this.db();
    await ignored(
      () =>
        db.insert(N.studied, {
          [N.text]: word.text,
          [N.ph_en]: word.phEn,
          [N.ph_en_mp3]: word.phEnMp3,
          [N.ph_am]: word.phAm,
          [N.ph_am_mp3]: word.phAmMp3,
          [N.explain]: word.explain,
        }),
      0,
    );
    return word;
  }

  async queryAll(): Promise<string[]> {
    const db = await this.db();
    const rows = await db.query(N.studied);
    return rows.map((row) => row[N.text]).filter((text): text is string => typeof text === 'string');
  }

  // The local user

  /**
   * Replaces the stored user. The delete and the insert run as one transaction, so a failed insert
   * keeps the old row and two logins in a row never leave two rows.
   */
  async insertlocaluser(user: LocalUser): Promise<LocalUser> {
    const db = await this.db();
    try {
      const insert = insertStatement(N.localuser, {
        [N.uid]: user.uid,
        [N.username]: user.username,
        [N.email]: user.email,
        [N.mobile]: user.mobile,
        [N.icon]: user.icon,
        [N.birthcity]: user.birthcity,
        [N.birthprovince]: user.birthprovince,
        [N.birthdist]: user.birthdist,
        [N.graduateschool]: user.graduateschool,
        [N.qq]: user.qq,
        [N.lookingfor]: user.lookingfor,
        [N.field4]: user.field4,
        [N.field5]: user.field5,
        [N.field6]: user.field6,
        [N.field7]: user.field7,
        [N.affectivestatus]: user.affectivestatus,
        [N.avatarUrl]: user.avatarUrl,
        [N.extcredits1]: user.extcredits1,
        [N.extcredits2]: user.extcredits2,
        [N.extcredits3]: user.extcredits3,
        [N.extcredits4]: user.extcredits4,
        [N.extcredits5]: user.extcredits5,
        [N.posts]: user.posts,
        [N.threads]: user.threads,
        [N.feeds]: user.feeds,
        [N.follower]: user.follower,
      });
      await db.transaction([{ sql: `DELETE FROM ${N.localuser}` }, insert]);
    } catch {
      // the caller does not wait for this
    } finally {
      DBClient.#localUserChanged();
    }
    return user;
  }

  async queryLocalUser(): Promise<SqlRow[]> {
    const db = await this.db();
    return db.rawQuery('select * from localuser');
  }

  async updateLocalUser(
    field7: string | null,
    affectivestatus: string | null,
    qq: string | null,
    lookingfor: string | null,
    field6: string | null,
    field4: string | null,
    field5: string | null,
    birthprovince: string | null,
    birthcity: string | null,
    birthdist: string | null,
    uid: number | null,
  ): Promise<number> {
    const db = await this.db();
    const count = await ignored(
      () =>
        db.rawUpdate(
          'UPDATE localuser SET field7 = ?, affectivestatus = ?, qq = ?, lookingfor = ? , field6 = ?, field4 = ?, field5 = ?, birthprovince = ?, birthcity = ?, birthdist = ? WHERE uid = ?',
          [field7, affectivestatus, qq, lookingfor, field6, field4, field5, birthprovince, birthcity, birthdist, uid],
        ),
      0,
    );
    DBClient.#localUserChanged();
    return count;
  }

  async updateLocalUserIcon(icon: string | null, uid: number | null): Promise<number> {
    const db = await this.db();
    const count = await ignored(() => db.rawUpdate('UPDATE localuser SET icon = ? WHERE uid = ?', [icon, uid]), 0);
    DBClient.#localUserChanged();
    return count;
  }

  async updateextcredits5(extcredits5: number | null, uid: number | null): Promise<number> {
    const db = await this.db();
    const count = await ignored(() => db.rawUpdate('UPDATE localuser SET extcredits5 = ? WHERE uid = ?', [extcredits5, uid]), 0);
    DBClient.#localUserChanged();
    return count;
  }

  async clearUser(): Promise<number> {
    const db = await this.db();
    try {
      return await db.delete(N.localuser);
    } finally {
      DBClient.#localUserChanged();
    }
  }

  // Courses, chapters and videos

  async queryMyLocalLesson(uid: number | null): Promise<SqlRow[]> {
    const db = await this.db();
    return db.query(N.localmylesson, { where: 'uid = ?', whereArgs: [uid] });
  }

  async deleteItem(uid: number | null): Promise<number> {
    const db = await this.db();
    return db.delete(N.localmylesson, { where: 'uid = ?', whereArgs: [uid] });
  }

  /** Adds the course unless `uid` already has it; stores the lesson's own `uid`. */
  async insertlocalmylesson(lesson: LocalMyLesson, uid: number | null): Promise<LocalMyLesson> {
    const db = await this.db();
    await ignored(async () => {
      const rows = await db.query(N.localmylesson, { where: 'pid = ? and uid = ?', whereArgs: [lesson.pid, uid] });
      if (rows.length === 0) await db.insert(N.localmylesson, myLessonColumns(lesson));
    }, undefined);
    return lesson;
  }

  /**
   * Puts `lessons` in place of the courses stored for `uid`, in one transaction (one save of the store),
   * each course once, as removing them and inserting each with `insertlocalmylesson` would.
   */
  async replaceMyLessons(uid: number | null, lessons: readonly LocalMyLesson[]): Promise<void> {
    const db = await this.db();
    const columns = [N.uid, N.pid, N.name, N.etime, N.description, N.picbig];
    // many rows a statement, few enough values for any SQLite's limit of 999: a long list crosses to the
    // store as a few hundred statements, not one a course
    const perStatement = Math.floor(999 / columns.length);
    const row = `(${columns.map(() => '?').join(', ')})`;
    const seen = new Set<number | null>();
    const inserts: SqlStatement[] = [];
    let args: SqlValue[] = [];
    const flush = (): void => {
      const count = args.length / columns.length;
      if (count === 0) return;
      inserts.push({ sql: `INSERT INTO ${N.localmylesson} (${columns.join(', ')}) VALUES ${Array(count).fill(row).join(', ')}`, args });
      args = [];
    };
    for (const lesson of lessons) {
      if (seen.has(lesson.pid)) continue;
      seen.add(lesson.pid);
      args.push(lesson.uid, lesson.pid, lesson.name, lesson.etime, lesson.description, lesson.picbig);
      if (args.length >= perStatement * columns.length) flush();
    }
    flush();
    await db.transaction([{ sql: `DELETE FROM ${N.localmylesson} WHERE uid = ?`, args: [uid] }, ...inserts]);
  }

  async insertlocalLesson(lesson: LocalMyLesson): Promise<LocalMyLesson> {
    const db = await this.db();
    await ignored(() => db.insert(N.localmylesson, myLessonColumns(lesson)), 0);
    return lesson;
  }

  async isLessonPower(uid: number | null, pid: number | null): Promise<SqlRow[]> {
    const db = await this.db();
    return db.query(N.localmylesson, { where: 'pid = ? and uid = ?', whereArgs: [pid, uid] });
  }

  async insertlocallesson(lesson: LocalLesson): Promise<LocalLesson> {
    const db = await this.db();
    await ignored(() => db.insert(N.locallesson, lessonColumns(lesson)), 0);
    return lesson;
  }

  async queryMyLesson(pid: number | null): Promise<SqlRow[]> {
    const db = await this.db();
    return db.query(N.locallesson, { where: 'pid = ?', whereArgs: [pid] });
  }

  async insertlocalvideo(video: LocalVideo): Promise<LocalVideo> {
    const db = await this.db();
    await ignored(() => db.insert(N.localvideo, videoColumns(video)), 0);
    return video;
  }

  static #courseWrites: Promise<unknown> = Promise.resolve();

  /**
   * Stores a course's chapters and videos in one transaction, only while no chapter of the course is
   * stored: a broken visit stores nothing, and two visits at once store the course once. True when stored.
   */
  async storeCourseOnce(pid: number, lessons: readonly LocalLesson[], videos: readonly LocalVideo[]): Promise<boolean> {
    const run = DBClient.#courseWrites.then(async () => {
      const db = await this.db();
      if ((await db.query(N.locallesson, { where: 'pid = ?', whereArgs: [pid] })).length > 0) return false;
      await db.transaction([
        ...lessons.map((lesson) => insertStatement(N.locallesson, lessonColumns(lesson))),
        ...videos.map((video) => insertStatement(N.localvideo, videoColumns(video))),
      ]);
      return true;
    });
    DBClient.#courseWrites = run.catch(() => undefined);
    return run;
  }

  async queryMyVideo(pid: number | null): Promise<SqlRow[]> {
    const db = await this.db();
    return db.query(N.localvideo, { where: 'pid = ?', whereArgs: [pid] });
  }

  async updateVideoInfo(
    downloadStatus: string | null,
    downloadSize: number | null,
    playPath: string | null,
    size: number | null,
    id: number | null,
  ): Promise<number> {
    const db = await this.db();
    return db.rawUpdate('UPDATE localvideo SET downloadStatus = ?, downloadSize = ?, playPath = ?, size = ? WHERE id = ?', [
      downloadStatus,
      downloadSize,
      playPath,
      size,
      id,
    ]);
  }

  // Question banks

  async insertlocalpractise(practise: LocalPractise): Promise<LocalPractise> {
    const db = await this.db();
    await ignored(
      () =>
        db.insert(N.localpracpow, {
          [N.uid]: practise.uid,
          [N.pid]: practise.pid,
          [N.endtime]: practise.endtime,
          [N.price]: practise.price,
          [N.islock]: practise.islock,
          [N.buytime]: practise.buytime,
        }),
      0,
    );
    return practise;
  }

  async isPracPower(uid: number | null, pid: number | null): Promise<SqlRow[]> {
    const db = await this.db();
    return db.query(N.localpracpow, { where: 'pid = ? and uid = ?', whereArgs: [pid, uid] });
  }

  async deleteprcatise(uid: number | null): Promise<number> {
    const db = await this.db();
    return db.delete(N.localpracpow, { where: 'uid = ?', whereArgs: [uid] });
  }

  // E-books

  async insertlocalebook(ebook: LocalEbook): Promise<LocalEbook> {
    const db = await this.db();
    await ignored(
      () =>
        db.insert(N.localebookpow, {
          [N.uid]: ebook.uid,
          [N.bid]: ebook.bid,
          [N.cid]: ebook.cid,
          [N.addtime]: ebook.addtime,
          [N.flag]: ebook.flag,
        }),
      0,
    );
    return ebook;
  }

  async isEbookPower(uid: number | null, bid: number | null): Promise<SqlRow[]> {
    const db = await this.db();
    return db.query(N.localebookpow, { where: 'bid = ? and uid = ?', whereArgs: [bid, uid] });
  }

  async isEbookCidPower(uid: number | null, cid: number | null): Promise<SqlRow[]> {
    const db = await this.db();
    return db.query(N.localebookpow, { where: 'cid = ? and uid = ? and flag = 1 ', whereArgs: [cid, uid] });
  }

  async deleteebook(uid: number | null): Promise<number> {
    const db = await this.db();
    return db.delete(N.localebookpow, { where: 'uid = ?', whereArgs: [uid] });
  }

  // Clearing

  /** Empties the purchase and course tables; the user and the learnt words stay. */
  async clear(): Promise<void> {
    const db = await this.db();
    for (const table of [N.localmylesson, N.localebookpow, N.localpracpow, N.locallesson, N.localvideo]) {
      await db.delete(table);
    }
  }
}

function lessonColumns(lesson: LocalLesson) {
  return { [N.name]: lesson.name, [N.pid]: lesson.pid, [N.id]: lesson.id, [N.it618order]: lesson.it618order };
}

function videoColumns(video: LocalVideo) {
  return {
    [N.id]: video.id,
    [N.pid]: video.pid,
    [N.lid]: video.lid,
    [N.name]: video.name,
    [N.videourl]: video.videourl,
    [N.videotime]: video.videotime,
    [N.isuser]: video.isuser ?? 0,
    [N.it618order]: video.it618order,
    [N.downloadStatus]: video.downloadStatus,
    [N.downloadSize]: video.downloadSize,
    [N.playPath]: video.playPath,
    [N.size]: video.size,
  };
}

function myLessonColumns(lesson: LocalMyLesson) {
  return {
    [N.uid]: lesson.uid,
    [N.pid]: lesson.pid,
    [N.name]: lesson.name,
    [N.etime]: lesson.etime,
    [N.description]: lesson.description,
    [N.picbig]: lesson.picbig,
  };
}
