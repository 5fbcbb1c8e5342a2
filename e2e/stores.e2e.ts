/*
 * These tests check that what the app's stores write is still there after a reload and is seen by
 * a second tab. They work on two lab pages, one driven through its buttons and one through
 * functions on `window.dbLab`. In both, the status text 就绪 must show before anything is written or
 * read.
 */
import { expect, test } from './fixtures';

test('a learnt word, a stored right and a preference survive a reload', async ({ page, shot }) => {
  await page.goto('/lab/stores.html');
  const status = page.getByTestId('status');
  await expect(status).toHaveText('就绪');
  await expect(page.getByTestId('words')).toHaveText('（无）');
  await expect(page.getByTestId('rights')).toHaveText('0');

  // each shows once it is written out
  const writes: [string, string, string][] = [
    ['记住单词', 'words', 'abandon'],
    ['存入题库权限', 'rights', '1'],
    ['每日30词', 'count', '30'],
  ];
  for (const [button, field, value] of writes) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByTestId(field)).toHaveText(value);
  }
  // The reload waits for this, so it cannot cut off a write still under way.
  await expect(status).toHaveText('已保存');

  await page.reload();
  await expect(status).toHaveText('就绪');
  await expect(page.getByTestId('words')).toHaveText('abandon');
  await expect(page.getByTestId('rights')).toHaveText('1');
  await expect(page.getByTestId('count')).toHaveText('30');
  await shot('after-reload');
});

test('two tabs writing in turn keep each other’s learnt words, and a finished write survives an instant reload', async ({ context, page }) => {
  // Both tabs belong to one context and therefore share the same stored data; a second context
  // would start with its own.
  const other = await context.newPage();
  for (const tab of [page, other]) {
    await tab.goto('/lab/db.html');
    await expect(tab.getByTestId('status')).toHaveText('就绪');
  }
  // The word is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  const insert = (tab: typeof page, text: string) => tab.evaluate((t) => window.dbLab?.insert(t), text);
  const words = (tab: typeof page) => tab.evaluate(() => window.dbLab?.words());

  await insert(page, 'alpha');
  await insert(other, 'beta');
  await insert(page, 'gamma');
  expect(await words(other)).toEqual(['alpha', 'beta', 'gamma']);

  // The reload comes directly after the insert's promise resolves, with no pause that could hide a
  // late write.
  await insert(other, 'delta');
  await other.reload();
  await expect(other.getByTestId('status')).toHaveText('就绪');
  expect(await words(other)).toEqual(['alpha', 'beta', 'gamma', 'delta']);
  // The first tab was never reloaded, so it must read the other tab's words from the shared store.
  expect(await words(page)).toEqual(['alpha', 'beta', 'gamma', 'delta']);
});
