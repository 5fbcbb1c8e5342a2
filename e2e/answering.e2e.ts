/*
 * Plays a student working through a paper by touch: answering, paging, handing in, then reading
 * the report and its review. The pager keeps neighbouring pages in the document, so most steps go
 * through `shown`, which finds the one on screen, and each page swipe waits for that page's index
 * to change before the test goes on. The papers of 300 problems also put limits on how many cells
 * and nodes are drawn. Positions are measured only after movement has settled, since touches are
 * sent to plain coordinates.
 */
import type { Locator, Page } from '@playwright/test';
import { COUNT_NODES } from '../scripts/benchBrowser';
import { expect, test } from './fixtures';
import { atRest, settled } from './pages';
import { swipe, tap } from './touch';

const HAND_IN_PATH = 'Problems/insertExamRecord/';

/** The problem page on screen. */
function shown(page: Page): Locator {
  // The locator is looked up afresh at each use, so after a swipe the same call means the new
  // page. Without the aria-hidden filter a test id could match the neighbours too, and Playwright
  // refuses to act on several matches.
  return page.locator('[data-testid="problem-page"][aria-hidden="false"]');
}

/** Swipes the paper one page on with a finger (Chromium's touch input), starting at `from` or at the pager's right part. */
async function swipeLeft(page: Page, from?: Locator): Promise<void> {
  await swipeOnce(page, -1, from);
}

/** Swipes the paper one page back with a finger, starting at `from` or at the pager's left part. */
async function swipeRight(page: Page, from?: Locator): Promise<void> {
  await swipeOnce(page, 1, from);
}

/**
 * `direction` is the way the finger moves, so the index changes the opposite way: -1 takes page 0
 * to page 1. In a pager 400 pixels wide at x = 0, a left swipe without `from` starts at 320, has
 * 318 pixels of room and travels 240 of them, ending at 80.
 */
async function swipeOnce(page: Page, direction: 1 | -1, from?: Locator): Promise<void> {
  await settled(page);
  const box = await page.getByTestId('problem-pager').boundingBox();
  if (box === null) throw new Error('no pager');
  const before = Number(await shown(page).getAttribute('data-index'));
  // the finger starts clear of the left edge, whose drags belong to the page stack's back swipe
  let [lo, hi] = [box.x + 30, box.x + box.width - 5];
  let y = box.y + box.height / 2;
  if (from !== undefined) {
    // Boxes are relative to the viewport, so the scrolling has to come before the measuring.
    await from.scrollIntoViewIfNeeded();
    const target = await from.boundingBox();
    if (target === null) throw new Error('nothing to start the swipe on');
    // Keeps only the part of the target that lies within the pager's usable width. A table
    // reaching from 16 to 1200 in a pager from 0 to 400 leaves 30 to 395.
    [lo, hi] = [Math.max(lo, target.x + 2), Math.min(hi, target.x + target.width - 2)];
    // Stays within 20 pixels of the target's top, so a tall target is not touched at a middle that
    // may be off the screen.
    y = target.y + Math.min(target.height / 2, 20);
  }
  // start on the side the paper moves away from, so the finger has room to travel
  let x = direction < 0 ? hi : lo;
  if (from === undefined) x = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
  // The distance from the start to 2 pixels short of the edge the finger moves towards.
  const room = direction < 0 ? x - box.x - 2 : box.x + box.width - 2 - x;
  // Fails with a clear message instead of waiting for a page that will not turn. In a pager 400
  // pixels wide, a picture from 20 to 120 starts a left swipe at 118 and leaves 116 pixels, less
  // than the third (133) asked for.
  if (lo > hi || room < box.width / 3) throw new Error('no room for a swipe from there');
  if (from !== undefined) {
    // Makes sure the finger lands on the target or something inside it. If another element covered
    // that point, the swipe could turn the page without having tried the target at all.
    expect(await from.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px!, py!)), [x, y])).toBe(true);
  }
  await swipe(page, { x, y }, { x: x + Math.min(room, box.width * 0.6) * direction, y: y + 4 });
  // Retries until the page has turned, and by exactly one: a swipe that skips a page or springs
  // back fails here.
  await expect(shown(page)).toHaveAttribute('data-index', String(before - direction));
}

