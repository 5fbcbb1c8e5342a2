/*
 * Takes purchases from the checkout lab page through address, payment channel and order. The
 * outcome of a payment is set in the backend's state before the pay button is tapped; a preset
 * outcome serves one payment, and with none waiting the simulator's sheet asks for it. Toasts and
 * dialogs show what the student sees, while the order itself is read from the backend's records at
 * the end. Between two actions that both raise a toast, the tests wait for the first to disappear,
 * so that an old message cannot be mistaken for the new one.
 */
import type { Page } from '@playwright/test';
import { orderRecords, presetPayOutcome, setAddresses } from '../devserver/handlers/checkout';
import { expect, test } from './fixtures';
import { dialogShown, settled, top } from './pages';
import { logIn, withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

/** Logs the first student in on the app, then opens the checkout lab (same origin: the login stays). */
async function logInToLab(page: Page): Promise<void> {
  await logIn(page);
  await page.goto('/lab/checkout.html');
  await expect(page.getByTestId('checkout-lab')).toBeVisible();
}

/**
 * Returns a locator, not the toast showing at the moment of the call, so each check looks for the
 * toast afresh and waits for its text.
 */
function toast(page: Page) {
  return page.getByTestId('toast');
}

test('a student adds a default address from the course checkout and buys the course with WeChat Pay', async ({ page, backend, shot }) => {
  await logInToLab(page);
  await page.getByRole('button', { name: '购买课程' }).tap();
  await settled(page);
  const checkout = top(page);
  // This text shows that the student starts without an address, so the one seen on the card later
  // can only come from the form filled in below.
  await expect(checkout.getByTestId('address-card')).toHaveText('添加收货地址');
  await shot('checkout');

  await checkout.getByTestId('address-card').tap();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('收货地址');
  await top(page).getByRole('button', { name: '新增地址' }).tap();
  await settled(page);
  const form = top(page);
  await expect(form.getByTestId('bar-title')).toHaveText('新增收货地址');
  await form.getByLabel('收货人').fill('张同学');
  await form.getByLabel('手机号码').fill('13812345678');
  await form.getByLabel('QQ号码').fill('20260001');
  await form.getByLabel('发货备注').fill('周末送达');
  // The address holds a comma on purpose for the check on the card below: it must come back whole,
  // not cut or split at the comma.
  await form.getByLabel('详细地址').fill('裕华路 1 号,2 单元');
  await form.getByTestId('region-text').tap();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // `last()` picks the popup opened latest if several are in the document. Rounding absorbs
  // fractions of a pixel, so 299.6 still counts as 300, and a popup without a box counts as 0 and
  // fails.
  expect(Math.round((await page.locator('.adm-popup-body').last().boundingBox())?.height ?? 0)).toBe(300);
  // No column is turned, so the picker's starting choice is confirmed. That is why the next check
  // asks only that the placeholder has gone, not for a certain region.
  await picker.getByText('确定').tap();
  await expect(form.getByTestId('region-text')).not.toHaveText('选择地区');
  await form.getByRole('switch', { name: '设为默认' }).tap();
  await form.getByRole('button', { name: '保存地址' }).tap();
  await expect(toast(page)).toHaveText('添加成功');
  await shot('added');

  // Saving leaves the form open, so one step back leads to the address list and a second one to
  // the checkout.
  await page.goBack();
  await settled(page);
  await expect(top(page).getByTestId('address-row')).toHaveCount(1);
  await expect(top(page).getByText('默认')).toBeVisible();
  await page.goBack();
  await settled(page);
  // No row was tapped in the list: the checkout takes up the new default address by itself on
  // return.
  await expect(checkout.getByTestId('address-card')).toContainText('张同学 13812345678');
  await expect(checkout.getByTestId('address-card')).toContainText('裕华路 1 号,2 单元');

  // Alipay first, left without paying: the Alipay app's message, the page stays
  await expect(toast(page)).toHaveCount(0);
  // No channel has been tapped so far, so this payment goes through Alipay, the one selected when
  // the page opens.
  presetPayOutcome(backend.state, 'cancelled');
  await checkout.getByRole('button', { name: '确认付款' }).tap();
  await expect(toast(page)).toHaveText('用户中途取消');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  presetPayOutcome(backend.state, 'paid');
  await checkout.getByText('微信支付').tap();
  await checkout.getByRole('button', { name: '确认付款' }).tap();
  await expect(page.getByText('已成功开通，请到我的课程里查看')).toBeVisible();
  await shot('paid');
  await dialogShown(page);
  await page.locator('.adm-dialog-button').getByText('查看课程').tap();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('课程列表');

  const records = orderRecords(backend.state, 'Order/insertOrder/');
  // One record after two attempts: the cancelled Alipay payment left no order on this path.
  expect(records).toHaveLength(1);
  // The listed fields must match and others are ignored. The pattern asks for 20 digits without a
  // leading zero: one from 1 to 9, then 19 more.
  expect(records[0]).toMatchObject({ uid: '10001', pid: '501', paytype: 'wechat', tel: '13812345678', alipayid: expect.stringMatching(/^[1-9]\d{19}$/) });
});

test('a student edits an address, swipes another away, and buys a question bank after a failed WeChat payment', async ({ page, backend, shot }) => {
  // The addresses are put in place before the login, so they are there whenever the app first asks
  // for them.
  setAddresses(backend.state, 10001, 'twoUnmarked');
  await logInToLab(page);
  await page.getByRole('button', { name: '地址管理' }).tap();
  await settled(page);
  const list = top(page);
  await expect(list.getByTestId('address-row')).toHaveCount(2);

  await list.getByTestId('address-row').first().getByRole('button', { name: '编辑' }).tap();
  await settled(page);
  const form = top(page);
  // Waits until the form holds the stored address; saving earlier could send back empty fields.
  await expect(form.getByLabel('详细地址')).toHaveValue('槐安东路 88 号');
  await form.getByRole('switch', { name: '设为默认' }).tap();
  await form.getByRole('button', { name: '确定修改' }).tap();
  await expect(toast(page)).toHaveText('修改成功');
  await page.goBack();
  await settled(page);
  await expect(list.getByTestId('address-row').first().getByText('默认')).toBeVisible();

  // a finger swipe from right to left over the second row asks, and "确定" deletes it
  await expect(toast(page)).toHaveCount(0);
  const second = list.getByTestId('address-row').nth(1);
  const box = await second.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here names the cause and
  // lets the swipe below use the box without further checks.
  if (box === null) throw new Error('no second row');
  // Both ends stay 20 px inside the row, at half its height. A row at x 0, y 200, 360 wide and 80
  // high is swiped from (340, 240) to (20, 240).
  await swipe(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 20, y: box.y + box.height / 2 });
  await expect(page.getByText('确定删除？')).toBeVisible();
  await shot('delete');
  await dialogShown(page);
  await page.locator('.adm-dialog-button').getByText('确定').tap();
  // this one is in use by an order: the backend refuses and the row comes back
  await expect(toast(page)).toHaveText('该地址已有订单使用，不能删除');
  await expect(list.getByTestId('address-row')).toHaveCount(2);
  await page.goBack();
  await settled(page);

  await page.getByRole('button', { name: '购买题库' }).tap();
  await settled(page);
  const checkout = top(page);
  await expect(checkout.getByTestId('address-card')).toContainText('王小明');
  await checkout.getByText('微信支付').tap();
  presetPayOutcome(backend.state, 'cancelled');
  await expect(toast(page)).toHaveCount(0);
  await checkout.getByRole('button', { name: '确认付款' }).tap();
  // The same cancelled outcome reads differently by channel: WeChat reports a failed payment,
  // where Alipay in the test above says that the user cancelled.
  await expect(toast(page)).toHaveText('支付失败');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  // Alipay, its outcome picked on the simulator's sheet
  await checkout.getByText('支付宝支付').tap();
  // The WeChat attempt has used up the preset outcome and no new one is set, which is what brings
  // up the sheet.
  await checkout.getByRole('button', { name: '确认付款' }).tap();
  await expect(page.getByText('支付宝（模拟）：选择支付结果')).toBeVisible();
  await shot('sheet');
  await page.getByText('支付成功', { exact: true }).tap();
  await expect(page.getByText('已成功开通，请到我的题库里查看')).toBeVisible();
  await settled(page);
  // The checkout has already closed behind the dialog, so the lab page is on top before 关闭 is
  // tapped.
  await expect(top(page).getByTestId('checkout-lab')).toBeVisible();
  await dialogShown(page);
  await page.locator('.adm-dialog-button').getByText('关闭').tap();

  const records = orderRecords(backend.state, 'Order/insertPracOrder/');
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ uid: '10001', pid: '32', price: '99', paytype: 'alipay' });
});

test('a checkout whose channels fail says so in place of its spinner, and 重试 loads it', async ({ page, backend, shot }) => {
  await logInToLab(page);
  // `times: 1` fails the first request only, so 重试 gets a real answer without the override being
  // cleared.
  backend.override('Adress/pay/', { status: 500, text: 'Internal Server Error', times: 1 });
  await page.getByRole('button', { name: '购买课程' }).tap();
  await settled(page);
  const checkout = top(page);
  await expect(checkout.getByTestId('error-view')).toBeVisible();
  await expect(checkout.locator('.adm-spin-loading')).toHaveCount(0);
  await shot('failed');
  await checkout.getByRole('button', { name: '重试' }).tap();
  await expect(checkout.getByTestId('address-card')).toBeVisible();
  await expect(checkout.getByRole('radio', { name: '支付宝支付' })).toBeVisible();
  // The failed request and the one from 重试 make two, so the page did not try again on its own.
  expect(backend.requestsTo('Adress/pay/')).toHaveLength(2);
  await page.goBack();
  await expect(page.getByTestId('checkout-page')).toHaveCount(0);
});
