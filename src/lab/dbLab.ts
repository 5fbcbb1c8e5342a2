// A bench page for the local store with no UI framework on it: the benchmark and the journeys drive
// it through `window.dbLab`, so the main thread does nothing but the store's own work.
import { DBClient } from '../core/db';
import { readJson } from '../core/json/JsonReader';
import { AccountUtils, SpUtil } from '../core/prefs';
import { loadMyLessons } from '../features/courses/loadMyLessons';
import { LoginUser, readModel } from '../models';
import type { Word } from '../models/word';

const word = (text: string): Word => ({
  text,
  phEn: 'ˈwɜːd',
  phEnMp3: `https://audio.example/en/${text}.mp3`,
  phAm: 'wɝd',
  phAmMp3: `https://audio.example/us/${text}.mp3`,
  explain: 'n. 单词；话语',
});

const dbLab = {
  /** Stores `count` more learnt words in one transaction, and waits until they are in the file. */
  async fill(count: number, prefix = 'fill'): Promise<void> {
    const db = await new DBClient().db();
    const statements = Array.from({ length: count }, (_, i) => ({
      sql: 'INSERT INTO studied (text, ph_en, ph_en_mp3, ph_am, ph_am_mp3, explain) VALUES (?, ?, ?, ?, ?, ?)',
      args: Object.values(word(`${prefix}${i}`)),
    }));
    await db.transaction(statements);
    await DBClient.flush();
  },

  /** One learnt word as the word cards store it: the call resolves when the store says it is done. */
  async insert(text: string): Promise<void> {
    await new DBClient().insert(word(text));
  },

  /** One learnt word, as a tap on a word card stores it, timed from the call until it is in the file. */
  async learn(text: string, mark?: string): Promise<void> {
    if (mark !== undefined) performance.mark(`${mark}:start`);
    await new DBClient().insert(word(text));
    await DBClient.flush();
    if (mark !== undefined) performance.mark(`${mark}:end`);
  },

  /** `count` single-word writes `gapMs` apart, started by the page itself so that nothing else runs around them. */
  async learnSeries(count: number, gapMs: number, prefix = 'word'): Promise<string[]> {
    const marks: string[] = [];
    for (let i = 0; i < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, gapMs));
      const mark = `${prefix}-write-${i}`;
      await dbLab.learn(`${prefix}${i}`, mark);
      marks.push(mark);
    }
    return marks;
  },

  /** Signs student `uid` in on this page, as a login stores the reply. */
  async signIn(uid: number): Promise<void> {
    await SpUtil.getInstance();
    const reply = readModel(LoginUser, readJson(`{"success": true, "msg": {"success": true, "errorMsg": "", "rowcount": 1, "total": 1, "rows": [{"uid": ${uid}, "username": "13800000001"}]}}`));
    if (reply === null) throw new Error('the login reply does not read');
    await AccountUtils.saveUser(reply);
    if (AccountUtils.getUser()?.uid !== uid) throw new Error('the student is not signed in');
  },

  /**
   * What 我的课程 does when it opens and the backend's list names other courses than the device
   * holds: every course of the reply written to the store, timed from the call until they are in the file.
   */
  async myLessons(mark: string): Promise<number> {
    performance.mark(`${mark}:start`);
    const rows = await loadMyLessons(() => true);
    await DBClient.flush();
    performance.mark(`${mark}:end`);
    return rows?.length ?? 0;
  },

  words(): Promise<string[]> {
    return new DBClient().queryAll();
  },
};

declare global {
  interface Window {
    dbLab?: typeof dbLab;
  }
}

window.dbLab = dbLab;
const status = document.querySelector('[data-testid="status"]');
void new DBClient()
  .db()
  .then(() => {
    if (status !== null) status.textContent = '就绪';
  })
  .catch(() => {
    if (status !== null) status.textContent = '打开失败';
  });
