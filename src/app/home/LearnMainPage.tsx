import { Suspense, useState } from 'react';
import { IndicatorTabs } from '../../ui/tabs/IndicatorTabs';
import { SwipePager } from '../../ui/tabs/SwipePager';
import { EbookTab, RememberVocabTab } from './homeTabs';
import styles from './LearnMainPage.module.css';

const TITLES = ['电子阅读', '背单词'] as const;

/** The "看书" tab: the e-book home and the vocabulary trainer, switched by their titles or a swipe. */
export function LearnMainPage() {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page} data-testid="learn-main-page">
      <IndicatorTabs titles={TITLES} index={index} onSelect={setIndex} className={styles.tabs} tabClassName={styles.tab} />
      <SwipePager
        count={TITLES.length}
        index={index}
        onTurn={setIndex}
        pageClassName={styles.panel}
        renderPage={(i, dragging) =>
          i === 0 ? (
            <Suspense fallback={null}>
              <EbookTab />
            </Suspense>
          ) : // the word cards start afresh each time they are shown; the e-book home stays alive
          index === 1 || dragging ? (
            <Suspense fallback={null}>
              <RememberVocabTab />
            </Suspense>
          ) : null
        }
      />
    </div>
  );
}
