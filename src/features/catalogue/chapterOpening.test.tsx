/*
 * Taps chapter rows on three real pages against the test backend and checks where each tap leads.
 * The `pages` table says how each page is opened on subject 32 and which query its goods request
 * must carry, and `tapChapter` opens one and clicks a row. Each case then names one expected
 * outcome, and the test body runs just the checks for that outcome. Stored rights, the sign-in and
 * reply overrides are set up before the page is rendered, because they decide what the tap will
 * do. Two further tests cover closing the login page and a very long chapter list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, serveRows, settle, signIn, topPage, scrollTo } from '../../test';
import { PractiseBuyDetailToDetailPage } from './PractiseBuyDetailToDetailPage';
import { PractiseCategoryListPage } from './PractiseCategoryListPage';
import { PractisePage } from './PractisePage';
import { APP, answerAlert, chapterRows, holdRight, lastQuery, storeSubject } from './catalogueTestKit';

const GOODS = 'Problems/GetBuySubject/';
const TOP = 'Problems/GetChapterTopList/';

// every page lists subject 32: a free chapter, a paid one and one without a price
const pages = {
  tab: {
    // The tab gets no id as a prop, so the stored subject is what makes it show subject 32 and has
    // to be written before rendering.
    open: async () => {
      await storeSubject('32');
      return renderPage(<PractisePage />, null);
    },
    goodsKeys: [['cid', '32'], ['appname', APP.appname], ['examtype', APP.examtype]],
  },
  section: {
    open: () => Promise.resolve(renderPage(<PractiseCategoryListPage id="32" flag="3" title="历年真题" />)),
    goodsKeys: [['cid', '32'], ['examtype', APP.examtype]],
  },
  bank: {
    // A chapter on this page opens without any question about rights, so no case reaches the goods
    // request and there are no keys to compare.
    open: () => Promise.resolve(renderPage(<PractiseBuyDetailToDetailPage id="32" title="大学英语" />)),
    goodsKeys: null,
  },
} as const;

type Step = 'login' | 'answering' | 'cancel' | 'goods' | 'no goods';

/**
 * Waits for all three rows before clicking, since `index` picks a row by position: 0 is the free
 * chapter, 1 the paid one, 2 the one without a price. The name of the top page is read before the
 * click, so a caller can later prove that nothing was opened over it.
 */
async function tapChapter(page: keyof typeof pages, index: number) {
  const rendered = await pages[page].open();
  await waitFor(() => expect(chapterRows()).toHaveLength(3));
  const below = topPage(rendered.stack).name;
  fireEvent.click(chapterRows()[index] as HTMLElement);
  return { ...rendered, below };
}

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

