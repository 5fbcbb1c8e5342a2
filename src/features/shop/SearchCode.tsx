/*
 * Holds the typed query and the last submission as two separate states. While there is no
 * submission the hot words are listed, and a tap on one copies it into the field without
 * searching. Submitting the form stores the query and puts GoodItem in place of the words;
 * focusing the field drops the submission, which brings the words back.
 */
import { useRef, useState } from 'react';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme/colors';
import { PageFrame } from '../../ui/page/PageFrame';
import { GoodItem } from './GoodItem';
import styles from './SearchCode.module.css';

export interface SearchCodeProps {
  /** The hint of the empty field. */
  readonly label: string;
  readonly hot: readonly string[];
}

function CloseIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="currentColor" />
    </svg>
  );
}

/** The goods search: hot words while typing, the matching goods once the query is submitted. */
export function SearchCode({ label, hot }: SearchCodeProps) {
  const context = useBuildContext();
  const [query, setQuery] = useState('');
  // each submission is a fresh results view that loads at once
  const [submitted, setSubmitted] = useState<{ title: string; n: number } | null>(null);
  const input = useRef<HTMLInputElement>(null);

  const bar = (
    <div className={styles.bar} style={{ background: colors.mainColor }}>
      <button type="button" className={styles.icon} aria-label="返回" onClick={() => NavigatorUtils.goBack(context)}>
        <CloseIcon />
      </button>
      <form
        style={{ flex: 1, display: 'flex', minWidth: 0 }}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // state held here.
          event.preventDefault();
          // The number is the key of GoodItem, so a repeated query still mounts a new one. From
          // null it becomes 1, and a submission over a standing one makes it 2.
          setSubmitted((prev) => ({ title: query, n: (prev?.n ?? 0) + 1 }));
          // A field that kept the focus would fire no focus event on the next tap, and the hot
          // words would not return.
          input.current?.blur();
        }}
      >
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="text"
          enterKeyHint="search"
          placeholder={label}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onFocus={() => setSubmitted(null)}
          aria-label="搜索"
          data-testid="search-field"
        />
      </form>
      <button type="button" className={styles.icon} aria-label="clear" onClick={() => setQuery('')}>
        <ClearIcon />
      </button>
    </div>
  );

  return (
    <PageFrame bar={bar} scroll={submitted === null} testId="search-page">
      {submitted === null ? (
        <div data-testid="search-suggestions">
          {hot.map((word, i) => (
            <div key={i} className={styles.suggestion} onClick={() => setQuery(word)} data-testid="suggestion">
              {word}
            </div>
          ))}
        </div>
      ) : (
        <GoodItem key={submitted.n} title={submitted.title} />
      )}
    </PageFrame>
  );
}
