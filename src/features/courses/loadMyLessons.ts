import { Api } from '../../core/api/Api';
import { DBClient, LocalMyLesson } from '../../core/db';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { myLessons, readModel } from '../../models';

function rowsOf(rows: readonly Record<string, unknown>[]): LocalMyLesson[] {
  return rows.map((row) => LocalMyLesson.fromJson(row)).filter((row): row is LocalMyLesson => row !== null);
}

function samePids(stored: readonly LocalMyLesson[], bought: readonly { it618Pid: number | null }[]): boolean {
  const a = new Set(stored.map((row) => row.pid));
  const b = new Set(bought.map((row) => row.it618Pid));
  return a.size === b.size && [...a].every((pid) => b.has(pid));
}

/**
 * The user's courses as stored on the device, renewed from the backend's list when the two hold other
 * courses. A failed or unreadable reply shows what is stored and writes nothing, so downloads stay
 * reachable offline. Null once the page is gone.
 */
export async function loadMyLessons(stillShown: () => boolean, db = new DBClient()): Promise<LocalMyLesson[] | null> {
  const user = AccountUtils.getUser();
  const uid = user?.uid ?? 0;
  const signedIn = user !== null && user.uid !== null && user.uid !== 0;
  const stored = rowsOf(await db.queryMyLocalLesson(uid).catch(() => []));
  const raw = await new HttpUtil().get(Api.My_Lesson_LIST, { data: { uid } });
  if (!stillShown()) return null;
  const reply = readModel(myLessons, raw.body);
  const bought = reply?.rows;
  if (bought === undefined || bought === null) return stored;
  if (stored.length > 0 && samePids(stored, bought)) return stored;
  if (!signedIn) return [];
  await db.deleteItem(uid);
  for (const row of bought) {
    await db.insertlocalmylesson(
      { uid, pid: row.it618Pid, name: row.it618Name, etime: row.it618Etime === null ? null : String(row.it618Etime), description: row.it618Description, picbig: row.it618Picbig },
      uid,
    );
  }
  return rowsOf(await db.queryMyLocalLesson(uid));
}
