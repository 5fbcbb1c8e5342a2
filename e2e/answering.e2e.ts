import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './pages';

const HAND_IN_PATH = 'Problems/insertExamRecord/';

/** The problem page on screen. */
function shown(page: Page): Locator {
  return page.locator('[data-testid="problem-page"][aria-hidden="false"]');
}

/** Drags the paper one page to the left, as a finger would. */
async function swipeLeft(page: Page): Promise<void> {
  await settled(page);
  const box = await page.getByTestId('problem-pager').boundingBox();
  if (box === null) throw new Error('no pager');
  const y = box.y + box.height / 2;
  const before = await shown(page).getAttribute('data-index');
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width * (0.8 - (0.6 * i) / 8), y);
  await page.mouse.up();
  await expect(shown(page)).not.toHaveAttribute('data-index', before ?? '');
}

async function option(page: Page, t: number): Promise<void> {
  await shown(page).getByTestId(`option-${t}`).click();
}

async function answerText(page: Page, text: string): Promise<void> {
  await shown(page).getByRole('textbox').fill(text);
  await shown(page).getByRole('button', { name: '确定' }).click();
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
  const records = JSON.parse((handIn?.body as { id: string }).id) as Record<string, string>[];
  expect(records.map((r) => r.userResult)).toEqual(['1', 'C', 'BD', '0', 'c = 5', '2']);
  expect(records.every((r) => r.uid === '42' && r.lid === '0')).toBe(true);

  await settled(page);
  await report.getByRole('button', { name: '全部解析' }).click();
  await expect(page.getByTestId('page-args').last()).toContainText('flag: "2"');
  await page.goBack();
  await expect(report).toBeVisible();
  // back from the report returns to where the chapter was opened
  await page.goBack();
  await expect(page.getByTestId('answering-lab')).toBeVisible();
});

test('a chapter of 300 problems pages through its neighbours only and opens its answer card at once', async ({ page }) => {
  await openLab(page, false);
  await page.getByRole('button', { name: '高等数学综合练习（300题）' }).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('1 /300');
  await swipeLeft(page);
  await expect(page.getByTestId('problem-page')).toHaveCount(3);
  const opened = await page.evaluate(async () => {
    const start = performance.now();
    (document.querySelector('[aria-label="答题卡"]') as HTMLElement).click();
    while (document.querySelectorAll('[data-testid="card-cell"]').length < 300) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - start;
  });
  console.log(`answer card of 300 problems drawn ${opened.toFixed(0)} ms after the tap`);
  await expect(page.getByTestId('card-cell')).toHaveCount(300);
  await page.getByTestId('card-cell').nth(287).click();
  await expect(shown(page).getByTestId('counter')).toHaveText('288 /300');
  await expect(page.getByTestId('problem-page')).toHaveCount(3);
});
