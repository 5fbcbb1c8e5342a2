/*
 * Checks the order detail page from two sides: mounted alone with a hand-made order, and reached
 * from the order list. The first kind pins the texts, the amounts, the picture and the action of
 * the order's state. The second lets a QQ reply travel from the test backend through the list to a
 * chat link or a toast. Each test gets a new world with a signed-in user, so overrides and
 * launcher records do not carry over. The launcher keeps the links it was asked about apart from
 * those it launched, which tells "no link built" from "link refused".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { Api } from '../../core/api/Api';
import { setHostPlatform, type HostPlatform } from '../../platform/urllauncher';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, toastText, toastsShown, topPage, type World } from '../../test';
import { ToastUtils } from '../../ui';
import { OrderDetailPage, TO_AFTER_SALES } from './OrderDetailPage';
import { cardOf, openOrders, order } from './ordersTestKit';

/**
 * Replaced before each test; read it inside a test, since it is still unset while the tables below
 * are built.
 */
let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

/**
 * Spelled out rather than imported, so a changed wording of the toast fails these tests.
 */
const NOT_INSTALLED = '无法启动QQ,请检查是否安装QQ';

/**
 * Reads total, delivery, coupon and paid in that order, which the expected arrays must follow. A
 * missing element throws here instead of giving an empty entry.
 */
function amounts(): string[] {
  return ['amount-total', 'amount-delivery', 'amount-coupon', 'amount-paid'].map((id) => screen.getByTestId(id).textContent ?? '');
}

describe('the order detail', () => {
  it('shows the address, note, number, goods and amounts of the order as passed', () => {
    renderPage(<OrderDetailPage order={order({ xm: '赵晓明', tel: '13800000001', it618_addr: '河北省,石家庄市', it618_bz: '请工作日送达', it618_alipayid: '202612201015328880001234567890', it618_quanmoney: 10, time: '2026-12-20 10:15:32' })} qq="800012345" />);
    const page = screen.getByTestId('order-detail-page');
    for (const text of ['收货人：赵晓明', '联系电话：13800000001', '收货地址：河北省,石家庄市', '下单时间：2026-12-20 10:15:32']) expect(page).toHaveTextContent(text);
    expect(screen.getByTestId('order-note').textContent).toBe('留言：请工作日送达');
    // the list cuts the number; the detail shows it whole
    expect(screen.getByTestId('order-number').textContent).toBe('订单号：202612201015328880001234567890');
    // The paid amount is 99 less the coupon of 10. Prices are written with at least one decimal,
    // while the coupon is printed as it stands, hence "10" and not "10.0".
    expect(amounts()).toEqual(['￥99.0', '￥0', '￥10', '￥89.0']);
    // nothing is asked when the detail opens
    expect(backend().requests).toEqual([]);
  });

  // The second row guards the subtraction: 10.1 - 10 in binary floating point gives 0.0999…, yet
  // 0.1 must be shown. In the third row the 8 held in it618_tc must neither appear as the delivery
  // fee nor change the paid 99.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no coupon counts as 0', { it618_price: '12.50' }, ['￥12.5', '￥0', '￥0', '￥12.5']],
    ['a decimal remainder stays exact', { it618_price: 10.1, it618_quanmoney: 10 }, ['￥10.1', '￥0', '￥10', '￥0.1']],
    ['the delivery fee is 0 whatever the order holds', { it618_price: 99, it618_quanmoney: 0, it618_tc: 8 }, ['￥99.0', '￥0', '￥0', '￥99.0']],
  ])('amounts: %s', (_name, fields, expected) => {
    renderPage(<OrderDetailPage order={order(fields)} qq="" />);
    expect(amounts()).toEqual(expected);
  });

  // No load event is fired in these cases, so the grey icon is still present. Without a picture
  // there is no img element at all, and the fallback to '' lets one expectation cover the three
  // rows.
  it.each([
    ['a relative picture comes from the image host', { it618_picbig: '/orders/maths.svg' }, `${Api.HOSTIMAGE}/orders/maths.svg`],
    ['an address with "http" stays', { it618_picbig: 'http://cdn.example/a.png' }, 'http://cdn.example/a.png'],
    ['a missing picture has none', {}, ''],
  ])('%s, with the grey icon until it loads', (_name, fields, src) => {
    renderPage(<OrderDetailPage order={order(fields)} qq="" />);
    const picture = screen.getByTestId('order-picture');
    expect(picture.dataset.src).toBe(src);
    expect(picture.querySelector('img')?.getAttribute('src') ?? '').toBe(src);
    expect(within(picture).getByTestId('order-picture-icon')).toBeInTheDocument();
  });

  it('shows "留言：" alone for an order without a note', () => {
    renderPage(<OrderDetailPage order={order()} qq="" />);
    expect(screen.getByTestId('order-note').textContent).toBe('留言：');
  });

  // State 4 is what brings up this button. The order must reach the new page through its props,
  // which the id 7003 proves.
  it('"去评价" opens the evaluation of the order', async () => {
    const { stack } = renderPage(<OrderDetailPage order={order({ id: 7003, it618_state: 4 })} qq="" />);
    fireEvent.click(screen.getByRole('button', { name: '去评价' }));
    await waitFor(() => expect(topPage(stack).name).toBe('RateDemo'));
    expect(topPage(stack).props.order).toMatchObject({ id: 7003 });
  });

  it('confirms receipt and still shows the order as it was passed', async () => {
    renderPage(<OrderDetailPage order={order({ id: 7001, it618_state: 2 })} qq="" />);
    fireEvent.click(screen.getByRole('button', { name: '确认收货' }));
    // The text match is exact, so this finds the dialog's button and not its title "确定收货？".
    fireEvent.click(await screen.findByText('确定'));
    expect(await toastText()).toBe('确认收货成功');
    await waitFor(() => expect(screen.queryByText('确定收货？')).toBeNull());
    // Checked only after the dialog has gone. The page draws the order it was given, so state 2
    // and its button remain even though the backend accepted the new state.
    expect(screen.getByRole('button', { name: '确认收货' })).toBeInTheDocument();
  });
});

