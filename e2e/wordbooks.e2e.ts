/*
 * Checks the word books through the running app. The first test takes its expected texts from the
 * first entry of collins5.json, flips that word's card in the trainer, then goes through the
 * settings to the full word list and the word's detail page. The second reads the served licence
 * text over HTTP and opens no screen.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { withoutSplash } from './session';

// A first start: the home screen writes the trainer's defaults, so the cards come from book 5.
withoutSplash();

/**
 * Expects the home screen to be loaded already. It returns once the card has been flipped and 中文释义
 * shows, so a caller can look for the senses straight away.
 */
async function meaningsOfFirstCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: '看书', exact: true }).tap();
  await page.getByRole('tab', { name: '背单词' }).tap();
  await expect(page.getByTestId('word-card').getByText('认识', { exact: true })).toBeVisible();
  await page.getByText('点击显示释义').tap();
  await expect(page.getByText('中文释义')).toBeVisible();
}

test('the default book shows every sense of a word with its example sentence and Chinese, on the card and the detail page', async ({ page, shot }) => {
  // Reading the book here instead of writing the word out keeps the test valid when the data
  // changes, as long as the trainer still starts with the file's first entry.
  const [first] = JSON.parse(readFileSync('src/assets/json/collins5.json', 'utf8')) as { word: string; collins: { example: { ex: string; tran: string }[] }[] }[];
  if (first === undefined) throw new Error('book 5 is empty');
  await page.goto('/');
  await meaningsOfFirstCard(page);
  await expect(page.getByTestId('word-card').locator('> div').first()).toHaveText(first.word);
  // One example per sense is looked for, the first; further examples could vanish unnoticed.
  for (const sense of first.collins) {
    await expect(page.getByText(sense.example[0]?.ex ?? '', { exact: true })).toBeVisible();
    await expect(page.getByText(sense.example[0]?.tran ?? '', { exact: true })).toBeVisible();
  }
  await shot('card');

  await page.getByRole('button', { name: '我', exact: true }).tap();
  await page.getByTestId('mine-learn-menu').getByText('单词设置').tap();
  await settled(page);
  await top(page).getByText('当前学习进度').tap();
  await settled(page);
  await top(page).getByText('所有单词').tap();
  await settled(page);
  // Without exact, getByText matches substrings, so longer words containing this one would match
  // too and the tap would fail as ambiguous.
  await top(page).getByTestId('word-scroller').getByText(first.word, { exact: true }).tap();
  await settled(page);
  await expect(top(page).getByTestId('word-detail')).toBeVisible();
  for (const sense of first.collins) await expect(top(page).getByText(sense.example[0]?.ex ?? '', { exact: true })).toBeVisible();
  await shot('detail');
});

test('the app carries the notices of the word books\' sources', async ({ page }) => {
  const notices = await (await page.request.get('/licenses.txt')).text();
  expect(notices).toContain('WordNet 3.0 Copyright 2006 by Princeton University');
  expect(notices).toContain('Carnegie Mellon University. All rights reserved.');
});
