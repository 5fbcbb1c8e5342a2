/*
 * These journeys go through the vocabulary trainer: answering cards, changing the settings,
 * looking up a mastered word, and recovering from a word book that fails to load. Before each test
 * the stored preferences are seeded and the home is opened. `openCards` then leads to the cards,
 * and `watchCard` with `cardFrames` records how a card moves. The first test carries its two words
 * from the cards through to the end, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { withoutSplash } from './session';

// The student has used the trainer on book 1 with the usual switches before.
const STORED: Record<string, number | boolean | string> = {
  statement: '1',
  level: 1,
  count: 50,
  showcollins: true,
  sentence: true,
  showCn: true,
  autoplay: true,
  en_ph: true,
};

/**
 * The exact match on 认识 is needed, because the button 不认识 contains the same characters.
 */
async function openCards(page: Page): Promise<void> {
  await page.getByRole('button', { name: '看书', exact: true }).tap();
  await page.getByRole('tab', { name: '背单词' }).tap();
  await expect(page.getByTestId('word-card').getByText('认识', { exact: true })).toBeVisible();
}

/**
 * The word is the first div directly inside the card, the same element the frame recorder reads
 * through `firstElementChild`.
 */
const cardWord = (page: Page) => page.getByTestId('word-card').locator('> div').first();

