/*
 * Runs each way a word load can go wrong against each page that loads words, and expects the error
 * view instead of an endless spinner. Every case first sets up a working trainer, then breaks the
 * book or the store, mounts the page and, where it must fail, repairs the fault and presses retry.
 * The families hide how the pages differ in mounting, in what counts as loaded content and in
 * whether they need the store.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpUtil } from '../../core/http/HttpUtil';
import { freshWorld, leaveWorld, renderPage, settle, type World } from '../../test';
import { RememberVocab, WORDS_LOAD_FAILED } from './RememberVocab';
import { VocabularyList } from './VocabularyList';
import { setWordBookLoader } from './WordBook';
import { testBook, trainerWith } from './testBook';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  // jsdom lays nothing out: give the word list's scroller a phone's height
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // Both getters are replaced on the shared prototype, so they have to be restored after each
  // test.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(async () => {
  // A hanging case that fails midway would leave the fake clock on, so real timers return before
  // the rest of the clean-up.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWordBookLoader(null);
  await leaveWorld();
});

/**
 * Tells the test what to prepare: "store" makes database reads fail, "hang" needs a fake clock,
 * and "book" needs nothing beyond its loader.
 */
type Fault = 'book' | 'store' | 'hang';

// the word book is a file of the app fetched on first use: whatever comes instead of it
const FAILURES: readonly [string, Fault, () => Promise<string>][] = [
  ['a file that cannot be fetched (an error status, a dropped connection)', 'book', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
  ['a file that is no JSON', 'book', () => Promise.resolve('<html>500</html>')],
  ['an empty file', 'book', () => Promise.resolve('')],
  ['a file that is no list', 'book', () => Promise.resolve('{"rows":[]}')],
  ['a file that never comes', 'hang', () => new Promise<string>(() => undefined)],
  ['a store that cannot be read', 'store', () => Promise.resolve(JSON.stringify(testBook(3)))],
];

interface Family {
  readonly page: string;
  readonly open: () => ReactElement;
  readonly mount: (page: ReactElement) => { back: (() => Promise<void>) | null };
  /** What a load that went through shows. */
  readonly content: () => HTMLElement | null;
  /** Whether the page needs the store: "所有单词" does not. */
  readonly readsStore: boolean;
}

const FAMILIES: readonly Family[] = [
  {
    page: 'the word cards',
    open: () => <RememberVocab />,
    // The cards are rendered without a page stack, so there is no way back to test.
    mount: (page) => {
      render(page);
      return { back: null };
    },
    content: () => screen.queryByText('认识'),
    readsStore: true,
  },
  ...(['unstudy', 'all'] as const).map((type) => ({
    page: `the word list "${type}"`,
    open: () => <VocabularyList title="列表" type={type} />,
    mount: (page: ReactElement) => {
      const { stack } = renderPage(page);
      return {
        // After the title's back button only the page underneath may remain, which shows that the
        // list can still be left after a failure and a retry.
        back: async () => {
          fireEvent.click(screen.getByTestId('title-back'));
          await waitFor(() => expect(stack.pages).toHaveLength(1));
        },
      };
    },
    content: () => screen.queryByTestId('word-row-0'),
    readsStore: type !== 'all',
  })),
];

const spinning = () => document.querySelector('.adm-spin-loading');

describe.each(FAILURES)('%s', (_name, fault, file) => {
  it.each(FAMILIES)('$page ends in the error view with 重试, or in its words', async ({ open, mount, content, readsStore }) => {
    await trainerWith(testBook(3));
    setWordBookLoader(file);
    // Set only after trainerWith has done its own work, so the fault hits the page's reads and not
    // the preparation.
    if (fault === 'store') world.db.faults.failSql = /SELECT/i;
    // Only the timeout functions are faked; setImmediate stays real because the loop below depends
    // on it.
    if (fault === 'hang') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { back } = mount(open());
    if (fault === 'hang') {
      // the cards wait a moment before they read the book
      await vi.advanceTimersByTimeAsync(400);
      // Gives pending asynchronous work real turns of the event loop, so that the book's time-out
      // is already running when the clock jumps; a timer started after the jump would not fire.
      for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      // One millisecond past the limit that the book loader sets for itself.
      await vi.advanceTimersByTimeAsync(HttpUtil.RECEIVE_TIMEOUT + 1);
      vi.useRealTimers();
    }
    // The "all" list doesn't read the store, so with only the store broken it goes straight to its
    // words.
    const fails = fault !== 'store' || readsStore;
    if (fails) {
      expect(await screen.findByTestId('error-view', {}, { timeout: 2000 })).toHaveTextContent(WORDS_LOAD_FAILED);
      expect(spinning()).toBeNull();
      expect(content()).toBeNull();
      // another try once the book and the store can be read
      world.db.faults.failSql = undefined;
      // Swapping the loader also clears the cached books, so the retry reads the good one.
      setWordBookLoader(async () => JSON.stringify(testBook(3)));
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
    }
    await waitFor(() => expect(content()).not.toBeNull(), { timeout: 2000 });
    expect(screen.queryByTestId('error-view')).toBeNull();
    await settle();
    if (back !== null) await back();
  });
});
