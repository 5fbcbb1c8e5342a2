import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { noAdverts } from './splashAds';
import { swipe } from './touch';

test.use({ statementAccepted: false });

test.beforeEach(({ backend }) => {
  backend.override('Config/GetSplash/', { json: noAdverts });
});

test('a visitor accepts the statement, turns the carousel, opens a category, searches and opens a course', async ({ page, backend, shot }) => {
  await page.goto('/');
  // the first tab is "听课", and it asks for the use statement at once
  await expect(page.getByRole('button', { name: '听课', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('use-statement')).toBeVisible();
  await shot('statement');
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByTestId('use-statement')).toHaveCount(0);

  const tab = page.getByTestId('shop-page');
  await expect(tab.getByTestId('search-bar-text')).toHaveText('大家都在搜:高等数学');
  // the goods are drawn near the screen: the question banks first, not all 25 courses at once
  await expect(tab.getByTestId('practise-card').first()).toBeVisible();
  expect(await tab.getByTestId('course-card').count()).toBeLessThan(25);
  await shot('tab');

  // the carousel follows a finger
  const carousel = tab.getByTestId('banner-carousel');
  await expect(carousel).toHaveAttribute('data-current', '0');
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
  await expect(carousel).toHaveAttribute('data-current', '1');

  // a named category lists its goods
  await tab.getByTestId('category-cell').filter({ hasText: '英语专项' }).tap();
  await expect(page.getByTestId('category-goods-page')).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('英语专项');
  await expect(top(page).getByTestId('course-card')).toHaveCount(6);
  await shot('category');
  await page.goBack();
  await expect(page.getByTestId('category-goods-page')).toHaveCount(0);
  await settled(page);
  await expect(tab).toBeVisible();

  // the search: a hot word fills the field, the keyboard's search action finds the goods
  await tab.getByTestId('search-bar-text').tap();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await settled(page);
  const search = top(page);
  await search.getByTestId('suggestion').filter({ hasText: '高等数学' }).tap();
  await expect(search.getByTestId('search-field')).toHaveValue('高等数学');
  expect(backend.requestsTo('Goods/GetGoodsSearchList/')).toHaveLength(0);
  await search.getByTestId('search-field').press('Enter');
  await expect(search.getByTestId('practise-card').first()).toBeVisible();
  await shot('results');
  // the courses follow the question banks, a finger further down
  const courses = search.getByTestId('section-title-2');
  for (let i = 0; i < 10 && !(await courses.isVisible()); i += 1) await swipe(page, { x: 187, y: 560 }, { x: 187, y: 260 });
  await expect(courses).toBeVisible();
  await expect(search.getByTestId('course-card').first()).toBeVisible();
  await search.getByTestId('course-card').first().tap();
  await expect(top(page).getByTestId('lesson-goods-page')).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(top(page).getByTestId('search-page')).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await settled(page);

  // back on the tab as it was
  await expect(tab.getByTestId('banner-carousel')).toHaveAttribute('data-current', '1');
  // a finger scrolls down to the last of the 25 courses
  const last = tab.getByTestId('course-card').filter({ hasText: '第25期' });
  for (let i = 0; i < 20 && !(await last.isVisible()); i += 1) await swipe(page, { x: 187, y: 560 }, { x: 187, y: 160 });
  await expect(last).toBeVisible();
  await shot('tab-end');
  for (const path of ['Config/CheckUpdate/', 'Goods/GetSearchKey/', 'Goods/GetBanner/', 'Goods/GetGridview/', 'Config/GetMyKefu/', 'Goods/GetGoodsLessonList/', 'Goods/GetExamType/', 'Problems/GetBuySubjects/', 'Goods/GetGoodsSearchList/', 'Goods/GetGoodsSearchPractiseList/', 'Goods/GetGoodsOtherLessonList/']) {
    expect(backend.requestsTo(path).length, path).toBeGreaterThan(0);
  }
});