/**
 * `t` counts from 0 in the order the options are drawn: on a choice 2 is C, and on a true/false
 * problem 0 is "正确" and 1 is "错误".
 */
async function option(page: Page, t: number): Promise<void> {
  await shown(page).getByTestId(`option-${t}`).click();
}

async function answerText(page: Page, text: string): Promise<void> {
  await shown(page).getByRole('textbox').fill(text);
  await shown(page).getByRole('button', { name: '确定' }).click();
}

/** Swipes `area` up with a finger until `target` is drawn and wholly inside it: rows are drawn a little below the screen too. */
async function swipeIntoView(page: Page, target: Locator, area: { x: number; y: number; width: number; height: number }): Promise<void> {
  const inView = async (): Promise<boolean> => {
    // The count comes first because `boundingBox` waits for a missing element to appear, and a row
    // far from the screen may not be drawn yet.
    const box = (await target.count()) === 0 ? null : await target.boundingBox();
    return box !== null && box.y >= area.y && box.y + box.height <= area.y + area.height;
  };
  // Looks before each swipe, so a target already in view is not moved. The swipes go one way only:
  // a target above the area is never reached.
  for (let i = 0; i < 40 && !(await inView()); i += 1) {
    await swipe(page, { x: area.x + area.width / 2, y: area.y + area.height - 40 }, { x: area.x + area.width / 2, y: area.y + 40 }, 8);
  }
  // The loop also ends when its 40 swipes are used up, and this turns that case into a failure.
  expect(await inView()).toBe(true);
}

async function openLab(page: Page, signIn: boolean): Promise<void> {
  await page.goto('/lab/answering.html');
  if (signIn) {
    await page.getByRole('button', { name: '登录测试账号' }).click();
    await expect(page.getByTestId('lab-user')).toHaveText('已登录：小赵');
  }
}

