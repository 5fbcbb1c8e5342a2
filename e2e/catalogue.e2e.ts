/*
 * Drives the question-bank screens with taps and finger swipes, and checks them from two sides:
 * what the page shows, and which requests the backend recorded. Pages stack up, so a step first
 * lets the newly opened page settle and then looks for elements through `top(page)`, because the
 * pages below stay in the document. Overrides go into the backend before the step whose request
 * they are to change. The long first test walks through the whole area, and the shorter ones cover
 * filtering, an empty wallpaper list and a failed load.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { logIn, withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

// The steps form one journey: a step starts on the page where the step before it ended, so a step
// moved or removed breaks those after it. The `goBack` calls are part of this, since they return
// to the page the next tap needs.
test('a student chooses a subject, opens a free and a paid chapter, reads the goods, the records and a bought bank', async ({ page, backend, shot }) => {
  await logIn(page);
  // The name must match exactly: role names match by substring otherwise, so 做题 would also find
  // the 做题记录 button used further down, and a tap on two matches fails.
  await page.getByRole('button', { name: '做题', exact: true }).tap();
  const tab = page.getByTestId('practise-page');
  await expect(tab.getByTestId('subject-title')).toHaveText('请选择考试科目');

  await tab.getByTestId('subject-title').tap();
  await expect(page.getByTestId('subject-chooser')).toBeVisible();
  await settled(page);
  // The subject is picked inside the chooser, but the result is read from `tab` below it, which is
  // the same page as before with a new title.
  await top(page).getByRole('button', { name: '大学英语' }).tap();
  await expect(tab.getByTestId('subject-title')).toHaveText('大学英语');
  await expect(tab.getByTestId('chapter-row')).toHaveCount(3);
  await settled(page);
  await shot('tab');

  // a free chapter opens for answering
  await tab.getByText('Unit 1 阅读理解基础训练').tap();
  await expect(page.getByTestId('problem-pager')).toBeVisible();
  await settled(page);
  // `first()` lets the check pass when more than one element on the page carries this text;
  // without it a second match would be an error.
  await expect(top(page).getByText('1 /6').first()).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(tab).toBeVisible();
  await settled(page);

  // a paid chapter of a section: no right, so the goods
  await tab.getByTestId('section-card').first().tap();
  // the list page loads lazily: until it is pushed the home, with a bar per tab, is on top
  await expect(top(page).getByTestId('bar-title').filter({ hasText: '专项练习' })).toBeVisible();
  await settled(page);
  await settled(page);
  await top(page).getByText('完形填空专项（付费）').tap();
  await expect(page.getByText('您还没有开通该考试科目权限，是否现在开通？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('practise-goods-page')).toBeVisible();
  await settled(page);
  // `top` is called without `await`, so it gives a query and not an element found once. Names such
  // as `goods` and `bank` are therefore used only while their page is on top.
  const goods = top(page);
  await expect(goods.getByTestId('bar-title')).toHaveText('河北师范大学大学英语题库');
  await settled(page);
  await shot('goods');
  // Comparing the whole list also proves that there was just one request: a second load of the
  // goods would add an entry and fail here, as would an extra query field.
  expect(backend.requestsTo('Problems/GetBuySubject/').map((r) => r.query)).toEqual([{ cid: '32', examtype: '河北专接本' }]);

  await goods.getByRole('tab', { name: '购买须知' }).tap();
  await expect(goods.getByRole('tab', { name: '购买须知' })).toHaveAttribute('aria-selected', 'true');
  await goods.getByText('题库的有效期是多久？').tap();
  await expect(goods.getByText('自购买之日起一年。')).toBeVisible();
  await shot('notes');
  await goods.getByRole('tab', { name: '详情' }).tap();
  await expect(goods.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  // a finger drag scrolls the details under the two pinned bars
  const heading = goods.getByRole('heading', { level: 2 });
  // The heading's place is measured before the drag, as the check compares against it. The finger
  // moves up 260 px (560 to 300) but only a shift of more than 100 px is asked for: a heading at
  // 400 has to end above 300. Polling allows for scrolling that goes on after the finger lifts.
  // Were the heading missing both times, 0 would be compared with -100 and the check would fail.
  const before = await heading.boundingBox();
  await swipe(page, { x: 200, y: 560 }, { x: 200, y: 300 });
  await expect.poll(async () => (await heading.boundingBox())?.y ?? 0).toBeLessThan((before?.y ?? 0) - 100);
  await expect(goods.getByTestId('bar-title')).toBeInViewport();
  await expect(goods.getByRole('tab', { name: '购买须知' })).toBeInViewport();
  // Two pages lie above the tab, the goods and the section's list, so it takes two steps back, and
  // the first is left to settle before the second begins.
  await page.goBack();
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(tab).toBeVisible();

  await tab.getByRole('button', { name: '做题记录' }).tap();
  await expect(page.getByTestId('record-list-page')).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('做题记录');
  await expect(top(page).getByText('抱歉！你还没有参与该科目的刷题哦，赶紧刷题哦！')).toBeVisible();
  await settled(page);
  await page.goBack();
  await settled(page);

  await page.getByRole('button', { name: '我', exact: true }).tap();
  await page.getByTestId('mine-learn-menu').getByText('我的题库').tap();
  await expect(page.getByTestId('my-practise-page')).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('bank-row')).toHaveCount(2);
  await settled(page);
  await top(page).getByText('高等数学').tap();
  await expect(page.getByTestId('bank-home-page')).toBeVisible();
  await settled(page);
  const bank = top(page);
  await expect(bank.getByTestId('bar-title')).toHaveText('高等数学');
  await expect(bank.getByTestId('chapter-row')).toHaveCount(4);
  await expect(bank.getByTestId('count-sum')).toHaveText('240');
  await shot('bank');

  // on the bank's home too a pull far enough opens the wallpaper, which a swipe up closes
  await settled(page);
  await swipe(page, { x: 180, y: 140 }, { x: 180, y: 600 }, 24);
  await expect(page.getByTestId('wallpaper-page')).toBeVisible();
  await settled(page);
  // Looked at again after settling, so that a second wallpaper page pushed late by the same pull
  // would be noticed.
  await expect(page.getByTestId('wallpaper-page')).toHaveCount(1);
  await page.waitForTimeout(300);
  await swipe(page, { x: 180, y: 550 }, { x: 180, y: 300 }, 12, 4);
  await expect(page.getByTestId('wallpaper-page')).toHaveCount(0);
  await settled(page);
  // The pull began on the list's own pull-to-refresh area, so its head must have shrunk back to
  // nothing, or the chapters would stay pushed down under it.
  await expect(bank.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
  await expect(bank.getByTestId('chapter-row')).toHaveCount(4);

  // The set drops order and repeats, so this shows only that a path was asked at least once during
  // the journey. It has to come last, when the steps that cause the requests are done.
  const asked = new Set(backend.requests.map((r) => r.path));
  for (const path of [
    'Problems/GetPractiseCategory/',
    'Problems/GetChapterTopList/',
    'Problems/GetWallPaper/',
    'Problems/GetChapterBottomList/',
    'Problems/GetWrongAndCollection/',
    'Problems/GetSubjectCategoryList/',
    'Problems/GetBuySubject/',
    'Config/GetMyKefu/',
    'Goods/GetGoodPractiseCommentList/',
    'Goods/GetHelp/',
    'Goods/UpdatePractiseHots/',
    'Problems/DoExamRecord/',
    'Mine/GetMyPractise/',
  ]) {
    // The second argument is the failure message: it names the path that was not asked, which the
    // loop would otherwise hide.
    expect(asked, path).toContain(path);
  }
});

/** The unfiltered goods: the first one first, and more rows than any one school has (those near the screen drawn). */
async function everyGoods(list: Locator): Promise<void> {
  await expect(list.getByTestId('goods-row').first().getByTestId('cover-subject')).toHaveText('数');
  // `count()` reads once and does not wait, so it is polled until the rows have been drawn.
  await expect.poll(() => list.getByTestId('goods-row').count()).toBeGreaterThan(2);
}

