/*
 * Loads one selection of the current book and shows it as a virtualised list whose rows open the
 * word's detail page. An effect runs loadWords on mount, on a new type and on each retry, and puts
 * the result into words or sets failed. The virtualizer turns the word count and scroll position
 * into the few rows to draw, each placed by its own offset.
 */
import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { pushPage, useBuildContext } from '../../app/navigation';
import { DBClient } from '../../core/db';
import { SpUtil } from '../../core/prefs';
import { Word } from '../../models/word';
import { CardView, ErrorView } from '../../ui';
import { WORDS_LOAD_FAILED } from './RememberVocab';
import { VocabPage } from './VocabPage';
import { WordDetail } from './WordDetail';
import { getList } from './WordBook';
import { selectWords } from './selections';
import styles from './pages.module.css';

/**
 * Serves as both the size estimate and the drawn height. Rows are not measured, so the two must
 * agree: row 3 starts at 3 * 58 = 174 px.
 */
const ROW_HEIGHT = 58;

/** The words of one list type, in book order; the store is not read for "all". */
export async function loadWords(type: string, db: DBClient): Promise<unknown[]> {
  // The book is read first, so an unreadable book fails the load before the store is touched.
  const records = await getList(SpUtil.getInt('level'));
  if (type === 'all') return selectWords(type, records, [], 0);
  const studied = await db.queryAll();
  return selectWords(type, records, studied, SpUtil.getInt('count'));
}

export interface VocabularyListProps {
  readonly title: string;
  readonly type: string;
}

/** One selection of the current book; rows are made only as they scroll into view. */
export function VocabularyList({ title, type }: VocabularyListProps) {
  const context = useBuildContext();
  // Kept in state because the effect depends on it; a new client on each render would start a new
  // load each time.
  const [db] = useState(() => new DBClient());
  const [words, setWords] = useState<unknown[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The scroller stays mounted and is only hidden while the error shows, so the virtualizer keeps
  // its element.
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let shown = true;
    loadWords(type, db).then(
      (list) => {
        // A result that arrives after unmount, or after a newer load has begun, is dropped and
        // cannot overwrite the newer list.
        if (shown) setWords(list);
      },
      // an unreadable book or store: say so and offer another try
      () => {
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [type, db, attempt]);

  // the rows are plain elements rebuilt on every render, so nothing memoised goes stale
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: words.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    initialRect: { width: 375, height: 600 },
  });

  return (
    <VocabPage title={title} titleSize={18} scroll={false} testId="vocabulary-list">
      {failed ? (
        <ErrorView
          description={WORDS_LOAD_FAILED}
          onRetry={() => {
            setFailed(false);
            // The changed attempt is what runs the effect again; clearing failed alone would only
            // show the old list.
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
      <div ref={scroller} className={styles.scroller} data-testid="word-scroller" style={failed ? { display: 'none' } : undefined}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            // Parsed here and not at load time, so the cost falls only on rows that are drawn.
            const word = Word.getDetail(words[item.index]);
            return (
              <div
                key={item.key}
                data-index={item.index}
                data-testid={`word-row-${item.index}`}
                style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
              >
                <CardView onTap={() => void pushPage(context, <WordDetail word={word} />)}>
                  <div className={styles.wordRow}>{word.text ?? ''}</div>
                </CardView>
              </div>
            );
          })}
        </div>
      </div>
    </VocabPage>
  );
}
