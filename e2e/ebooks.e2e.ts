import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest, settled, top } from './pages';
import { withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

async function back(page: Page, pages: number): Promise<void> {
  await top(page).getByTestId('title-back').tap();
  await expect(page.locator('[data-page-key]')).toHaveCount(pages);
  await settled(page);
}

/** The middle of an element, in the page's own pixels, for touches. */
async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await top(page).getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('browse the e-books: carousel, a book, a recommended book, more books and a category', async ({ page, backend, shot }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '看书', exact: true }).tap();
  const home = page.getByTestId('ebook-home');
  await expect(home.getByTestId('recommend-section')).toHaveCount(9);
  expect(backend.requestsTo('Ebook/GetEbookCategory/')).toHaveLength(1);
  expect(backend.requestsTo('Ebook/GetEbookBanner').map((r) => r.query.pid)).toEqual(['32']);

  // the carousel moves on by itself
  const pills = home.getByTestId('banner-pills').locator('span');
  await expect(pills).toHaveCount(10);
  const shownAt = () => pills.evaluateAll((spans) => spans.findIndex((s) => s.getBoundingClientRect().width > 10));
  const first = await shownAt();
  await expect.poll(shownAt, { timeout: 5000 }).not.toBe(first);
  await shot('home');

  // a pull reloads both lists
  const from = await centre(page, 'recommend-header');
  await swipe(page, from, { x: from.x, y: from.y + 260 }, 14);
  await expect.poll(() => backend.requestsTo('Ebook/GetEbookBanner').length).toBe(2);
  await expect(home).not.toHaveAttribute('data-refresh', 'refreshing');

  // a book of the first section counts a view and opens its detail
  await home.getByTestId('novel-cell').first().tap();
  await expect(top(page).getByTestId('ebook-detail-page')).toBeVisible();
  await settled(page);
  const detail = top(page);
  await expect(detail.getByTestId('bar-title')).toHaveText('高数复习讲义 第1册');
  await expect(detail.getByText('猜你想要')).toBeVisible();
  expect(backend.requestsTo('Ebook/UpdateEbookHots/').map((r) => r.query.book_id)).toEqual(['1001']);
  expect(backend.requestsTo('Ebook/GetBookItems/').map((r) => r.query.id)).toEqual(['1']);
  await shot('detail');

  // "猜你想要" opens a second detail on top
  await detail.getByTestId('novel-rec-cell').nth(2).tap();
  await expect(page.getByTestId('ebook-detail-page')).toHaveCount(2);
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('高数复习讲义 第3册');
  await back(page, 2);
  await expect(top(page).getByTestId('bar-title')).toHaveText('高数复习讲义 第1册');
  await back(page, 1);

  // "更多 >" lists the whole category
  await home.getByTestId('section-link').first().tap();
  await expect(top(page).getByTestId('ebook-more-page')).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('高等数学');
  await expect(top(page).getByTestId('novel-rec-cell')).toHaveCount(7);
  await back(page, 1);

  // "习题" lists its categories; another one shows its books, and one of them opens
  await home.getByText('习题', { exact: true }).tap();
  await expect(top(page).getByTestId('ebook-category-page')).toBeVisible();
  await settled(page);
  const categories = top(page);
  await expect(categories.getByTestId('bar-title')).toHaveText('习题');
  expect(backend.requestsTo('Ebook/GetEbookCategory/').at(-1)?.query.type).toBe('习题');
  await categories.getByTestId('category-column').getByText('历年真题大全').tap();
  await expect(categories.getByTestId('category-books').getByText('习题复习讲义 第1册', { exact: true })).toBeVisible();
  // the long list scrolls under a finger and keeps only a window of rows in the page
  const list = await centre(page, 'category-books');
  await swipe(page, { x: list.x, y: list.y + 150 }, { x: list.x, y: list.y - 200 }, 10);
  expect(await categories.getByTestId('novel-cell').count()).toBeLessThan(40);
  await shot('category');
  await atRest(categories.getByTestId('novel-cell'));
  // a finger on the middle of the list: the first drawn row may lie above the screen
  await page.touchscreen.tap(list.x, list.y);
  await settled(page);
  await expect(top(page).getByTestId('ebook-detail-page')).toBeVisible();
  expect(backend.requestsTo('Ebook/GetBookItems/').at(-1)?.query.id).toBe('13');
});

test('carousels of 100,000 banners build only a few slides, turn under a finger, and back answers at once', async ({ page, backend }) => {
  const shopBanners = Array.from({ length: 100_000 }, (_, i) => ({ id: i + 1, it618_img: '/shop/banner2.svg', it618_url: '', urltype: '', it618_order: i }));
  backend.override('Goods/GetBanner/', { json: { success: true, errorMsg: '', rowcount: shopBanners.length, total: shopBanners.length, rows: shopBanners } });
  const ebookBanners = Array.from({ length: 100_000 }, (_, i) => ({ title: `第${i + 1}张`, desc: '', imageurl: '/img/shop/banner2.svg', jumpurl: '' }));
  backend.override('Ebook/GetEbookBanner', { json: { banners: ebookBanners } });
  await page.goto('/');

  // the shop tab: three banners built, a short row of dots
  const shop = page.getByTestId('shop-page');
  const carousel = shop.getByTestId('banner-carousel');
  await expect(carousel).toBeVisible();
  await expect(carousel.getByTestId('banner')).toHaveCount(3);
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
  await expect(carousel).toHaveAttribute('data-current', '1');
  await expect(carousel.getByTestId('banner')).toHaveCount(3);

  // the e-book home opened from the grid: the same, and its back closes it at once
  await shop.getByTestId('category-cell').filter({ hasText: '电子资料' }).tap();
  const books = top(page);
  await expect(books.getByTestId('banner-strip')).toBeVisible();
  await expect(books.getByTestId('banner-tile')).toHaveCount(3);
  expect(await books.getByTestId('banner-pills').locator('span').count()).toBeLessThanOrEqual(15);
  await settled(page);
  await back(page, 1);
  await expect(shop).toBeVisible();
});