test('a chapter answered in practice and exam mode, handed in, ends on a right report', async ({ page, backend, shot }) => {
  await openLab(page, true);
  await page.getByRole('button', { name: '第一章 函数、极限与连续' }).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /6');
  await settled(page);
  await shot('first-problem');

  // practice mode: a right true/false shows nothing more
  await option(page, 0);
  await expect(shown(page).getByTestId('explain-card')).toHaveCount(0);
  await swipeLeft(page);

  // a wrong single choice opens the explanation with its picture and marks the choice
  await expect(shown(page).getByTestId('counter')).toHaveText('2 /6');
  // The address is matched by its end, because the part before it depends on where the server is
  // running.
  await expect(shown(page).locator('img[src$="/img/answering/graph.svg"]')).toBeVisible();
  await option(page, 2);
  await expect(shown(page).getByTestId('explain-card')).toBeVisible();
  await expect(shown(page).getByTestId('choice-letter').nth(2)).toHaveText('✘');
  await expect(shown(page).getByTestId('explanation').locator('img[src$="/img/answering/tangent.svg"]')).toBeVisible();
  await settled(page);
  await shot('wrong-single-choice');
  await swipeLeft(page);

  // the page change hid the explanation; multiple choice in any order
  await expect(shown(page).getByTestId('explain-card')).toHaveCount(0);
  await expect(shown(page).locator('img[src$="/img/answering/option-a.svg"]')).toBeVisible();
  // D is chosen before B, yet the records handed in below must read "BD".
  await option(page, 3);
  await option(page, 1);
  await swipeLeft(page);

  // a wrong fill-in opens the explanation
  await answerText(page, '0');
  await expect(shown(page).getByTestId('explain-card')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('提交成功');

  // exam mode: answers no longer show the explanation
  await page.getByTestId('mode-button').click();
  await page.getByRole('menuitemradio', { name: '考试模式' }).click();
  await expect(page.getByTestId('toast')).toHaveText('考试模式');
  await swipeLeft(page);
  await answerText(page, 'c = 5');
  await expect(shown(page).getByTestId('explain-card')).toHaveCount(0);
  await swipeLeft(page);

  // the last problem: a right "错误" opens the answer card
  await expect(shown(page).getByTestId('counter')).toHaveText('6 /6');
  await option(page, 1);
  const card = page.getByTestId('answer-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('card-cell')).toHaveCount(6);
  await expect(card.locator('[data-answered="true"]')).toHaveCount(6);
  await settled(page);
  await shot('answer-card');

  // a cell leads back to its problem
  await card.getByTestId('card-cell').nth(2).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('3 /6');
  // Choosing a cell closed the card, so it has to be opened again to hand in.
  await page.getByRole('button', { name: '答题卡' }).click();

  await page.getByRole('button', { name: '交卷并查看结果' }).click();
  const report = page.getByTestId('practice-report');
  await expect(report).toBeVisible();
  // right: the true/false, the multiple choice and the last "错误"; wrong: the single choice, the fill-in, the written answer
  await expect(report.getByTestId('report-summary')).toHaveText(/^共6题，答对3题，正确率50\.0%，(用时\d+(分\d+)?秒)?$/);
  await expect(report.getByTestId('right-count')).toHaveText('3');
  await expect(report.locator('[data-testid="result-cell"]')).toHaveCount(6);
  await expect(report.locator('[data-state="right"]')).toHaveCount(3);
  await settled(page);
  await shot('report');

  const [handIn] = backend.requestsTo(HAND_IN_PATH);
  // The body is already decoded, but its `id` field is itself JSON text holding the list of
  // records, so it is parsed a second time.
  const records = JSON.parse((handIn?.body as { id: string }).id) as Record<string, string>[];
  // One record for each problem, in paper order. True/false answers are sent as "1" for right and
  // "2" for wrong, choices as letters, and typed answers as they were written.
  expect(records.map((r) => r.userResult)).toEqual(['1', 'C', 'BD', '0', 'c = 5', '2']);
  // `every` would also hold for an empty list, but the check above has already fixed it at six
  // records.
  expect(records.every((r) => r.uid === '42' && r.lid === '0')).toBe(true);

  await settled(page);
  await report.getByRole('button', { name: '全部解析' }).click();
  await expect(page.getByTestId('review-page').getByTestId('bar-title')).toHaveText('全部解析');
  await page.goBack();
  await expect(report).toBeVisible();
  // back from the report returns to where the chapter was opened
  await page.goBack();
  await expect(page.getByTestId('answering-lab')).toBeVisible();
});

test('a chapter of 300 problems pages through its neighbours only and opens its answer card at once, the rows near the screen first', async ({ page }) => {
  await openLab(page, false);
  await page.getByRole('button', { name: '高等数学综合练习（300题）' }).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /300');
  await swipeLeft(page);
  // The page on screen and one on either side. The swipe to the second problem comes first because
  // the first has no page before it.
  await expect(page.getByTestId('problem-page')).toHaveCount(3);
  // The tap and the clock run inside the browser, so the time taken by Playwright's own messages
  // is not measured.
  const { opened, first } = await page.evaluate(async () => {
    const start = performance.now();
    (document.querySelector('[aria-label="答题卡"]') as HTMLElement).click();
    while (document.querySelectorAll('[data-testid="card-cell"]').length === 0) await new Promise((r) => requestAnimationFrame(r));
    // Counted as soon as any cell exists, before the frame awaited next can add more rows. That
    // extra frame lets the first rows reach the screen before the clock is read.
    const drawn = document.querySelectorAll('[data-testid="card-cell"]').length;
    await new Promise((r) => requestAnimationFrame(r));
    return { opened: performance.now() - start, first: drawn };
  });
  // The time is only printed; the test sets no limit on it, as it varies with the machine.
  console.log(`answer card of 300 problems drawn ${opened.toFixed(0)} ms after the tap`);
  // the card opens with the rows near the screen; the rest follow while the student looks
  expect(first).toBeLessThan(150);
  const cells = page.getByTestId('card-cell');
  // Here all the cells do arrive in the document in the end, unlike in the report and the review's
  // card, which stay below 150.
  await expect(cells).toHaveCount(300);
  // A tight limit for a full card: if a cell is one element with one text, 300 cells already take
  // 600 nodes, leaving 200 for the rest of the page.
  expect(await documentNodes(page)).toBeLessThanOrEqual(800);
  await settled(page);
  const body = await page.getByTestId('card-body').boundingBox();
  if (body === null) throw new Error('no card body');
  const cell = page.getByTestId('answer-card').getByRole('button', { name: '288', exact: true });
  await swipeIntoView(page, cell, body);
  // a tap on a list still gliding only stops it
  await atRest(cell);
  // Measured again now that the list stands still, since the position seen during the swipes is
  // out of date.
  const box = await cell.boundingBox();
  if (box === null) throw new Error('cell 288 not drawn');
  expect(await documentNodes(page)).toBeLessThanOrEqual(800);
  await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(shown(page).getByTestId('counter')).toHaveText('288 /300');
  // A jump from problem 2 to 288 must not leave the pages in between behind.
  await expect(page.getByTestId('problem-page')).toHaveCount(3);
});

/** Every node of the document, text included. */
function documentNodes(page: Page): Promise<number> {
  // The source text of `COUNT_NODES` is put into an expression and called in the browser.
  // Evaluating a string gives no useful type, hence the cast.
  return page.evaluate(`(${COUNT_NODES})(document)`) as Promise<number>;
}

test('a handed-in paper of 300 problems: the report and the review’s card draw the cells near the screen, and a far cell leads to its problem', async ({ page, shot }) => {
  await openLab(page, true);
  await page.getByRole('button', { name: '高等数学综合练习（300题）' }).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /300');
  await settled(page);
  // One answer is enough: the report counts the whole paper, so its summary still speaks of 300
  // problems.
  await option(page, 0);
  await page.getByRole('button', { name: '答题卡' }).click();
  await expect(page.getByTestId('answer-card')).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '交卷并查看结果' }).click();
  const report = page.getByTestId('practice-report');
  await expect(report.getByTestId('report-summary')).toHaveText(/^共300题，/);
  await settled(page);
  const reportCells = report.getByTestId('result-cell');
  await expect(reportCells.first()).toHaveText('1');
  // `count` reads once and does not wait, so the first cell is awaited before it; otherwise an
  // empty report would pass.
  expect(await reportCells.count()).toBeLessThan(150);
  await shot('long-report');

  // the last row sits in its card, and the summary card follows it
  const frame = await report.boundingBox();
  if (frame === null) throw new Error('no report');
  // Leaves 60 pixels free at the top and at the bottom: a report 800 high gives a band of 680 in
  // which to swipe and look for the target.
  const reportBody = { x: frame.x, y: frame.y + 60, width: frame.width, height: frame.height - 120 };
  const summary = report.getByTestId('report-summary');
  await swipeIntoView(page, summary, reportBody);
  await atRest(summary);
  const last = await reportCells.filter({ hasText: /^300$/ }).boundingBox();
  const grid = await report.getByTestId('report-cells').boundingBox();
  const below = await summary.boundingBox();
  if (last === null || grid === null || below === null) throw new Error('the end of the report is not drawn');
  // The last cell must end 6 pixels above the end of the grid, give or take half a pixel, for
  // example at 694 when the grid ends at 700. A wrong height for the rows that are not drawn would
  // show up here as a gap or an overlap.
  expect(grid.y + grid.height - (last.y + last.height)).toBeCloseTo(6, 0);
  expect(below.y).toBeGreaterThan(grid.y + grid.height);
  // Still below the limit at the far end, so rows that were scrolled past have to leave the
  // document again.
  expect(await reportCells.count()).toBeLessThan(150);
  await shot('long-report-end');

  await report.getByRole('button', { name: '全部解析' }).click();
  const review = page.getByTestId('review-page');
  // Searches inside the review instead of using `shown`, which looks through the whole document
  // and could also find a page of the paper underneath.
  await expect(review.locator('[data-testid="problem-page"][aria-hidden="false"] [data-testid="counter"]')).toHaveText('1 /300');
  await settled(page);
  await review.getByRole('button', { name: '答题卡' }).click();
  const card = page.getByTestId('result-card');
  await expect(card).toBeVisible();
  await settled(page);
  const cells = card.getByTestId('result-card-cell');
  await expect(cells.first()).toHaveText('1');
  expect(await cells.count()).toBeLessThan(150);
  const cardBox = await card.getByTestId('result-cells').boundingBox();
  const cardFrame = await card.boundingBox();
  if (cardBox === null || cardFrame === null) throw new Error('no review card');
  const cell = cells.filter({ hasText: /^288$/ });
  // The area runs from the top of the cells to the bottom of the card, because the grid itself is
  // taller than what can be seen. A card at 200, 600 high, with cells from 260 gives a height of
  // 540.
  await swipeIntoView(page, cell, { x: cardFrame.x, y: cardBox.y, width: cardFrame.width, height: cardFrame.y + cardFrame.height - cardBox.y });
  expect(await cells.count()).toBeLessThan(150);
  // a tap on a list still gliding only stops it
  await atRest(cell);
  await shot('long-review-card');
  const box = await cell.boundingBox();
  if (box === null) throw new Error('cell 288 not drawn');
  await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(review.locator('[data-testid="problem-page"][aria-hidden="false"] [data-testid="counter"]')).toHaveText('288 /300');
});

