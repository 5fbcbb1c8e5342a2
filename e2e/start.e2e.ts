import { expect, test } from './fixtures';

test('the app opens at phone size and shows its first screen', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByText('Talvora')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  await shot('first');
});
