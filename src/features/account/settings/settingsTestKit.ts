// The signed-in device the settings tests start from: a stored login, a local user, purchases, a learnt word.
import { DBClient } from '../../../core/db';
import { PrefKeys, SpUtil } from '../../../core/prefs';
import { signIn } from '../../../test';
import { storedUser } from '../profile/profileTestKit';

export const TABLES = ['localmylesson', 'localebookpow', 'localpracpow', 'locallesson', 'localvideo', 'studied', 'localuser'] as const;

/** A signed-in user with a purchase of each kind and a learnt word. */
export async function signInWithPurchases(uid = 10001): Promise<void> {
  await signIn({ local: false }, storedUser({ uid, username: `1380000000${uid - 10000}` }));
  await SpUtil.putString(PrefKeys.statement, '1');
  await SpUtil.putInt(PrefKeys.count, 30);
  const db = new DBClient();
  await db.insertlocaluser(storedUser({ uid }));
  await db.insertlocalpractise({ uid, pid: 31, endtime: 1767196800, price: 9900, islock: 0, buytime: 1725148800 });
  await db.insertlocalebook({ uid, bid: 12, cid: 3, addtime: 1725148800, flag: 0 });
  await db.insertlocalmylesson({ uid, pid: 7, name: '高数精讲', etime: '2025-12-31', description: '', picbig: '' }, uid);
  await db.insertlocallesson({ name: '第一章', it618order: 1, id: 71, pid: 7 });
  await db.insertlocalvideo({
    id: 701,
    pid: 7,
    lid: 71,
    name: '极限',
    videourl: 'http://media.example/1.mp4',
    videotime: 600,
    isuser: 1,
    it618order: 1,
    downloadStatus: null,
    downloadSize: null,
    playPath: null,
    size: null,
  });
  await db.insert({ text: 'abandon', phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, explain: '放弃' });
}

/** How many rows each table holds. */
export async function tableCounts(): Promise<Record<string, number>> {
  const db = await new DBClient().db();
  const counts: Record<string, number> = {};
  for (const table of TABLES) counts[table] = (await db.rawQuery(`select * from ${table}`)).length;
  return counts;
}
