/*
 * Shows the word books as radio rows and keeps the chosen level both in local state and in the
 * preferences. The stored level is read once, on mount, and a level outside 1 to 5 leaves all rows
 * unchecked.
 */
import { useState } from 'react';
import { Radio } from 'antd-mobile';
import { SpUtil } from '../../core/prefs';
import { VocabPage } from './VocabPage';
import styles from './pages.module.css';

export const BOOKS: readonly { level: number; title: string }[] = [
  { level: 1, title: '专接本一级词汇' },
  { level: 2, title: '专接本二级词汇' },
  { level: 3, title: '专接本三级词汇' },
  { level: 4, title: '专接本四级词汇' },
  { level: 5, title: '专接本五级词汇' },
];

/** The choice of word book, stored at once under "level". */
export function SelectBook() {
  const [level, setLevel] = useState(() => SpUtil.getInt('level'));
  const choose = (n: number): void => {
    // The state drives the radios, so the row changes at once and does not wait for the write
    // below.
    setLevel(n);
    void SpUtil.putInt('level', n);
  };
  return (
    <VocabPage title="选择单词书" titleSize={18} testId="select-book">
      <div className={`${styles.body} ${styles.rows}`}>
        {BOOKS.map((book) => (
          <label key={book.level} className={styles.radioRow}>
            <Radio checked={book.level === level} onChange={(on) => on && choose(book.level)} />
            <span>{book.title}</span>
          </label>
        ))}
      </div>
    </VocabPage>
  );
}
