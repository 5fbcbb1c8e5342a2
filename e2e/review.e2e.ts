/*
 * Follows one student through the life of a wrong answer: a chapter is handed in, reviewed with a
 * note and a favourite, and then the favourites and the wrong-question book are opened and
 * changed. Each change is checked on screen and in the requests the backend fixture recorded. All
 * of it is one test sharing one login, so later counts and "last request" lookups depend on the
 * earlier steps. The helpers find the visible problem, hold a finger down and hand in through the
 * answer card.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { logIn, withoutSplash } from './session';

// Has to run at module level: it adds the hook that overrides the splash before the test body
// loads the app.
withoutSplash();

/** The problem page on screen. */
function shown(page: Page): Locator {
  // Several problem pages can be in the document at once, and aria-hidden picks the one in view.
  // The locator is resolved again at each use, so calling this after a jump finds the new page.
  return page.locator('[data-testid="problem-page"][aria-hidden="false"]');
}

/** Holds a finger on the element through Chromium's touch input. */
async function longPress(page: Page, target: Locator, holdMs = 800): Promise<void> {
  // The box is in viewport coordinates and nothing is scrolled here, so the target must already be
  // on screen. A box at x 0, y 100, 360 wide and 80 high is held at 180, 140.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to hold');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own tap releases at once, so the touch is sent through a DevTools session, which
  // exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // The finger stays down for this wait, so it has to outlast the app's own long-press delay.
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Needs a problem page on top that offers the answer card, and ends on the report. Both the first
 * chapter and the redone wrong question are handed in this way.
 */
async function handInFromCard(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '答题卡' }).tap();
  await expect(page.getByTestId('answer-card')).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '交卷并查看结果' }).tap();
  await expect(page.getByTestId('practice-report')).toBeVisible();
  await settled(page);
}