test('a finger starting on a picture or a wide text pages the paper every time', async ({ page, backend }) => {
  // Twelve columns of text make a table too wide for a phone screen, so the finger starts on
  // content that might take a sideways drag for itself.
  const wide = `<table><tr>${Array.from({ length: 12 }, (_, i) => `<td>第${i + 1}列：x²+y²=r²</td>`).join('')}</tr></table>`;
  const picture = `[img]${backend.url}/img/answering/graph.svg[/img]`;
  // The contents follow the route of the swipes: the first problem has a picture in its question
  // and in its first choice, the second a table and a picture, the third a picture in its
  // question.
  const rows = [
    { eid: 1, type: 2, result: 'A', data: `${picture}\n乙`, subject: `如图${picture}` },
    { eid: 2, type: 4, result: '', data: '1', subject: `<div>${wide}</div>${picture}` },
    { eid: 3, type: 2, result: 'A', data: '甲\n乙', subject: `看图${picture}` },
  ].map((row) => ({ fid: 1, pid: 77, cid: 7, status: 0, note: '', ...row }));
  // Has to be in place before the chapter is opened. Without `times` it answers every request for
  // the list, so the chapter shows these 3 problems instead of its usual 6.
  backend.override('Problems/GetProblemsList/', { json: { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows } });
  await openLab(page, false);
  await page.getByRole('button', { name: '第一章 函数、极限与连续' }).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /3');
  const question = () => shown(page).getByTestId('question');
  // Each round goes from problem 1 to 3 and back, 16 swipes in all. Rounds 0 and 2 start on the
  // picture in the question, rounds 1 and 3 on the one in the first choice.
  for (let round = 0; round < 4; round += 1) {
    await swipeLeft(page, round % 2 === 0 ? question().locator('img') : shown(page).getByTestId('choice').first().locator('img'));
    await swipeLeft(page, question().locator('table'));
    await swipeRight(page, question().locator('img'));
    await swipeRight(page, question().locator('table'));
  }
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /3');
});

test('pulling the page on screen down shows the refresh header until the finger lifts; no other page draws one', async ({ page }) => {
  await openLab(page, false);
  await page.getByRole('button', { name: '第一章 函数、极限与连续' }).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /6');
  await settled(page);
  // idle, no spinner is drawn anywhere (a hidden one would keep the main thread busy)
  await expect(page.locator('.adm-spin-loading')).toHaveCount(0);
  const box = await page.getByTestId('problem-pager').boundingBox();
  if (box === null) throw new Error('no pager');
  // The touch is sent piece by piece because the finger has to stay down while the header is
  // checked, which a complete swipe would not allow.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 60 }] });
  // Ten steps of 15 pixels, about a frame apart, leave the finger 150 pixels below where it
  // started.
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 60 + i * 15 }] });
    await page.waitForTimeout(16);
  }
  await expect(shown(page).getByTestId('refresh-header')).toBeVisible();
  // Together with the check above, this shows that the only header in the document belongs to the
  // page on screen and that its neighbours draw none.
  await expect(page.getByTestId('refresh-header')).toHaveCount(1);
  // A touch end carries an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('refresh-header')).toHaveCount(0);
  await cdp.detach();
  // nothing was reloaded and the page stays where it was
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /6');
});
