// A bench page for the vocabulary trainer: a generated 5,000-word book with 2,000 learnt words, the
// selections timed through `window.vocabLab`, and the "all words" list opened for scrolling.
import { useEffect } from 'react';
import { pushPage, useBuildContext, type BuildContext } from '../app/navigation';
import { DBClient } from '../core/db';
import { SpUtil } from '../core/prefs';
import { getDayListNow, loadWords, setWordBookLoader, VocabularyList } from '../features/vocab';
import { mountLab } from './mountLab';

const BOOK = 5000;
const LEARNT = 2000;

function record(i: number): Record<string, unknown> {
  const word = `word${i}`;
  return {
    word,
    ph_en: 'wɜːd',
    ph_en_mp3: `audio/${word}-gb.mp3`,
    ph_am: 'wɝd',
    ph_am_mp3: `audio/${word}-us.mp3`,
    parts: [{ part: 'n.', means: ['单词', '话语'] }],
    collins: [{ def: 'a unit of language', tran: '单词', example: [{ ex: `This is ${word}.`, tran: '这是一个词。', tts_mp3: `audio/${word}-ex.mp3` }] }],
    origin: 'generated',
  };
}

let context: BuildContext | null = null;

const vocabLab = {
  /** Serves the generated book as level 1 and stores every third word of its first 6,000 as learnt. */
  async fill(): Promise<void> {
    const text = JSON.stringify(Array.from({ length: BOOK }, (_, i) => record(i)));
    setWordBookLoader(async () => text);
    await SpUtil.getInstance();
    await SpUtil.putInt('level', 1);
    await SpUtil.putInt('count', 300);
    const db = await new DBClient().db();
    const statements = Array.from({ length: LEARNT }, (_, i) => ({
      sql: 'INSERT INTO studied (text, ph_en, ph_en_mp3, ph_am, ph_am_mp3, explain) VALUES (?, ?, ?, ?, ?, ?)',
      args: [`word${i * 2}`, '', '', '', '', ''],
    }));
    await db.transaction(statements);
    await DBClient.flush();
  },

  /** Milliseconds for one selection, from the call to the list in hand. */
  async time(type: string): Promise<{ ms: number; length: number }> {
    const start = performance.now();
    const list = type === 'day' ? await getDayListNow() : await loadWords(type, new DBClient());
    return { ms: performance.now() - start, length: list.length };
  },

  async openAll(): Promise<void> {
    if (context !== null) void pushPage(context, <VocabularyList title="所有单词" type="all" />);
  },

  /** Scrolls the list a step each frame for `ms`; the frame gaps, and the most elements seen at once. */
  scroll(ms: number, step: number): Promise<{ gaps: number[]; maxNodes: number }> {
    const scroller = [...document.querySelectorAll<HTMLElement>('[data-testid="word-scroller"]')].at(-1);
    if (scroller === undefined) return Promise.reject(new Error('no list'));
    return new Promise((resolve) => {
      const gaps: number[] = [];
      let maxNodes = 0;
      let last = performance.now();
      const end = last + ms;
      const frame = (now: number): void => {
        gaps.push(now - last);
        last = now;
        scroller.scrollTop += step;
        maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
        if (now < end) requestAnimationFrame(frame);
        else resolve({ gaps: gaps.slice(1), maxNodes });
      };
      requestAnimationFrame(frame);
    });
  },
};

declare global {
  interface Window {
    vocabLab?: typeof vocabLab;
  }
}
window.vocabLab = vocabLab;

function LabPage() {
  const stack = useBuildContext();
  useEffect(() => {
    context = stack;
  }, [stack]);
  return (
    <div style={{ padding: 16 }} data-testid="vocab-lab">
      <h1 style={{ fontSize: 18 }}>单词实验页</h1>
      <button type="button" onClick={() => void vocabLab.openAll()}>
        所有单词
      </button>
    </div>
  );
}

mountLab(<LabPage />, { prefs: 'wait' });
