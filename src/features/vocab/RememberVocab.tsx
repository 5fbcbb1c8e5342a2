import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { DBClient } from '../../core/db';
import { SpUtil } from '../../core/prefs';
import { colors } from '../../core/theme';
import { Word } from '../../models/word';
import { ErrorView } from '../../ui';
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
export const WORDS_LOAD_FAILED = '单词书加载失败，请重试';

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

/** Where the card is: in place, leaving to its side, or coming back in from that side. */
type Phase = 'shown' | 'out' | 'in';

/** The "背单词" sub-tab: one card at a time, answered "不认识", "模糊" or "认识". */
export function RememberVocab() {
  const [words, setWords] = useState<unknown[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('shown');
  // true: out to the right ("认识"); false: out to the left
  const [rightwards, setRightwards] = useState(false);
  const [snack, setSnack] = useState(0);
  // counts the answers, so that each one hides the meanings again
  const [answers, setAnswers] = useState(0);
  const shown = useRef(true);
  // the card in hand and where it is, read by answers that come faster than React redraws
  const at = useRef(0);
  const where = useRef<Phase>('shown');
  // an answer whose card has not moved on yet
  const next = useRef(false);
  const answerId = useRef(0);
  const slideTimers = useRef<number[]>([]);
  const snackTimers = useRef<number[]>([]);
  const db = useRef(new DBClient());

  useEffect(() => {
    shown.current = true;
    const slides = slideTimers.current;
    const snacks = snackTimers.current;
    return () => {
      shown.current = false;
      for (const t of [...slides, ...snacks]) clearTimeout(t);
    };
  }, []);

  useEffect(() => {
    let live = true;
    getDayList().then(
      (list) => {
        if (live) setWords(list);
      },
      // an unreadable book or store: say so and offer another try
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const move = (to: Phase): void => {
    where.current = to;
    setPhase(to);
  };

  const later = (ms: number, run: () => void): void => {
    slideTimers.current.push(window.setTimeout(run, ms));
  };

  /** Drops the steps still waiting from an earlier answer. */
  const cancelSlide = (): void => {
    for (const t of slideTimers.current) clearTimeout(t);
    slideTimers.current.length = 0;
  };

  const advance = (): void => {
    next.current = false;
    const i = at.current;
    at.current = i + 1 === SpUtil.getInt('count') ? i : i + 1;
    setIndex(at.current);
  };

  /** The card comes to rest in place, from wherever it is. */
  const comeIn = (): void => {
    move('in');
    later(SLIDE_MS, () => {
      if (shown.current) move('shown');
    });
  };

  /** The end of a slide-out: the next card takes the old one's place and slides back in. */
  const slidOut = (): void => {
    if (!shown.current) return;
    if (next.current) advance();
    comeIn();
  };

  const snacks = useRef(0);
  const showSnack = (): void => {
    snacks.current += 1;
    const mine = snacks.current;
    setSnack(mine);
    // a later snack bar keeps its own full time
    snackTimers.current.push(window.setTimeout(() => setSnack((n) => (n === mine ? 0 : n)), SNACK_MS));
  };

  /**
   * One answer on the card in hand. An answer that comes while an earlier one still slides takes
   * over: the earlier card moves on at once and its waiting steps are dropped, so every answer
   * moves exactly one card on and no card comes back on screen after its answer.
   */
  const checkIsFinish = async (known: boolean, list: unknown[]): Promise<void> => {
    if (!shown.current) return;
    answerId.current += 1;
    const mine = answerId.current;
    cancelSlide();
    // a card already leaving goes on the way it goes; a card in place or coming in goes the answer's way
    const leaving = where.current === 'out';
    if (next.current) advance();
    setAnswers((n) => n + 1);
    const card = at.current;
    const word = Word.getDetail(list[card]);
    const n = card + 1;
    const count = SpUtil.getInt('count');
    // the plan's last card: a known word is still stored, so that it does not come back first tomorrow
    if (n >= count || n >= list.length) {
      if (where.current !== 'shown') comeIn();
      if (known) await db.current.insert(word).catch(() => undefined);
      if (shown.current) showSnack();
      return;
    }
    next.current = true;
    if (!leaving) setRightwards(known);
    if (known) {
      try {
        await db.current.insert(word);
      } catch {
        // the store could not be opened: no slide, and the card stays (at rest, if it was coming in)
        if (answerId.current !== mine) return;
        next.current = false;
        if (shown.current && where.current !== 'shown') comeIn();
        return;
      }
      // a later answer has taken over, this card has moved on with it
      if (!shown.current || answerId.current !== mine) return;
    }
    move('out');
    later(SLIDE_MS, slidOut);
  };

  let body;
  if (failed) {
    body = (
      <ErrorView
        description={WORDS_LOAD_FAILED}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (words === null) {
    body = (
      <div className={cards.center}>
        <SpinLoading color={colors.mainColor} />
      </div>
    );
  } else if (words.length === 0) {
    body = <div className={cards.center}>{NOTHING_TODAY}</div>;
  } else {
    const list = words;
    const shownAt = Math.min(index, list.length - 1);
    const word = Word.getDetail(list[shownAt]);
    const british = SpUtil.getBool('en_ph');
    body = (
      <>
        <div className={cards.word}>{word.text ?? ''}</div>
        <div className={cards.middle}>
          <PhMp3 url={british ? word.phEnMp3 : word.phAmMp3} text={british ? word.phEn : word.phAm} autoplay={SpUtil.getBool('autoplay')} />
          <span className={styles.accent}>{british ? '英音' : '美音'}</span>
          <div className={cards.gap} />
          <Means word={word} shownFor={`${shownAt}/${answers}`} />
        </div>
        <div className={cards.buttons}>
          <button type="button" className={cards.button} style={{ color: '#f44336' }} onClick={() => void checkIsFinish(false, list)}>
            不认识
          </button>
          <button type="button" className={cards.button} style={{ color: '#2196f3' }} onClick={() => void checkIsFinish(false, list)}>
            模糊
          </button>
          <button type="button" className={cards.button} style={{ color: '#4caf50' }} onClick={() => void checkIsFinish(true, list)}>
            认识
          </button>
        </div>
      </>
    );
  }

  // coming in, the card moves from its side back to 0
  const offset = phase === 'out' ? (rightwards ? 100 : -100) : 0;
  return (
    <div className={cards.view} data-testid="remember-vocab">
      <div
        className={cards.card}
        data-testid="word-card"
        data-slide={phase}
        style={{ transform: `translateX(${offset}%)`, transition: phase === 'shown' ? 'none' : `transform ${SLIDE_MS}ms ease-in-out` }}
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
