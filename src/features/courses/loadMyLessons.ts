import { Api } from '../../core/api/Api';
import { DBClient, LocalMyLesson } from '../../core/db';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { myLessons, readModel } from '../../models';

function rowsOf(rows: readonly Record<string, unknown>[]): LocalMyLesson[] {
  return rows.map((row) => LocalMyLesson.fromJson(row)).filter((row): row is LocalMyLesson => row !== null);
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Each course once, at its first place. */
function dedupe(lessons: readonly LocalMyLesson[]): LocalMyLesson[] {
  const seen = new Set<number | null>();
  return lessons.filter((lesson) => {
    if (seen.has(lesson.pid)) return false;
    seen.add(lesson.pid);
    return true;
  });
}

function samePids(stored: readonly LocalMyLesson[], bought: readonly { it618Pid: number | null }[]): boolean {
  const a = new Set(stored.map((row) => row.pid));
  const b = new Set(bought.map((row) => row.it618Pid));
  return a.size === b.size && [...a].every((pid) => b.has(pid));
}

/** What the page shows: the courses, or that the load failed with nothing stored to show instead. */
export type MyLessonsLoad = LocalMyLesson[] | 'failed';

/**
 * The user's courses as stored on the device, renewed from the backend's list when the two hold other
 * courses. A failed or unreadable reply shows what is stored and writes nothing, so downloads stay
 * reachable offline; with nothing stored it is a failure. Null once the page is gone: a page that has
 * gone writes nothing.
 */
export async function loadMyLessons(stillShown: () => boolean, db = new DBClient()): Promise<MyLessonsLoad | null> {
  const user = AccountUtils.getUser();
  const uid = user?.uid ?? 0;
  const signedIn = user !== null && user.uid !== null && user.uid !== 0;
  const stored = rowsOf(await db.queryMyLocalLesson(uid).catch(() => []));
  const raw = await new HttpUtil().get(Api.My_Lesson_LIST, { data: { uid } });
  if (!stillShown()) return null;
  const reply = readModel(myLessons, raw.body);
  // a long reply is read in one go: let a tap (back) in before the next step
  await nextTask();
  if (!stillShown()) return null;
  const bought = reply?.rows;
  if (bought === undefined || bought === null) return stored.length > 0 ? stored : 'failed';
  if (stored.length > 0 && samePids(stored, bought)) return stored;
  if (!signedIn) return [];
  // the whole reply is stored in one write: a long list is saved at once, not course by course
  const lessons: LocalMyLesson[] = bought.map((row) => ({
    uid,
    pid: row.it618Pid,
    name: row.it618Name,
    etime: row.it618Etime === null ? null : String(row.it618Etime),
    description: row.it618Description,
    picbig: row.it618Picbig,
  }));
  await nextTask();
  if (!stillShown()) return null;
  const written = await db.replaceMyLessons(uid, lessons).then(
    () => true,
    () => false,
  );
  if (!stillShown()) return null;
  // what was just stored is what a read would give back; after a failed write, what the device holds
  return written ? dedupe(lessons) : rowsOf(await db.queryMyLocalLesson(uid).catch(() => []));
}
