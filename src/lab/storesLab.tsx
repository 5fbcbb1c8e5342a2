// A bench page for the device stores: writes a learnt word, a question-bank right and a preference,
// and shows what the stores hold, so a reload shows what survived.
import { StrictMode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DBClient } from '../core/db';
import { PrefKeys, SpUtil } from '../core/prefs';

/**
 * `buy` stores the right under this pair and `reload` looks it up by the same pair, so both must
 * use the same values for the count to show it.
 */
const UID = 1;
const SUBJECT = 5;

interface Held {
  words: string[];
  rights: number;
  count: number;
}

function StoresLab() {
  const [held, setHeld] = useState<Held | null>(null);
  const [status, setStatus] = useState('加载中');

  // Reads everything shown in one go and replaces the snapshot as a whole. The preference is read
  // synchronously, which is why the effect below waits for `SpUtil.getInstance()` before the first
  // call.
  const reload = useCallback(async () => {
    const db = new DBClient();
    const [words, rights] = await Promise.all([db.queryAll(), db.isPracPower(UID, SUBJECT)]);
    setHeld({ words, rights: rights.length, count: SpUtil.getInt(PrefKeys.count) });
  }, []);

  useEffect(() => {
    // Cleared on unmount so that a late result no longer sets the status; StrictMode's extra
    // effect run in development is covered the same way.
    let live = true;
    SpUtil.getInstance()
      .then(reload)
      .then(() => live && setStatus('就绪'))
      .catch(() => live && setStatus('读取失败'));
    return () => {
      live = false;
    };
  }, [reload]);

  // Runs one write and reports its outcome. The flush comes before the reload and the saved status
  // last, so that status appears only once the flush has resolved and the new values have been
  // read back. A rejection in any of the three steps ends in the failure status, with the previous
  // snapshot still on screen.
  const write = async (work: () => Promise<unknown>) => {
    setStatus('保存中');
    try {
      await work();
      await DBClient.flush();
      await reload();
      setStatus('已保存');
    } catch {
      setStatus('保存失败');
    }
  };

  const learn = () =>
    write(() =>
      new DBClient().insert({ text: 'abandon', phEn: 'əˈbændən', phEnMp3: null, phAm: 'əˈbændən', phAmMp3: null, explain: '' }),
    );
  // Times are in milliseconds: the right ends 364 × 86,400,000 = 31,449,600,000 ms after the
  // click, by the device's clock.
  const buy = () =>
    write(() =>
      new DBClient().insertlocalpractise({ uid: UID, pid: SUBJECT, endtime: Date.now() + 364 * 86400000, price: 30, islock: 0, buytime: Date.now() }),
    );
  const plan = () => write(() => SpUtil.putInt(PrefKeys.count, 30));

  return (
    <main style={{ padding: 16, fontSize: 15, lineHeight: 1.8 }}>
      <h1 style={{ fontSize: 18 }}>本地存储</h1>
      <p>
        状态：<span data-testid="status">{status}</span>
      </p>
      <p>
        已学单词：<span data-testid="words">{held === null || held.words.length === 0 ? '（无）' : held.words.join('、')}</span>
      </p>
      <p>
        题库权限：<span data-testid="rights">{held?.rights ?? 0}</span>
      </p>
      <p>
        每日单词：<span data-testid="count">{held?.count ?? 0}</span>
      </p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={() => void learn()}>
          记住单词
        </button>
        <button type="button" onClick={() => void buy()}>
          存入题库权限
        </button>
        <button type="button" onClick={() => void plan()}>
          每日30词
        </button>
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <StoresLab />
    </StrictMode>,
  );
}
