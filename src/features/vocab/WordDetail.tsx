/*
 * Shows a single word page: the sound of the preferred accent above the meanings. The accent and
 * the display switches come from stored preferences, while the word itself is handed in by the
 * caller.
 */
import { useState } from 'react';
import { SpUtil } from '../../core/prefs';
import type { Word } from '../../models/word';
import { DetailMeans } from './DetailMeans';
import { PhMp3 } from './PhMp3';
import { VocabPage } from './VocabPage';
import pages from './pages.module.css';
import styles from './vocab.module.css';

export const NO_SOUND = '无法获取发音';

/** The pronunciation row of the chosen accent; it never plays by itself. */
function Pronunciation({ word }: { readonly word: Word }) {
  // One stored flag picks both the sound and the phonetic text, so the two can't come from
  // different accents.
  const british = SpUtil.getBool('en_ph');
  const url = british ? word.phEnMp3 : word.phAmMp3;
  // A missing sound does not fall back to the other accent; the notice replaces the whole row,
  // phonetics included.
  if (url === null || url === '') return <div className={styles.noSound}>{NO_SOUND}</div>;
  return (
    <>
      <PhMp3 url={url} text={british ? word.phEn : word.phAm} autoplay={false} />
      <span className={styles.accent}>{british ? '英音' : '美音'}</span>
    </>
  );
}

export interface WordDetailProps {
  readonly word: Word;
}

/** One word in full: its phonetics and every meaning, under the trainer's display switches. */
export function WordDetail({ word }: WordDetailProps) {
  // Read once when the page mounts, so later redraws keep the same switches. The stored key is
  // "showcollins" in lower case, unlike the prop.
  const [switches] = useState(() => ({
    showCn: SpUtil.getBool('showCn'),
    showCollins: SpUtil.getBool('showcollins'),
    showSentence: SpUtil.getBool('sentence'),
  }));
  return (
    <VocabPage title={word.text ?? ''} scroll={false} testId="word-detail">
      <div className={pages.detail}>
        <div className={pages.detailWord}>{word.text ?? ''}</div>
        <Pronunciation word={word} />
        <div style={{ height: 10 }} />
        <DetailMeans word={word} {...switches} />
      </div>
    </VocabPage>
  );
}