/** Starts noting, frame by frame, the card's word and its left edge on screen. */
async function watchCard(page: Page): Promise<void> {
  // The evaluate returns as soon as the first frame is requested, and the noting goes on in the
  // page for 1.5 seconds. Call this before the gesture to be watched, so that the first frame
  // shows the card at rest.
  await page.evaluate(() => {
    const frames: [string, number][] = [];
    // The array is hung on the window so that a later evaluate can fetch it; both names point to
    // the same array, which goes on filling.
    (window as { __frames?: [string, number][] }).__frames = frames;
    const started = performance.now();
    const note = (): void => {
      const card = document.querySelector('[data-testid="word-card"]');
      if (card !== null) frames.push([card.firstElementChild?.textContent ?? '', Math.round(card.getBoundingClientRect().left)]);
      if (performance.now() - started < 1500) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

async function cardFrames(page: Page): Promise<[string, number][]> {
  // Longer than the 1500 ms of noting, so the recording is complete when it is fetched.
  await page.waitForTimeout(1600);
  return page.evaluate(() => (window as { __frames?: [string, number][] }).__frames ?? []);
}

/**
 * Waits for the page to settle, so that calls in a row each tap the back button of the next page
 * down.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('title-back').tap();
  await settled(page);
}

withoutSplash();

test.beforeEach(async ({ page }) => {
  // An init script runs again on each load, before the page's own scripts. The mark in
  // sessionStorage limits the seeding to the first load of the tab, so a reload would keep what a
  // test has changed.
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // Values are stored as JSON, so the string '1' is kept with its quotes and the number 1
    // without. The storage checks further down read the same form.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, STORED);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-0')).toBeVisible();
});

test('study two cards, change book and plan in the settings, and find the known word mastered and gone from the cards', async ({ page, shot }) => {
  await openCards(page);
  const first = (await cardWord(page).textContent()) ?? '';
  // An empty word would make the later comparisons with `first` meaningless, so the test stops
  // here.
  expect(first).not.toBe('');
  await page.getByText('点击显示释义').tap();
  await expect(page.getByText('中文释义')).toBeVisible();
  await expect(page.getByText('点击隐藏释义')).toBeVisible();
  await shot('card-meanings');

  await watchCard(page);
  await page.getByTestId('word-card').getByText('认识', { exact: true }).tap();
  await expect(cardWord(page)).not.toHaveText(first);
  const second = (await cardWord(page).textContent()) ?? '';
  // the new card is seen on its way back in from the right, where the known word left
  const frames = await cardFrames(page);
  const rest = frames[0]?.[1] ?? 0;
  // Keeps the frames where the new word stands more than 20 pixels right of its resting place but
  // still on the 375 pixel wide screen. With a rest at 16, that is a left edge from 37 to 374.
  const coming = frames.filter(([word, left]) => word === second && left > rest + 20 && left < 375);
  expect(coming.length).toBeGreaterThan(1);
  // The last such frame lies further left than the first, so the card is coming in and not going
  // out.
  expect(coming.at(-1)?.[1]).toBeLessThan(coming[0]?.[1] ?? 0);
  // the new card starts with its meanings hidden, and slides only by transform
  await expect(page.getByText('点击显示释义')).toBeVisible();
  // The slide has to end before the next answer is tapped, or the tap would aim at a moving card.
  await expect(page.getByTestId('word-card')).toHaveAttribute('data-slide', 'shown');
  await page.getByTestId('word-card').getByText('不认识', { exact: true }).tap();
  await expect(cardWord(page)).not.toHaveText(second);
  await expect(page.getByTestId('word-card')).toHaveAttribute('data-slide', 'shown');

  await page.getByRole('button', { name: '我', exact: true }).tap();
  await page.getByTestId('mine-learn-menu').getByText('单词设置').tap();
  await expect(top(page).getByTestId('word-setting')).toBeVisible();
  await settled(page);
  await expect(top(page).getByText('当前复习计划：每天50个单词')).toBeVisible();
  await shot('settings');

  // a tap on a switch row's text toggles it, as it does on the switch
  const sentence = top(page).getByRole('switch', { name: '显示例句' });
  await expect(sentence).toHaveAttribute('aria-checked', 'true');
  await top(page).getByText('显示例句', { exact: true }).tap();
  await expect(sentence).toHaveAttribute('aria-checked', 'false');
  await sentence.tap();
  await expect(sentence).toHaveAttribute('aria-checked', 'true');
  // Two toggles, one on the text and one on the switch, bring the setting back to its seeded
  // value, and the store must agree.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sentence'))).toBe('true');

  await top(page).getByText('切换单词书').tap();
  await settled(page);
  // Picks the other book and then the first again, so the choice really changes while the rest of
  // the test stays on the seeded book 1.
  await top(page).getByText('专接本二级词汇').tap();
  await top(page).getByText('专接本一级词汇').tap();
  await expect(top(page).locator('label:has(.adm-radio-checked)')).toHaveText('专接本一级词汇');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.level'))).toBe('1');
  await back(page);

  await top(page).getByText('当前复习计划：每天50个单词').tap();
  await settled(page);
  await top(page).getByText('每天学习10个单词').tap();
  await back(page);
  await expect(top(page).getByText('当前复习计划：每天10个单词')).toBeVisible();

  await top(page).getByText('当前学习进度').tap();
  await settled(page);
  await top(page).getByText('已经掌握').tap();
  await settled(page);
  const list = top(page).getByTestId('word-scroller');
  // Just one row: the word answered 认识 is listed as mastered, and the one answered 不认识 is not.
  await expect(list.getByTestId(/^word-row-/)).toHaveCount(1);
  await expect(list.getByText(first, { exact: true })).toBeVisible();
  await shot('mastered');
  await list.getByText(first, { exact: true }).tap();
  await settled(page);
  await expect(top(page).getByTestId('word-detail')).toBeVisible();
  await expect(top(page).getByTestId('bar-title')).toHaveText(first);
  await expect(top(page).getByText('英音')).toBeVisible();
  await expect(top(page).getByText('中文释义')).toBeVisible();
  await shot('detail');
  // Four pages lie above the home here: the settings, the progress, the mastered list and the
  // word's detail.
  for (let i = 0; i < 4; i += 1) await back(page);

  // the cards are made anew: the known word is gone and the unknown one comes first
  await page.getByRole('button', { name: '看书', exact: true }).tap();
  await page.getByRole('tab', { name: '电子阅读' }).tap();
  await openCards(page);
  await expect(cardWord(page)).toHaveText(second);
});

test('a word book that cannot be fetched says so with 重试, and another try shows the cards', async ({ page }) => {
  // The home is already open, but the word book is fetched only when its tab is shown, so a route
  // set now still catches it.
  await page.route(/collins\d[^/]*\.js/, (route) => route.abort());
  await page.getByRole('button', { name: '看书', exact: true }).tap();
  await page.getByRole('tab', { name: '背单词' }).tap();
  await expect(page.getByTestId('remember-vocab').getByTestId('error-view')).toContainText('单词书加载失败');
  // The block must be lifted before the tap on 重试, or the second fetch would fail as well.
  await page.unroute(/collins\d[^/]*\.js/);
  await page.getByTestId('remember-vocab').getByRole('button', { name: '重试' }).tap();
  await expect(page.getByTestId('word-card').getByText('认识', { exact: true })).toBeVisible();
});
