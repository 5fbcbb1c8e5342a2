import { useState } from 'react';
import type { Word } from '../../models/word';
import { SpUtil } from '../../core/prefs';
import { audioKit } from '../../platform/audio';
import styles from './vocab.module.css';

export interface DetailMeansProps {
  readonly word: Word;
  readonly showCn: boolean;
  readonly showCollins: boolean;
  readonly showSentence: boolean;
}

function entryOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A missing list counts as an empty one. */
function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The English sentence plays its audio once per tap, on a fresh player each time. */
function playOnce(url: string): void {
  if (url === '') return;
  audioKit()
    .create()
    .play(url)
    .catch(() => undefined);
}

/** A word's Chinese meanings and English senses with their examples, each block behind its switch. */
export function DetailMeans({ word, showCn, showCollins, showSentence }: DetailMeansProps) {
  // the explanation of a record that could not be read fully
  if (word.parts === null || word.parts === undefined) {
    if (word.collins === null || word.collins === undefined) {
      if (word.explain !== null && word.explain !== '') return <div className={styles.cnLine}>{word.explain}</div>;
    }
  }
  const parts = listOf(word.parts);
  const senses = listOf(word.collins);
  // the first sense decides for all whether definitions show
  const firstDef = textOf(entryOf(senses[0])['def']);

  return (
    <div className={styles.meansList} data-testid="detail-means">
      {showCn ? <div className={styles.cnTitle}>中文释义</div> : null}
      {showCn
        ? parts.map((p, i) => {
            const entry = entryOf(p);
            return (
              <div key={i} className={styles.cnLine}>
                {`${textOf(entry['part'])} ${listOf(entry['means']).map(textOf).join('; ')}`}
              </div>
            );
          })
        : null}
      {showCollins && firstDef !== '' ? <div className={styles.collinsTitle}>Talvora老师英英释义</div> : null}
      {showCollins
        ? senses.map((s, i) => {
            const sense = entryOf(s);
            return (
              <div key={i} className={styles.sense} data-testid="sense">
                {firstDef !== '' ? <div className={styles.def}>{textOf(sense['def'])}</div> : null}
                {firstDef !== '' ? <div className={styles.tran}>{textOf(sense['tran'])}</div> : null}
                {showSentence ? (
                  <div className={styles.examples} data-testid="examples">
                    {listOf(sense['example']).map((e, j) => {
                      const example = entryOf(e);
                      return (
                        <div key={j}>
                          <button type="button" className={styles.ex} onClick={() => playOnce(textOf(example['tts_mp3']))}>
                            {textOf(example['ex'])}
                          </button>
                          <div className={styles.exTran}>{textOf(example['tran'])}</div>
                        </div>
                      );
                    })}
                  </div>
                ) : null}
              </div>
            );
          })
        : null}
    </div>
  );
}

export interface MeansProps {
  readonly word: Word;
  /** Changes with every new card and every answer, the moments the meanings hide again. */
  readonly shownFor: string;
}

/** The card's meanings, hidden until asked for and hidden again on a new card or an answer. */
export function Means(props: MeansProps) {
  const [showMeans, setShowMeans] = useState(false);
  const [switches] = useState(() => ({
    showCn: SpUtil.getBool('showCn'),
    showCollins: SpUtil.getBool('showcollins'),
    showSentence: SpUtil.getBool('sentence'),
  }));
  // other redraws of the card (its snack bar coming and going) leave them as they are
  const [seen, setSeen] = useState(props.shownFor);
  if (seen !== props.shownFor) {
    setSeen(props.shownFor);
    setShowMeans(false);
  }

  return (
    <div className={styles.meansFill}>
      <div className={styles.meansFill}>{showMeans ? <DetailMeans word={props.word} {...switches} /> : null}</div>
      <button type="button" className={styles.toggle} onClick={() => setShowMeans((v) => !v)}>
        {showMeans ? '点击隐藏释义' : '点击显示释义'}
      </button>
    </div>
  );
}