test('a paper reviewed with a note and a favourite, a favourite removed and a wrong answer answered again', async ({ page, backend, shot }) => {
  await logIn(page);
  await page.getByRole('button', { name: '做题', exact: true }).tap();
  const tab = page.getByTestId('practise-page');
  await tab.getByTestId('subject-title').tap();
  await settled(page);
  await top(page).getByRole('button', { name: '大学英语' }).tap();
  await expect(tab.getByTestId('subject-title')).toHaveText('大学英语');
  await settled(page);

  // a chapter answered wrongly and handed in
  await tab.getByText('Unit 1 阅读理解基础训练').tap();
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /6');
  await settled(page);
  // Option indexes start at 0, so this picks the second option; the review below therefore looks
  // for the cross at nth(1).
  await shown(page).getByTestId('option-1').tap();
  await handInFromCard(page);

  // "错题解析": the wrong true/false is marked red
  await page.getByTestId('practice-report').getByRole('button', { name: '错误解析' }).tap();
  const review = page.getByTestId('review-page');
  await expect(review.getByTestId('bar-title')).toHaveText('错题解析');
  await expect(shown(page).getByTestId('counter')).toHaveText(/^1 \/\d+$/);
  await expect(shown(page).getByTestId('result-letter').nth(1)).toHaveText('✘');
  await expect(shown(page).getByTestId('result-letter').nth(1)).toHaveAttribute('data-look', 'wrong');
  await settled(page);
  await shot('review');

  // a note, sent as the editor closes by its arrow
  await review.getByRole('button', { name: '笔记' }).tap();
  await expect(page.getByTestId('note-page')).toBeVisible();
  await settled(page);
  await page.getByRole('textbox', { name: '笔记' }).fill('偶函数关于 y 轴对称');
  // The spaces count too: five characters, a space, y, a space and three characters make 11.
  await expect(page.getByTestId('note-count')).toHaveText('11/1000');
  await shot('note-editor');
  await page.getByTestId('note-back').tap();
  await expect(shown(page).getByTestId('note-block')).toContainText('偶函数关于 y 轴对称');
  // Polled because the note can be on screen before its request is recorded. Expecting exactly 1
  // also rules out a double send.
  await expect.poll(() => backend.requestsTo('Problems/UpdateNote/').length).toBe(1);

  // a favourite, sent at once
  await settled(page);
  await review.getByRole('button', { name: '收藏' }).tap();
  await expect(review.getByTestId('favourite-on')).toBeVisible();
  // Comparing the whole list proves a single request, with status as the string '1'. The removal
  // from the favourites list further down sends the number 0 instead.
  await expect.poll(() => backend.requestsTo('Problems/UpdateFavorite/').map((r) => (r.body as { status: unknown }).status)).toEqual(['1']);

  // the answer card jumps to a cell
  await review.getByRole('button', { name: '答题卡' }).tap();
  const card = page.getByTestId('result-card');
  await expect(card).toBeVisible();
  await settled(page);
  await shot('review-card');
  // Cell index 2 is the third problem, hence the counter starting with 3.
  await card.getByTestId('result-card-cell').nth(2).tap();
  await expect(shown(page).getByTestId('counter')).toHaveText(/^3 \//);
  await settled(page);

  // back to the report, then to the practice tab
  await page.goBack();
  await expect(page.getByTestId('practice-report')).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(tab).toBeVisible();
  await settled(page);

  // the favourites: a long press removes one after "确定"
  await tab.getByText('我的收藏').tap();
  const favourites = page.getByTestId('favorite-page');
  await expect(favourites.getByTestId('bar-title')).toHaveText('我的收藏');
  const rows = favourites.getByTestId('favorite-row');
  await expect(rows.first()).toBeVisible();
  await settled(page);
  // count() does not wait, so the first row has to be visible before it is read; the removal is
  // then measured against this number.
  const before = await rows.count();
  await shot('favourites');
  await longPress(page, rows.first());
  await expect(page.getByText('确定要取消收藏该题目？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(rows).toHaveCount(before - 1);
  expect(backend.requestsTo('Problems/UpdateFavorite/').at(-1)?.body).toMatchObject({ status: 0 });
  await page.goBack();
  await expect(tab).toBeVisible();
  await settled(page);

  // the wrong-question book: a row answered again in exam mode and handed in
  await tab.getByText('我的错题').tap();
  // The wrong-question book uses the same test id as the favourites, so only the bar title tells
  // the two apart.
  const book = page.getByTestId('favorite-page');
  await expect(book.getByTestId('bar-title')).toHaveText('我的错题');
  // Two rows are needed: the first is deleted, and the one that moves up is answered again.
  await expect(book.getByTestId('favorite-row').nth(1)).toBeVisible();
  await settled(page);
  await shot('wrong-book');
  const removed = await book.getByTestId('favorite-subject').first().innerText();
  await longPress(page, book.getByTestId('favorite-row').first());
  await expect(page.getByText('确定要删除该题目？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => backend.requestsTo('Problems/DeleteWrong/').length).toBe(1);
  // the list loads again and the removed problem is gone
  await expect.poll(() => backend.requestsTo('Problems/GetFavAndColl/').length).toBe(4);
  // Compares by text, so the first two problems of the book must have different subjects.
  await expect(book.getByTestId('favorite-subject').first()).not.toHaveText(removed);
  await settled(page);
  await book.getByTestId('favorite-row').first().getByRole('button').tap();
  const redo = page.getByTestId('redo-page');
  await expect(shown(page).getByTestId('counter')).toHaveText(/^1 \//);
  await settled(page);
  // the stored answer is drawn as chosen
  await expect(shown(page).locator('[data-testid="choice"][data-selected="true"]')).toHaveCount(1);
  // The mode is switched before answering, because the check that no explanation appears after the
  // tap belongs to exam mode.
  await redo.getByTestId('mode-button').tap();
  await page.getByRole('menuitemradio', { name: '考试模式' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('考试模式');
  await shown(page).getByTestId('option-0').tap();
  await expect(shown(page).getByTestId('explain-card')).toHaveCount(0);
  await settled(page);
  await shot('redo');
  await handInFromCard(page);
  await shot('redo-report');
  // The body's id field holds a JSON array of records as text. The last request is taken so that
  // the earlier chapter's hand-in cannot be mistaken for this one.
  const records = JSON.parse((backend.requestsTo('Problems/insertExamRecord/').at(-1)?.body as { id: string }).id) as Record<string, string>[];
  expect(records[0]?.userResult).toBe('A');
  // every() is true for an empty array, but the check above has already required a first record.
  expect(records.every((r) => r.lid !== '0')).toBe(true);
  expect(backend.requestsTo('Problems/GetWrongProblemsList/').length).toBeGreaterThan(0);
});