test('the question-bank goods list filters by a school chip and opens a goods', async ({ page, backend, shot }) => {
  await page.goto('/lab/catalogue.html');
  await page.getByRole('button', { name: '核心题库' }).tap();
  await expect(page.getByTestId('practise-buy-page')).toBeVisible();
  await settled(page);
  const list = top(page);
  await expect(list.getByTestId('bar-title')).toHaveText('核心题库');
  await everyGoods(list);
  await settled(page);
  await shot('goods-list');
  // Both request checks come before the first chip or pull, so they describe the opening load
  // alone: one batch of goods, starting from number 0, and one fetch of the categories.
  expect(backend.requestsTo('Problems/GetBuySubjects/').map((r) => r.query.number)).toEqual(['0']);
  expect(backend.requestsTo('Goods/GetPractiseCategory/')).toHaveLength(1);

  await list.getByRole('tab', { name: '河北师范大学' }).tap();
  await expect(list.getByTestId('goods-row')).toHaveCount(2);
  await list.getByRole('tab', { name: '燕山大学' }).tap();
  await expect(list.getByTestId('goods-row')).toHaveCount(1);
  // a pull loads again and shows every goods, whatever chip is highlighted
  await swipe(page, { x: 250, y: 300 }, { x: 250, y: 640 }, 24);
  // Only one row was left before the pull, so finding more than two proves that the reload arrived
  // and was not filtered.
  await everyGoods(list);
  await expect(list.getByRole('tab', { name: '燕山大学' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
  // 燕山大学 is still highlighted although the list is unfiltered, so the filter is brought back by
  // way of the other chip, which makes the second tap a real change of chip.
  await list.getByRole('tab', { name: '河北师范大学' }).tap();
  await list.getByRole('tab', { name: '燕山大学' }).tap();
  await expect(list.getByTestId('goods-row')).toHaveCount(1);
  // The locator has no `first()`, which works only because the filter has left a single row.
  await list.getByTestId('goods-row').tap();
  await expect(page.getByTestId('practise-goods-page')).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('燕山大学高等数学题库');
  await expect(top(page).getByTestId('goods-tabs')).toBeVisible();
});

test('without wallpapers the tab shows its lists under the standard header, and a pull loads them again', async ({ page, backend }) => {
  // Set before the app is opened, so that even the first request gets it. The answer is a success
  // with no rows, which is a different case from a failed load.
  backend.override('Problems/GetWallPaper/', { json: { success: true, errorMsg: '', rowcount: 0, total: 0, rows: [] } });
  await page.goto('/');
  await page.getByRole('button', { name: '做题', exact: true }).tap();
  const tab = page.getByTestId('practise-page');
  await tab.getByTestId('subject-title').tap();
  await expect(page.getByTestId('subject-chooser')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: '高等数学' }).tap();
  await expect(tab.getByTestId('chapter-row')).toHaveCount(4);
  await settled(page);
  // Read after the first load has settled, so the pull must add exactly one: with 1 load before,
  // the poll waits for 2, and a double reload to 3 would not pass. The swipe is the one that opens
  // the wallpaper in the journey above.
  const loads = backend.requestsTo('Problems/GetChapterTopList/').length;
  await swipe(page, { x: 180, y: 140 }, { x: 180, y: 600 }, 24);
  await expect.poll(() => backend.requestsTo('Problems/GetChapterTopList/').length).toBe(loads + 1);
  await expect(page.getByTestId('wallpaper-page')).toHaveCount(0);
  await expect(tab.getByTestId('chapter-row')).toHaveCount(4);
});

test('a subject whose chapters cannot be had says so in place of the spinner, and 重试 loads them', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '做题', exact: true }).tap();
  const tab = page.getByTestId('practise-page');
  // Only the lower chapter list is dropped, and only from here on, after the tab has opened. One
  // failed request is thus enough to put the error in place of the chapters.
  backend.override('Problems/GetChapterBottomList/', { drop: true });
  await tab.getByTestId('subject-title').tap();
  await expect(page.getByTestId('subject-chooser')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: '高等数学' }).tap();
  await expect(tab.getByTestId('error-view')).toBeVisible();
  await expect(tab.locator('.adm-spin-loading')).toHaveCount(0);

  // The override has no limit on its uses, so it must be cleared before the retry, or 重试 would run
  // into the same dropped connection.
  backend.clearOverride('Problems/GetChapterBottomList/');
  await tab.getByRole('button', { name: '重试' }).tap();
  await expect(tab.getByTestId('chapter-row')).toHaveCount(4);
  await expect(tab.getByTestId('error-view')).toHaveCount(0);
});