// The backend's QQ reply, and the link each platform opens with it (null: the not-installed toast).
const QQ_REPLIES: [string, Override, HostPlatform, string | null][] = [
  ['digits', { text: '800012345' }, 'android', 'mqqwpa://im/chat?chat_type=wpa&uin=800012345'],
  ['digits', { text: ' 800012345\n' }, 'ios', 'mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web'],
  ['an empty text', { text: '' }, 'android', null],
  ['an empty text', { text: '' }, 'ios', null],
  ['a text that is no number', { text: '800&uin=1' }, 'android', null],
  ['a text that is no number', { text: 'javascript:alert(1)' }, 'ios', null],
  ['a failed request', { status: 500, text: 'oops' }, 'android', null],
  ['a failed request', { drop: true }, 'ios', null],
];

describe('customer service through QQ', () => {
  it.each(QQ_REPLIES)('"联系客服" with %s on %s', async (_name, reply, platform, link) => {
    // Platform and reply are set before the list opens, because the list is what fetches the QQ
    // text.
    setHostPlatform(platform);
    backend().override('Config/ConfigQQ/', reply);
    await openOrders();
    fireEvent.click(within(cardOf('高等数学全程班（教材礼包）')).getByRole('button', { name: '联系客服' }));
    // Without a usable number contactService returns before callQQ, so the launcher must not even
    // be asked.
    if (link === null) {
      expect(await toastText()).toBe(NOT_INSTALLED);
      expect(world.launcher.asked).toEqual([]);
    } else {
      await waitFor(() => expect(world.launcher.launched).toEqual([link]));
    }
  });

  it.each(QQ_REPLIES)('"申请退款" with %s on %s tells of after-sales first', async (_name, reply, platform, link) => {
    setHostPlatform(platform);
    backend().override('Config/ConfigQQ/', reply);
    // The spy sees each call at once, while toasts on screen take turns. It still passes the calls
    // on to the real method.
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    await openOrders();
    fireEvent.click(within(cardOf('大学英语词汇手册')).getByTestId('order-name'));
    const page = await screen.findByTestId('order-detail-page');
    fireEvent.click(within(page).getByRole('button', { name: '申请退款' }));
    // Gives the unawaited chat request time to end, so that a missing or an extra toast would show
    // in the next check.
    await settle(3);
    // The after-sales toast comes first in both cases because the page shows it before it calls
    // contactService.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(link === null ? [TO_AFTER_SALES, NOT_INSTALLED] : [TO_AFTER_SALES]);
    expect(world.launcher.launched).toEqual(link === null ? [] : [link]);
    toasts.mockRestore();
  });

  // A page just mounted has no earlier link to fall back to, so even on Android the empty number
  // ends in the second toast. This test waits for the toasts really displayed, not just for the
  // calls.
  it('"申请退款" without a number shows the after-sales toast, then that QQ cannot start, each in turn', async () => {
    setHostPlatform('android');
    renderPage(<OrderDetailPage order={order({ it618_state: 1 })} qq="" />);
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    expect(await toastsShown(2)).toEqual([TO_AFTER_SALES, NOT_INSTALLED]);
  });

  it('tells QQ is missing when the link cannot be opened', async () => {
    setHostPlatform('android');
    // The number is good here, but the platform refuses the link. So the link shows up under asked
    // and not under launched, unlike the cases without a number.
    world.launcher.launchable = () => false;
    await openOrders();
    fireEvent.click(within(cardOf('高等数学全程班（教材礼包）')).getByRole('button', { name: '联系客服' }));
    expect(await toastText()).toBe(NOT_INSTALLED);
    expect(world.launcher.asked).toEqual(['mqqwpa://im/chat?chat_type=wpa&uin=800012345']);
    expect(world.launcher.launched).toEqual([]);
  });
});
