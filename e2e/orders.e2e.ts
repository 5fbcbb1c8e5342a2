/*
 * Walks the order pages by touch, from login to list, logistics, receipt, evaluation and detail,
 * and checks both what is drawn and which requests reach the backend fixture. The first test is
 * one long journey: each part starts from the list that the part before it returned to, so the
 * parts can't be reordered freely. Page lookups go through top(page), and a wait for the motion to
 * end stands before taps that a sliding page or gliding list would swallow. The second test
 * replaces single backend answers to reach the failure paths.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest, settled, steady, top } from './pages';
import { logIn, withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

/**
 * Returns only once the list page has stopped sliding and a first card is drawn, so a caller can
 * measure positions and count requests straight away.
 */
async function openOrders(page: Page): Promise<void> {
  await logIn(page);
  await page.getByTestId('mine-header').getByText('我的订单').tap();
  await expect(top(page).getByTestId('my-order-page')).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('order-card').first()).toBeVisible();
}

/**
 * Waits out the slide, so the caller's next lookup or tap does not meet the page that is leaving.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).tap();
  await settled(page);
}

test('follow a shipment, confirm its receipt, evaluate an order and read an order\'s amounts', async ({ page, context, backend, shot }) => {
  // The readText call further down needs the read permission; without it the copied number could
  // not be checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrders(page);
  // A locator is looked up anew at each use, so `orders`, and everything built on it, means
  // whichever page is on top at that moment. It finds the list again only after the trace, rating
  // or detail page has closed.
  const orders = top(page);
  const heading = orders.getByRole('heading', { name: '课程订单' });
  const tabs = orders.getByRole('tablist');
  await steady(page, tabs);
  // Comparing the whole array also shows that opening the page asked for one list only, type 0,
  // and not for those of the other tabs.
  expect(backend.requestsTo('Order/GetOrderList/').map((r) => r.rawQuery)).toEqual(['id=10001&type=0']);
  expect(backend.requestsTo('Config/ConfigQQ/')).toHaveLength(1);
  await shot('list');

  // the list scrolls up under the pinned title bar and tab strip
  const all = orders.getByTestId('orders-all');
  const firstCard = all.getByTestId('order-card').first();
  // Bounding boxes are relative to the viewport, so scrolling the list up shows as a smaller y for
  // the card and an unchanged y for the strip.
  const cardBefore = await firstCard.boundingBox();
  const tabsBefore = await tabs.boundingBox();
  await swipe(page, { x: 200, y: 560 }, { x: 200, y: 260 });
  // Asks for just over 150 of the finger's 300 pixels, so the exact scroll distance does not
  // matter.
  await expect.poll(async () => (await firstCard.boundingBox())?.y ?? 0).toBeLessThan((cardBefore?.y ?? 0) - 150);
  await atRest(all.getByTestId('order-card'));
  expect((await tabs.boundingBox())?.y).toBe(tabsBefore?.y);
  await expect(heading).toBeInViewport();
  await shot('list-scrolled');

  // a shipped order's trace
  await orders.getByRole('tab', { name: '已发货' }).tap();
  const shipped = orders.getByTestId('orders-shipped').getByTestId('order-card');
  // The count matters for the taps too: they look for a button in `shipped` without an index, and
  // Playwright refuses a tap that matches several elements.
  await expect(shipped).toHaveCount(1);
  await steady(page, shipped.first());
  await shipped.getByRole('button', { name: '查看物流' }).tap();
  const trace = top(page);
  await expect(trace.getByTestId('logistics-page')).toBeVisible();
  await settled(page);
  await expect(trace.getByTestId('logistics-company')).toHaveText('顺丰速运');
  await expect(trace.getByTestId('logistics-item')).toHaveCount(4);
  await trace.getByRole('button', { name: '复制' }).tap();
  // Writing to the clipboard is asynchronous, hence the poll instead of a single read.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402795839402');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // each step's line-and-dot column runs the row's full height
  const item = trace.getByTestId('logistics-item').first();
  const [row, rail] = await Promise.all([item.boundingBox(), item.getByTestId('logistics-rail').boundingBox()]);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout.
  expect(rail?.height).toBeCloseTo(row?.height ?? 0, 0);
  await shot('trace');
  // a pull asks again and the refresh ends
  const asked = backend.requestsTo('Order/GetLogistics/').length;
  await swipe(page, { x: 200, y: 200 }, { x: 200, y: 450 }, 20, 20);
  await expect.poll(() => backend.requestsTo('Order/GetLogistics/').length).toBe(asked + 1);
  await expect(trace.getByTestId('logistics-item')).toHaveCount(4);
  await back(page);

  // confirming receipt
  await shipped.getByRole('button', { name: '确认收货' }).tap();
  await expect(page.getByText('确定收货？')).toBeVisible();
  await steady(page, page.getByText('确定收货？'));
  await shot('receipt');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('确认收货成功');
  await expect(page.getByText('确定收货？')).toHaveCount(0);
  // The full list is compared, so a second update sent by the same tap would fail here.
  expect(backend.requestsTo('Order/UpdateState/').map((r) => r.rawQuery)).toEqual(['id=7001&state=4']);
  // the row keeps the state it was loaded with
  await expect(shipped.getByTestId('order-state')).toHaveText('待收货');

  // evaluating a received order
  await orders.getByRole('tab', { name: '待评价' }).tap();
  const toRate = orders.getByTestId('orders-toRate').getByTestId('order-card');
  await expect(toRate).toHaveCount(1);
  await steady(page, toRate.first());
  await toRate.getByRole('button', { name: '去评价' }).tap();
  const rate = top(page);
  await expect(rate.getByTestId('rate-page')).toBeVisible();
  await settled(page);
  await rate.getByRole('radiogroup', { name: '综合评分' }).getByRole('radio', { name: '5星' }).tap();
  await rate.getByRole('radiogroup', { name: '答疑服务' }).getByRole('radio', { name: '1星' }).tap();
  // nth counts from 0, so this is the fourth rating word, the one that follows the single star
  // just given.
  await expect(rate.getByTestId('rate-word').nth(3)).toHaveText('差');
  await rate.getByLabel('评价内容').fill('讲义重点清楚，答疑及时');
  await shot('evaluation');
  // Without `exact` the text would also match any longer label that contains it.
  await rate.getByText('发布', { exact: true }).tap();
  await expect(page.getByTestId('toast')).toHaveText('评价成功，感谢您的反馈');
  await settled(page);
  await expect(top(page).getByTestId('my-order-page')).toBeVisible();
  const [evaluation] = backend.requestsTo('Order/Evaluation/');
  // Only two of the four ratings were touched: five stars arrive as zhpf 5 and one star as dyfw 1,
  // while msxf and jjbd go out as 3 without a tap. Query values are strings, so the numbers are
  // quoted.
  expect(evaluation?.query).toEqual({ id: '7003', uid: '10001', shopid: '1', pid: '203', zhpf: '5', msxf: '3', jjbd: '3', dyfw: '1', content: '讲义重点清楚，答疑及时' });

  // an order's detail with its amounts
  await orders.getByRole('tab', { name: '全部' }).tap();
  await steady(page, firstCard);
  // back to the top of the list: how far a fling carried it depends on the machine, so swipe until there
  for (let i = 0; i < 5; i += 1) {
    await swipe(page, { x: 200, y: 260 }, { x: 200, y: 600 });
    await atRest(all.getByTestId('order-card'));
    const box = await firstCard.boundingBox();
    const tabsBox = await tabs.boundingBox();
    if (box !== null && tabsBox !== null && box.y >= tabsBox.y + tabsBox.height - 1) break;
  }
  await expect(firstCard).toBeInViewport({ ratio: 0.9 });
  const first = all.getByTestId('order-card').filter({ hasText: '高等数学全程班（教材礼包）' });
  await first.getByTestId('order-name').tap();
  const detail = top(page);
  await expect(detail.getByTestId('order-detail-page')).toBeVisible();
  await settled(page);
  // The four amounts belong together: 99.0 plus 0 for delivery minus 10 for the coupon leaves 89.0
  // paid. Texts are compared whole, so the decimals count as well.
  await expect(detail.getByTestId('amount-total')).toHaveText('￥99.0');
  await expect(detail.getByTestId('amount-delivery')).toHaveText('￥0');
  await expect(detail.getByTestId('amount-coupon')).toHaveText('￥10');
  await expect(detail.getByTestId('amount-paid')).toHaveText('￥89.0');
  await expect(detail.getByTestId('order-note')).toHaveText('留言：请工作日送达');
  await shot('detail');
});

test('a failed order list says so and loads again; a receipt that gets no readable answer says so in its dialog, which back closes', async ({ page, backend, shot }) => {
  // Set before the list is first opened, and for one answer only, so that the retry below gets the
  // ordinary list.
  backend.override('Order/GetOrderList/', { status: 500, text: 'Internal Server Error', times: 1 });
  await logIn(page);
  await page.getByTestId('mine-header').getByText('我的订单').tap();
  const orders = top(page);
  await expect(orders.getByTestId('error-view')).toBeVisible();
  await expect(orders.getByTestId('orders-loading')).toHaveCount(0);
  await shot('list-failed');
  await orders.getByRole('button', { name: '重试' }).tap();
  await expect(orders.getByTestId('order-card').first()).toBeVisible();
  await settled(page);

  // the detail shows the whole trade number, which the list cuts after 24 characters
  const card = orders.getByTestId('orders-all').getByTestId('order-card').filter({ hasText: '高等数学全程班（教材礼包）' });
  await expect(card).toContainText('订单号：202612201015328880001234');
  // The check above looks for a part of the text and would pass on an uncut number too; this one
  // rules out the full 30 characters.
  await expect(card).not.toContainText('202612201015328880001234567890');
  await card.getByTestId('order-name').tap();
  const detail = top(page);
  await expect(detail.getByTestId('order-detail-page')).toBeVisible();
  await settled(page);
  await expect(detail.getByTestId('order-number')).toHaveText('订单号：202612201015328880001234567890');

  // The body breaks off inside `true`, so it cannot be parsed although it is labelled as JSON.
  backend.override('Order/UpdateState/', { text: '{"success":tr', contentType: 'application/json', times: 1 });
  await detail.getByRole('button', { name: '确认收货' }).tap();
  await expect(page.getByText('确定收货？')).toBeVisible();
  await steady(page, page.getByText('确定收货？'));
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('receipt-failed')).toHaveText('确认收货失败，请检查网络后重试');
  await expect(page.getByText('确定收货？')).toBeVisible();
  await shot('receipt-failed');
  // the back closes the dialog as "取消" does, and the detail stays
  await page.goBack();
  await expect(page.getByText('确定收货？')).toHaveCount(0);
  await expect(top(page).getByTestId('order-detail-page')).toBeVisible();
  // The first back was used up by the dialog; this second one leaves the detail.
  await page.goBack();
  await settled(page);
  await expect(top(page).getByTestId('my-order-page')).toBeVisible();
});
