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
  await expect(status).toHaveText('已保存');

  await page.reload();
  await expect(status).toHaveText('就绪');
  await expect(page.getByTestId('words')).toHaveText('abandon');
  await expect(page.getByTestId('rights')).toHaveText('1');
  await expect(page.getByTestId('count')).toHaveText('30');
  await shot('after-reload');
});
