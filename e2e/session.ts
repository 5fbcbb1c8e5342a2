import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { noAdverts } from './splashAds';

/** The journeys of this file start straight at the home: the splash has no advert to show. */
export function withoutSplash(): void {
  test.beforeEach(({ backend }) => {
    backend.override('Config/GetSplash/', { json: noAdverts });
  });
}

/** From the signed-out 我 tab, logs the first student in through the login page and waits for the tab to show them. */
export async function signIn(page: Page): Promise<void> {
  await page.getByText('点我登录').tap();
  await settled(page);
  await top(page).getByLabel('请输入手机号').fill('13800000001');
  await top(page).getByLabel('请输入密码').fill('talvora123');
  await top(page).getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByTestId('mine-header').getByText('13800000001')).toBeVisible();
  await settled(page);
}

/** Opens the app on 我 and logs the first student in. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await signIn(page);
}
