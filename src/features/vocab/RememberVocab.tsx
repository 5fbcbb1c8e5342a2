import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { DBClient } from '../../core/db';
import { SpUtil } from '../../core/prefs';
import { colors } from '../../core/theme';
import { Word } from '../../models/word';
import { Means } from './DetailMeans';
import { PhMp3 } from './PhMp3';
import { getList } from './WordBook';
import { dayList } from './selections';
import cards from './RememberVocab.module.css';
import styles from './vocab.module.css';

const SLIDE_MS = 300;
const SNACK_MS = 4000;
export const DAY_DONE = '已完成今日学习计划';
export const NOTHING_TODAY = '今天没有要学的新单词';

/** The day's cards: the first "count" words of the chosen book not yet learnt. */
export async function getDayList(): Promise<unknown[]> {
  await new Promise((resolve) => setTimeout(resolve, SLIDE_MS));
  return getDayListNow();
}

/** The day's cards without the wait that lets the sub-tab settle first. */
export async function getDayListNow(): Promise<unknown[]> {
  const db = new DBClient();
  const level = SpUtil.getInt('level');
  const studied = await db.queryAll();
  const records = await getList(level);
  return dayList(records, studied, SpUtil.getInt('count'));
}

type Slide = 'shown' | 'out' | 'in';

/** The "背单词" sub-tab: one card at a time, answered "不认识", "模糊" or "认识". */
export function RememberVocab() {
  const [words, setWords] = useState<unknown[] | null>(null);
  const [index, setIndex] = useState(0);
  const [slide, setSlide] = useState<Slide>('shown');
  // true: out to the right ("认识"); false: out to the left
  const [rightwards, setRightwards] = useState(false);
  const [snack, setSnack] = useState(0);
  const shown = useRef(true);
  const next = useRef(false);
  const timers = useRef<number[]>([]);
  const db = useRef(new DBClient());

  useEffect(() => {
    shown.current = true;
    getDayList().then(
      (list) => {
        if (shown.current) setWords(list);
      },
      // an unreadable book or store keeps the spinner
      (error: unknown) => console.warn('day list failed', error),
    );
    const pending = timers.current;
    return () => {
      shown.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const later = (ms: number, run: () => void): void => {
    timers.current.push(window.setTimeout(run, ms));
  };

  /** The end of a slide-out: the next card takes the old one's place and slides back in. */
  const slidOut = (): void => {
    if (!shown.current) return;
    if (next.current) {
      next.current = false;
      setIndex((i) => (i + 1 === SpUtil.getInt('count') ? i : i + 1));
    }
    setSlide('in');
    later(SLIDE_MS, () => {
      if (shown.current) setSlide('shown');
    });
  };

  const snacks = useRef(0);
  const showSnack = (): void => {
    snacks.current += 1;
    const mine = snacks.current;
    setSnack(mine);
    // a later snack bar keeps its own full time
    later(SNACK_MS, () => setSnack((n) => (n === mine ? 0 : n)));
  };

  const checkIsFinish = async (n: number, known: boolean, word: Word, list: unknown[]): Promise<void> => {
    const count = SpUtil.getInt('count');
    // the plan's last card: a known word is still stored, so that it does not come back first tomorrow
    if (n >= count || n >= list.length) {
      if (known) await db.current.insert(word).catch(() => undefined);
      if (shown.current) showSnack();
      return;
    }
    if (!shown.current) return;
    next.current = true;
    setRightwards(known);
    if (known) {
      try {
        await db.current.insert(word);
      } catch {
        // the store could not be opened: no slide; the next completed slide advances
        return;
      }
      if (!shown.current) return;
    }
    setSlide('out');
    later(SLIDE_MS, slidOut);
  };

  let body;
  if (words === null) {
    body = (
      <div className={cards.center}>
        <SpinLoading color={colors.mainColor} />
      </div>
    );
  } else if (words.length === 0) {
    body = <div className={cards.center}>{NOTHING_TODAY}</div>;
  } else {
    const list = words;
    const at = Math.min(index, list.length - 1);
    const word = Word.getDetail(list[at]);
    const british = SpUtil.getBool('en_ph');
    body = (
      <>
        <div className={cards.word}>{word.text ?? ''}</div>
        <div className={cards.middle}>
          <PhMp3 url={british ? word.phEnMp3 : word.phAmMp3} text={british ? word.phEn : word.phAm} autoplay={SpUtil.getBool('autoplay')} />
          <span className={styles.accent}>{british ? '英音' : '美音'}</span>
          <div className={cards.gap} />
          <Means word={word} />
        </div>
        <div className={cards.buttons}>
          <button type="button" className={cards.button} style={{ color: '#f44336' }} onClick={() => void checkIsFinish(at + 1, false, word, list)}>
            不认识
          </button>
          <button type="button" className={cards.button} style={{ color: '#2196f3' }} onClick={() => void checkIsFinish(at + 1, false, word, list)}>
            模糊
          </button>
          <button type="button" className={cards.button} style={{ color: '#4caf50' }} onClick={() => void checkIsFinish(at + 1, true, word, list)}>
            认识
          </button>
        </div>
      </>
    );
  }

  const offset = slide === 'shown' ? 0 : rightwards ? 100 : -100;
  return (
    <div className={cards.view} data-testid="remember-vocab">
      <div
        className={cards.card}
        data-testid="word-card"
        data-slide={slide}
        style={{ transform: `translateX(${offset}%)`, transition: slide === 'in' || slide === 'out' ? `transform ${SLIDE_MS}ms ease-in-out` : 'none' }}
      >
        {body}
      </div>
      {snack > 0 ? (
        <div className={cards.snack} role="status">
          {DAY_DONE}
        </div>
      ) : null}
    </div>
  );
}