describe('opening a chapter', () => {
  // An example of one case: the chapter at index 2 has no price, and `openWithRight` opens at once
  // only for a price of exactly 0, so it asks the local store. The expired, locked right to
  // subject 32 is still a row there, so chapter 310 opens without a question.
  it.each<[keyof typeof pages, string, { user: boolean; right?: boolean; index: number; step: Step; pid?: string }]>([
    ['tab', 'signed out', { user: false, index: 0, step: 'login' }],
    ['tab', 'price 0 without a right', { user: true, index: 0, step: 'answering', pid: '111' }],
    ['tab', 'no price with an expired, locked right', { user: true, right: true, index: 2, step: 'answering', pid: '310' }],
    ['tab', 'paid without a right, 取消', { user: true, index: 1, step: 'cancel' }],
    ['tab', 'paid without a right, 确定', { user: true, index: 1, step: 'goods' }],
    ['tab', 'paid without a right, 确定, no goods', { user: true, index: 1, step: 'no goods' }],
    ['section', 'signed out, even a free chapter', { user: false, index: 0, step: 'login' }],
    ['section', 'price 0 without a right', { user: true, index: 0, step: 'answering', pid: '111' }],
    ['section', 'no price with an expired, locked right', { user: true, right: true, index: 2, step: 'answering', pid: '310' }],
    ['section', 'paid without a right, 取消', { user: true, index: 1, step: 'cancel' }],
    ['section', 'paid without a right, 确定', { user: true, index: 1, step: 'goods' }],
    ['section', 'paid without a right, 确定, no goods', { user: true, index: 1, step: 'no goods' }],
    ['bank', 'signed out', { user: false, index: 1, step: 'login' }],
    ['bank', 'paid without a right opens at once', { user: true, index: 1, step: 'answering', pid: '114' }],
  ])('%s: %s', async (page, _name, { user, right, index, step, pid }) => {
    if (user) await signIn();
    // the right of another subject does not count
    await holdRight(10001, 31);
    // The end time lies in 2020 and the lock is set; the chapter must open all the same, because
    // only the presence of a row counts.
    if (right === true) await holdRight(10001, 32, { endtime: 1_600_000_000, islock: 1 });
    // With an empty list `offerGoods` finds no first goods and pushes nothing, so the page below
    // has to stay on top.
    if (step === 'no goods') backend().override(GOODS, { json: { practiseBuy: [] } });
    const { stack, below } = await tapChapter(page, index);

    if (step === 'login') await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    if (step === 'answering') {
      await waitFor(() => expect(topPage(stack).name).toBe('PractiseDoProblemPage'));
      // The pid is compared as text because `openChapter` turns the number into a string before
      // navigating.
      expect(topPage(stack).props.pid).toBe(pid);
    }
    if (step === 'cancel' || step === 'goods' || step === 'no goods') await answerAlert(step === 'cancel' ? '取消' : '确定');
    if (step === 'goods') {
      await waitFor(() => expect(topPage(stack).name).toBe('ShopGoodDetailPractisePage'));
      expect((topPage(stack).props.goods as { cid: number }).cid).toBe(32);
    }
    // without goods no page opens to wait for: wait for the request itself
    if (step === 'goods' || step === 'no goods') await waitFor(() => expect(lastQuery(GOODS)).toEqual(pages[page].goodsKeys));
    // `answerAlert` has already waited for the dialog to go. A refusal returns before `offerGoods`
    // is called, so not even the request may have been sent.
    if (step === 'cancel') expect(backend().requestsTo(GOODS)).toHaveLength(0);
    if (step === 'cancel' || step === 'no goods') {
      // Settling first gives a page that is pushed late the chance to appear; checking at once
      // could pass too early.
      await settle();
      expect(topPage(stack).name).toBe(below);
    }
  });

  it.each([
    ['the tab reloads', 'tab', 2],
    ['the section list does not', 'section', 0],
  ] as const)('closing the login page: %s', async (_name, page, topRequests) => {
    const { stack } = await tapChapter(page, 0);
    await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    // The pop changes React state outside any testing-library event, so it needs `act`. The `void`
    // keeps the callback from returning a value that `act` might treat as asynchronous work.
    act(() => void stack.pop());
    await settle();
    expect(backend().requestsTo(TOP)).toHaveLength(topRequests);
  });

  // the two homes draw the chapter card's rows near the screen of the page's own scrolling
  it.each(['tab', 'bank'] as const)('%s: a far chapter of 2,000 is drawn where the page was scrolled to, and opens', async (page) => {
    await signIn();
    // The row at position i has pid 10,000 + i and title number i + 1, so 第1001章 is i = 1000 with
    // pid 11000. A price of 0 lets it open without a stored right.
    serveRows('Problems/GetChapterBottomList/', Array.from({ length: 2000 }, (_, i) => ({ pid: 10_000 + i, title: `第${i + 1}章`, cid: 32, price: 0, count: 6 })));
    const { stack } = await pages[page].open();
    const body = (await screen.findByText('第1章')).closest<HTMLElement>('.body');
    if (body === null) throw new Error('no scrolling body');
    expect(chapterRows().length).toBeLessThanOrEqual(40);
    // 1000 rows at 51 pixels each make 51,000, which brings the row with i = 1000 near the view.
    scrollTo(body, 1000 * 51);
    // The first chapter leaving the DOM shows that the drawn window has moved, so the far row can
    // be looked up next.
    await waitFor(() => expect(screen.queryByText('第1章')).toBeNull());
    expect(chapterRows().length).toBeLessThanOrEqual(40);
    fireEvent.click(screen.getByText('第1001章'));
    await waitFor(() => expect(topPage(stack).name).toBe('PractiseDoProblemPage'));
    expect(topPage(stack).props.pid).toBe('11000');
  });
});
