/*
 * These journeys buy VIP plans and open the plan page with a failing and with a very long reply.
 * The page is reached as a student would, by logging in and tapping 积分充值. The tests share state
 * with the dev server: `presetPayOutcome` fixes how the next payment ends, and `vipRecords` shows
 * what the server noted as sold. The outcome must therefore be set before the tap on 支付.
 */
import type { Page } from '@playwright/test';
import { presetPayOutcome } from '../devserver/handlers/checkout';
import { vipRecords } from '../devserver/handlers/vip';
import { expect, test } from './fixtures';
import { settled, steady, top } from './pages';
import { logIn, withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

/**
 * Returns only when all four plans are drawn, so callers can pick one by position at once.
 */
async function openVip(page: Page): Promise<void> {
  await logIn(page);
  await page.getByTestId('mine-header').getByText('积分充值').tap();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('套餐卡');
  await expect(top(page).getByTestId('vip-plan')).toHaveCount(4);
}

test('a student buys the monthly plan with Alipay, then the yearly one with WeChat Pay after a pull', async ({ page, backend, shot }) => {
  await openVip(page);
  const vip = top(page);
  // The third plan, the yearly one, is selected before the student touches anything. The tap on
  // the first plan below is therefore a real change.
  await expect(vip.getByTestId('vip-plan').nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(vip.getByTestId('channel-row')).toHaveCount(2);
  await steady(page, vip.getByTestId('vip-plans'));
  await shot('plans');

  await vip.getByTestId('vip-plan').first().tap();
  await expect(vip.getByTestId('vip-plan').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(vip.getByTestId('vip-chip')).toHaveText(['全部题库免费练', '会员专享课程', '']);
  // The terms are not ticked yet, so this tap may bring up only the toast. The single record
  // checked after the paid attempt confirms that nothing was sold here.
  await vip.getByRole('button', { name: '支付' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('尚未同意会员服务协议');
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await vip.getByTestId('vip-tick').tap();
  await vip.getByText('支付宝支付').tap();
  presetPayOutcome(backend.state, 'paid');
  await vip.getByRole('button', { name: '支付' }).tap();
  const alert = page.locator('.adm-dialog-body');
  await expect(alert.locator('.adm-dialog-title')).toHaveText('提示');
  await expect(alert.locator('.adm-dialog-content')).toHaveText('会员开通成功，有效期30天');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await steady(page, alert);
  await shot('paid');
  // The whole list is compared, so a second or missing sale fails. The validity of 30 matches the
  // 30 days in the dialog, and the payment id is made of digits only on this channel.
  expect(vipRecords(backend.state)).toEqual([
    { uid: '10001', usname: '13800000001', groupid: '21', groupname: '月度会员', money: '990', paytype: '1', alipayid: expect.stringMatching(/^\d+$/), cid: null, name: 'vip', groupvalidity: '30' },
  ]);
  await alert.getByText('关闭').tap();
  await expect(alert).toHaveCount(0);

  // a pull reloads both lists and keeps the tick and the channel
  const asked = backend.requestsTo('Mine/GetVIPBuy/').length;
  const grid = await vip.getByTestId('vip-plans').boundingBox();
  if (grid === null) throw new Error('no plan grid');
  // the tap on "支付" scrolled the body a little: back to the top first, then the pull
  await swipe(page, { x: 187, y: grid.y + 10 }, { x: 187, y: grid.y + 110 });
  // The -1 stands in when the scrolling element is not found, so a changed page layout fails here
  // and does not pass as being at the top.
  await expect.poll(() => vip.getByTestId('vip-plans').evaluate((el) => el.closest('[data-testid=vip-buy-page] > div:nth-child(2)')?.scrollTop ?? -1)).toBe(0);
  // Twenty-four moves instead of the default twelve make this a long, slow pull, at 16 ms a move
  // about 0.4 seconds.
  await swipe(page, { x: 187, y: grid.y + 10 }, { x: 187, y: 620 }, 24);
  await expect.poll(() => backend.requestsTo('Mine/GetVIPBuy/').length).toBe(asked + 1);
  // The pull's head has to fold back to nothing before the page counts as at rest.
  await expect(vip.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
  await settled(page);
  await expect(vip.getByRole('checkbox', { name: /我已经阅读并同意/ })).toHaveAttribute('aria-checked', 'true');
  await expect(vip.getByRole('radio', { name: '支付宝支付' })).toBeChecked();
  // the reply marks the yearly plan again
  await expect(vip.getByTestId('vip-plan').nth(2)).toHaveAttribute('aria-pressed', 'true');

  // The terms are not ticked again, since the pull kept the tick and another tap would clear it.
  await vip.getByText('微信支付').tap();
  presetPayOutcome(backend.state, 'otherFirst');
  await vip.getByRole('button', { name: '支付' }).tap();
  await expect(alert.locator('.adm-dialog-content')).toHaveText('会员开通成功，有效期365天');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const records = vipRecords(backend.state);
  expect(records).toHaveLength(2);
  // Only the listed fields are compared. The validity of 365 agrees with the dialog, and this
  // channel's payment id is 32 letters and digits, unlike the digits of the first sale.
  expect(records[1]).toMatchObject({ groupid: '23', money: '9900', paytype: '2', groupvalidity: '365', alipayid: expect.stringMatching(/^[0-9a-zA-Z]{32}$/) });
  // The one id in the list shows that a single WeChat order was asked for. It is the plan's own
  // id, 13, and not its group id, 23.
  expect(backend.requestsTo('Alipay/GetWechatRSASignedOrderVIP/').map((r) => r.query['id'])).toEqual(['13']);
  await steady(page, alert);
  await shot('wechat');
  await expect(top(page).getByTestId('bar-title')).toHaveText('套餐卡');
});

test('a VIP page whose plans fail says so and loads them from 重试; 100,000 plans draw only the cards near the screen', async ({ page, backend, shot }) => {
  // With `times: 1` only the first request fails, so the tap on 重试 gets the usual reply with four
  // plans.
  backend.override('Mine/GetVIPBuy/', { status: 500, text: 'Internal Server Error', times: 1 });
  await logIn(page);
  await page.getByTestId('mine-header').getByText('积分充值').tap();
  await settled(page);
  const vip = top(page);
  await expect(vip.getByTestId('error-view')).toBeVisible();
  await shot('failed');
  await vip.getByRole('button', { name: '重试' }).tap();
  await expect(vip.getByTestId('vip-plan')).toHaveCount(4);
  // The page is left so that opening it again asks for the plans anew and meets the long reply set
  // below.
  await page.goBack();
  await settled(page);

  const plan = (i: number) => ({ id: i, groupid: String(i), groupname: `会员${i}`, ico: '', money: 990, time: 30, tequan: '全部题库免费练', display: 1, state: 0, hot: 0, give: '', material: 0, descript: '套餐' });
  const rows = Array.from({ length: 100_000 }, (_, i) => plan(i));
  backend.override('Mine/GetVIPBuy/', { json: { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows } });
  await page.getByTestId('mine-header').getByText('积分充值').tap();
  const long = top(page);
  await expect(long.getByTestId('vip-plan').first()).toBeVisible();
  // The count is taken once, after a first card is visible. Drawing every row would put 100,000
  // cards in the page, so fewer than 100 proves that only a window of them exists.
  expect(await long.getByTestId('vip-plan').count()).toBeLessThan(100);
  // a finger scrolls on through the cards
  await swipe(page, { x: 187, y: 560 }, { x: 187, y: 160 });
  // `first()` means the first card now in the page, whichever plan that is, so this checks that
  // scrolling does not leave the view blank.
  await expect(long.getByTestId('vip-plan').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('vip-buy-page')).toHaveCount(0);
});
