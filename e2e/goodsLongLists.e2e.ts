import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, steady, top } from './pages';
import { withoutSplash } from './session';
import { onScreen as standsBetween, swipeUntil } from './touch';

const envelope = (rows: unknown[]) => ({ success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows });

/** Whether the element stands wholly on the screen, below the tab strip of the goods page. */
const onScreen = (locator: Locator): Promise<boolean> => standsBetween(locator, 120, 600);

/** The numbers in the texts of the drawn rows. */
async function numbers(rows: Locator, pattern: RegExp): Promise<number[]> {
  return (await rows.allTextContents()).map((text) => Number(pattern.exec(text)?.[1]));
}

/** Opens a tab of the goods page and waits for its row of tabs to come to rest (a finger landing on it stops it where it is). */
async function openTab(page: Page, goods: Locator, name: string, testId: string): Promise<Locator> {
  // a tap on the strip while the page still glides only stops it
  await steady(page, goods.getByTestId('goods-tabs'));
  // a tap while the list under the strip still moves only stops it: tap again, as a student would
  await expect(async () => {
    await goods.getByRole('tab', { name }).tap();
    await expect(goods.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  const list = goods.getByTestId(testId);
  await steady(page, list);
  expect((await list.boundingBox())?.x).toBe(0);
  return list;
}

async function openGoods(page: Page): Promise<Locator> {
  await page.goto('/lab/courseShop.html');
  await page.getByRole('button', { name: '精品课程' }).tap();
  await settled(page);
  await top(page).getByTestId('lesson-goods-card').first().tap();
  const goods = top(page).getByTestId('lesson-goods-page');
  await expect(goods).toBeVisible();
  await settled(page);
  return goods;
}

withoutSplash();

test('2,000 evaluations of a course draw a few at a time and scroll by touch far down', async ({ page, backend, shot }) => {
  test.setTimeout(60_000);
  backend.override('Goods/GetGoodCommentList/', { json: envelope(Array.from({ length: 2000 }, (_, i) => ({ username: `学员${i + 1}号` }))) });
  const goods = await openGoods(page);
  const list = await openTab(page, goods, '评价', 'shop-comment');
  await expect(list.getByText('学员1号', { exact: true })).toBeVisible();
  await expect(list.getByTestId('comment-count')).toHaveText('热门评论（2000条）');
  const drawn = () => list.getByTestId('comment-cell').count();
  expect(await drawn()).toBeLessThanOrEqual(30);

  // a fling runs on past where the finger let go: swiped until the first rows drawn are far down
  const cells = list.getByTestId('comment-cell');
  await swipeUntil(page, async () => Math.min(...(await numbers(cells, /学员(\d+)号/))) > 60);
  const shown = await numbers(cells, /学员(\d+)号/);
  expect(shown.length).toBeLessThanOrEqual(30);
  // the screen is filled with rows, not blank where the list was moved to
  const onTheScreen = await cells.evaluateAll((all) => all.filter((cell) => cell.getBoundingClientRect().top > 120 && cell.getBoundingClientRect().bottom < 600).length);
  expect(onTheScreen).toBeGreaterThanOrEqual(5);
  await shot('far-down');
});

test('a note opened, scrolled away and back is still open; the lessons of an open section scroll by touch', async ({ page, backend, shot }) => {
  test.setTimeout(90_000);
  backend.override('Goods/GetHelp/', { json: envelope(Array.from({ length: 200 }, (_, i) => ({ id: i + 1, subject: `问题${i + 1}`, content: `<p>回答${i + 1}</p>` }))) });
  const lessons = Array.from({ length: 500 }, (_, i) => ({ title: `第${i + 1}课`, sub_title: '', isfree: '1' }));
  backend.override('Lesson/GetVideoList/', { json: { banners: [], labels: [], sections: [{ name: '长章', sub_contents: lessons }, { name: '末章', sub_contents: [] }] } });
  const goods = await openGoods(page);

  const notes = await openTab(page, goods, '购买须知', 'shop-problems');
  await notes.getByRole('button', { name: /问题2$/ }).tap();
  await expect(notes.getByText('回答2', { exact: true })).toBeVisible();
  await swipeUntil(page, async () => (await notes.getByText('问题2', { exact: true }).count()) === 0);
  await swipeUntil(page, () => onScreen(notes.getByText('问题2', { exact: true })), { down: true });
  await expect(notes.getByRole('button', { name: /问题2$/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(notes.getByText('回答2', { exact: true })).toBeVisible();
  await shot('note-back');

  const tab = await openTab(page, goods, '课程', 'shop-lesson');
  await tab.getByRole('button', { name: /长章/ }).tap();
  await expect(tab.getByText('第1课', { exact: true })).toBeVisible();
  expect(await tab.getByTestId('lesson-row').count()).toBeLessThanOrEqual(30);
  const rows = tab.getByTestId('lesson-row');
  await swipeUntil(page, async () => Math.min(...(await numbers(rows, /第(\d+)课/))) > 60);
  expect(await rows.count()).toBeLessThanOrEqual(30);
  await shot('lessons-far-down');
});
