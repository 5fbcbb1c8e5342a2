/*
 * Renders the address list, the add and edit forms and the checkouts that use them, with the dev
 * server's fake backend answering. Every test starts in a fresh world with a signed-in user, whose
 * id 10001 is also the owner used to count stored addresses. Addresses are put in place before a
 * page opens, because each page loads on opening. Results are read from three sides: the rows or
 * card on screen, the toast, and the requests or stored rows in the backend. The last groups check
 * broken replies, returning to a checkout, and that opening loads once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Address } from '../../models';
import { SpUtil } from '../../core/prefs';
import { backend, clearOverlays, freshWorld, leaveWorld, loadingShown, renderPage, serveRows, settle, signIn, toastText, topPage, scrollTo } from '../../test';
import { AddMapPage } from './AddMapPage';
import { EditMapPage } from './EditMapPage';
import { DELETE_FAILED, OrderMapPage } from './OrderMapPage';
import { SAVE_FAILED } from './AddressForm';
import { addressCardText, giveAddresses, openCheckout, storedAddresses } from './checkoutTestKit';
import { VipBuyPage } from './VipBuyPage';

// The world is reset before signing in, so the user belongs to the new world and not the one being
// replaced.
beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(() => leaveWorld());

/**
 * Reads the first span of each drawn row, in screen order. Rows that the virtual list has not
 * drawn are absent.
 */
function rowNames(): string[] {
  return screen.queryAllByTestId('address-row').map((row) => row.querySelector('span')?.textContent ?? '');
}

/** A right-to-left finger swipe over the row of `name`. */
function swipeAway(name: string, distance = 300): void {
  const row = screen.getAllByTestId('address-row').find((r) => r.textContent?.includes(name));
  // The touch goes to the second child of the row's first element, or to that first element when
  // it has no second child.
  const target = row?.firstElementChild?.nextElementSibling ?? row?.firstElementChild;
  if (target === null || target === undefined) throw new Error(`no row ${name}`);
  const at = (x: number) => {
    const touch = { identifier: 0, clientX: x, clientY: 100, pageX: x, pageY: 100 };
    return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
  };
  // The finger starts at 340, makes a small move to 330 and then jumps to 340 minus the distance:
  // 40 for the default 300, 540 for -200. On touchEnd the active lists are empty, while
  // changedTouches still carries the lifted finger.
  act(() => {
    fireEvent.touchStart(target, at(340));
    fireEvent.touchMove(target, at(330));
    fireEvent.touchMove(target, at(340 - distance));
    fireEvent.touchEnd(target, { ...at(340 - distance), touches: [], targetTouches: [] });
  });
}

describe('the address list', () => {
  it('shows each row with its badges; a swipe the other way or a short one asks nothing', async () => {
    giveAddresses('twoMarked');
    renderPage(<OrderMapPage />);
    await settle();
    expect(rowNames()).toEqual(['王小明', '李华']);
    expect(screen.getAllByText('默认')).toHaveLength(2);
    expect(screen.getByText('河北省,保定市,莲池区,东风中路,华北电力大学,3 号楼')).toBeInTheDocument();
    // The first ends 200 to the right of its start, the second only 40 to the left; neither may
    // open the question.
    swipeAway('王小明', -200);
    swipeAway('王小明', 40);
    await settle(2);
    expect(screen.queryByText('确定删除？')).toBeNull();
  });

  // The columns are the address set, the person swiped, an optional broken reply, the toast, the
  // rows left on screen and the number left in the store. The refused case has no override: the
  // dev server itself turns that delete down.
  it.each([
    ['accepted', 'twoUnmarked', '王小明', null, '删除成功', ['李华'], 1],
    ['refused: the row comes back', 'twoUnmarked', '李华', null, '该地址已有订单使用，不能删除', ['王小明', '李华'], 2],
    ['unanswered: the row comes back', 'twoUnmarked', '王小明', { drop: true }, DELETE_FAILED, ['王小明', '李华'], 2],
  ] as const)('a delete %s', async (_name, set, name, override, toast, shown, stored) => {
    giveAddresses(set);
    if (override !== null) backend().override('Adress/Delete/', override);
    renderPage(<OrderMapPage />);
    await settle();
    swipeAway(name);
    expect(await screen.findByText('确定删除？')).toBeInTheDocument();
    // the row slides back and stays until "确定"
    expect(rowNames()).toEqual(['王小明', '李华']);
    // The button is held and clicked twice, because the dialog stays open until the reply arrives.
    // The second click must be ignored, which the single request counted below confirms.
    const confirm = screen.getByText('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The row goes as soon as the delete is confirmed, before any answer; a refusal or a lost
    // reply then puts it back in its old place.
    expect(rowNames()).not.toContain(name);
    expect(await toastText()).toBe(toast);
    await settle();
    expect(rowNames()).toEqual(shown);
    expect(backend().requestsTo('Adress/Delete/')).toHaveLength(1);
    expect(storedAddresses().filter((a) => a['owner'] === 10001)).toHaveLength(stored);
    expect(screen.queryByText('确定删除？')).toBeNull();
  });

  it('2,000 addresses draw a few near the screen, first ones first; a row scrolled to far down swipes its own address away', async () => {
    // Row i has id 9000 + i and the name number i + 1, so the person numbered n has id 8999 + n.
    serveRows('Adress/GetAdress/', Array.from({ length: 2000 }, (_, i) => ({ id: 9000 + i, it618_name: `收件人${i + 1}`, it618_tel: '13800000000', it618_addr: '某地', it618_iscur: 0 })));
    renderPage(<OrderMapPage />);
    await waitFor(() => expect(rowNames()[0]).toBe('收件人1'));
    expect(rowNames().length).toBeLessThanOrEqual(40);
    const body = screen.getAllByTestId('address-row')[0]?.closest('.body') as HTMLElement;
    // A row is estimated at 79 pixels, so this scrolls about 1000 rows down. The check for numbers
    // above 900 leaves room for rows drawn ahead of the screen.
    scrollTo(body, 1000 * 79);
    await waitFor(() => expect(rowNames()).not.toContain('收件人1'));
    const shown = rowNames().map((name) => Number(/\d+/.exec(name)?.[0]));
    expect(Math.min(...shown)).toBeGreaterThan(900);
    expect(shown.length).toBeLessThanOrEqual(40);
    const far = `收件人${shown[3] ?? 0}`;
    swipeAway(far);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(backend().requestsTo('Adress/Delete/')).toHaveLength(1));
    // If the fourth drawn row is 收件人1003, the id sent must be 10002. A row that kept another row's
    // swipe state would send a different one.
    expect(backend().requestsTo('Adress/Delete/')[0]?.query.id).toBe(String(8999 + (shown[3] ?? 0)));
  });

  it('"取消" sends nothing and keeps the row', async () => {
    giveAddresses('one');
    renderPage(<OrderMapPage />);
    await settle();
    swipeAway('王小明');
    fireEvent.click(await screen.findByText('取消'));
    await clearOverlays();
    expect(rowNames()).toEqual(['王小明']);
    expect(backend().requestsTo('Adress/Delete/')).toHaveLength(0);
  });
});

/**
 * Fields are found by their label and changed in the order given; the settle lets the form take
 * the values before a button is pressed.
 */
async function fill(values: Readonly<Record<string, string>>): Promise<void> {
  for (const [label, text] of Object.entries(values)) fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await settle(1);
}

describe('the address forms', () => {
  it('the add page takes the text keyboard for the remark and sends nothing without a region', async () => {
    renderPage(<AddMapPage />);
    await settle();
    expect(screen.getByLabelText('发货备注')).toHaveAttribute('inputmode', 'text');
    expect(screen.getByLabelText('手机号码')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByLabelText('QQ号码')).toHaveAttribute('inputmode', 'numeric');
    // Every other required field is filled, so the missing region is what stops the save.
    await fill({ 收货人: '张三', 手机号码: '13811112222', QQ号码: '10086', 详细地址: '裕华路 1 号,2 单元' });
    fireEvent.click(screen.getByRole('button', { name: '保存地址' }));
    expect(await toastText()).toBe('请选择地区');
    expect(backend().requestsTo('Adress/Add/')).toHaveLength(0);
  });

  it('the add page sends its keys in order, stays open, and a second save stores a second address', async () => {
    renderPage(<AddMapPage />);
    await settle();
    await fill({ 收货人: '张三', 手机号码: '13811112222', QQ号码: '10086', 详细地址: '裕华路 1 号,2 单元' });
    fireEvent.click(screen.getByTestId('region-text'));
    // Confirming before the bundled regions have loaded chooses nothing.
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column-item')).not.toBeNull());
    await settle();
    // The last button in the picker's header confirms the choice. The region text must change
    // before it is read, as the expected address is built from it.
    fireEvent.click(document.querySelector('.adm-picker-header-button:last-child') ?? document.body);
    await waitFor(() => expect(screen.getByTestId('region-text')).not.toHaveTextContent('选择地区'));
    const region = screen.getByTestId('region-text').textContent ?? '';
    // Overlays are cleared after each save, so the second round cannot pass by reading the first
    // toast.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: '保存地址' }));
      expect(await toastText()).toBe('添加成功');
      await clearOverlays();
    }
    const sent = backend().requestsTo('Adress/Add/');
    // Comparing entries and not the object makes the key order part of the check. The address is
    // the region, a comma and the detail, and the detail's own comma is sent as typed.
    expect(Object.entries(sent[0]?.query ?? {})).toEqual([
      ['uid', '10001'],
      ['name', '张三'],
      ['tel', '13811112222'],
      ['addr', `${region},裕华路 1 号,2 单元`],
      ['qq', '10086'],
      ['iscur', '0'],
      ['bz', ''],
    ]);
    expect(storedAddresses().filter((a) => a['owner'] === 10001)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '保存地址' })).toBeInTheDocument();
  });

  it.each([
    ['accepted', null, '添加成功'],
    ['refused', { json: { success: false, msg: '地址数量已达上限' } }, '地址数量已达上限'],
    ['unanswered', { drop: true }, SAVE_FAILED],
  ] as const)('the edit page sends its keys in order; %s', async (_name, override, toast) => {
    giveAddresses('twoUnmarked');
    const row = storedAddresses().find((a) => a['it618_name'] === '李华');
    // The accepted case is answered by an override as well, so this test checks the request and
    // the toast, not a changed store.
    if (override !== null) backend().override('Adress/update/', override);
    else backend().override('Adress/update/', { json: { success: true, msg: '添加成功' } });
    renderPage(<EditMapPage address={Address.fromJson({ ...row, owner: undefined })} />);
    await settle();
    // The first three comma-separated parts fill the region and the rest are kept together as the
    // detail. Saving joins them again, so the addr below must equal the stored text.
    expect(screen.getByLabelText('详细地址')).toHaveValue('东风中路,华北电力大学,3 号楼');
    expect(screen.getByTestId('region-text')).toHaveTextContent('河北省,保定市,莲池区');
    fireEvent.click(screen.getByRole('switch', { name: '设为默认' }));
    fireEvent.click(screen.getByRole('button', { name: '确定修改' }));
    expect(await toastText()).toBe(toast);
    expect(loadingShown()).toBe(false);
    const [sent] = backend().requestsTo('Adress/update/');
    // The id follows uid, an empty qq is accepted on this page, and iscur is '1' because the
    // switch was turned on just before.
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['uid', '10001'],
      ['id', String(row?.['id'])],
      ['name', '李华'],
      ['tel', '13900000003'],
      ['addr', '河北省,保定市,莲池区,东风中路,华北电力大学,3 号楼'],
      ['qq', ''],
      ['iscur', '1'],
      ['bz', '工作日送达'],
    ]);
    expect(screen.getByRole('button', { name: '确定修改' })).toBeInTheDocument();
  });

  it('an address of fewer than four parts opens with the rest empty and stops at the detail', async () => {
    giveAddresses('shortAddr');
    const [row] = storedAddresses().filter((a) => a['owner'] === 10001);
    renderPage(<EditMapPage address={Address.fromJson({ ...row, owner: undefined })} />);
    await settle();
    // The address has only province and city, so the third region part is empty and leaves a
    // trailing comma. The form does not object to that and stops at the empty detail.
    expect(screen.getByTestId('region-text')).toHaveTextContent('河北省,廊坊市,');
    fireEvent.click(screen.getByRole('button', { name: '确定修改' }));
    expect(await toastText()).toBe('请输入详细地址');
  });
});

describe('bad network and bad replies on every load', () => {
  // Each broken reply is met twice, first by the address list and then by the course checkout. The
  // pay button must be there in every case.
  it.each([
    ['Adress/GetAdress/', { drop: true }],
    ['Adress/GetAdress/', { json: { rows: 'none' } }],
    ['Adress/GetAdress/', { text: 'not json' }],
    ['Adress/pay/', { drop: true }],
    ['Adress/pay/', { json: [1, 2] }],
  ] as const)('%s answering %j', async (path, override) => {
    giveAddresses('one');
    backend().override(path, override);
    const list = renderPage(<OrderMapPage />);
    await settle();
    // The list page does not depend on the channel endpoint, so breaking that one still shows the
    // row.
    expect(rowNames()).toEqual(path === 'Adress/pay/' ? ['王小明'] : []);
    list.unmount();
    await openCheckout('course');
    // Without channels the checkout draws no address card at all, while failed addresses leave the
    // card with its invitation to add one.
    if (path === 'Adress/pay/') expect(screen.queryByTestId('address-card')).toBeNull();
    else expect(addressCardText()).toBe('添加收货地址');
    expect(screen.getByRole('button', { name: '确认付款' })).toBeInTheDocument();
  });
});

describe('coming back to the checkout', () => {
  it('without a user the address card opens the login, and the checkout loads again when it closes', async () => {
    await SpUtil.clear();
    const { stack } = await openCheckout('course');
    // With no user the checkout must not ask for addresses, so the one request counted at the end
    // can only come from the reload after the login page closes.
    expect(backend().requestsTo('Adress/GetAdress/')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('address-card'));
    await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    await signIn();
    act(() => void stack.pop());
    await settle();
    expect(backend().requestsTo('Adress/GetAdress/')).toHaveLength(1);
  });

  it('the bank card opens its goods page above the checkout, and coming back loads again', async () => {
    giveAddresses('one');
    const { stack } = await openCheckout('bank');
    // Counted after the checkout has opened, so the check below measures just the one load made on
    // coming back.
    const loads = backend().requestsTo('Adress/pay/').length;
    fireEvent.click(screen.getByTestId('goods-card'));
    await waitFor(() => expect(topPage(stack).name).toBe('ShopGoodDetailPractisePage'));
    act(() => void stack.pop());
    await settle();
    expect(topPage(stack).name).toBe('ConfirmPractiseOrderPage');
    expect(backend().requestsTo('Adress/pay/').length).toBe(loads + 1);
    expect(addressCardText()).toContain('王小明');
  });

  it('a deleted choice is dropped; an address marked on the list pages is chosen', async () => {
    giveAddresses('twoMarked');
    await openCheckout('course');
    expect(addressCardText()).toContain('李华');
    // The stored addresses are swapped while the checkout is open. Its next load finds neither the
    // kept id nor a marked address, so the card falls back to the invitation and does not pick the
    // first row.
    giveAddresses('twoUnmarked');
    fireEvent.click(screen.getByTestId('address-card'));
    await waitFor(() => expect(screen.getByTestId('order-map-page')).toBeInTheDocument());
    await settle();
    // the kept choice has a new id now: it is no longer listed
    act(() => void document.querySelector<HTMLButtonElement>('[data-testid="order-map-page"] [data-testid="title-back"]')?.click());
    await settle();
    expect(addressCardText()).toBe('添加收货地址');
  });
});

describe('opening', () => {
  // Each row lists the endpoints its page asks, and the last path is the one waited for before
  // counting.
  it.each([
    ['the course checkout', () => openCheckout('course'), ['Adress/pay/', 'Adress/GetAdress/']],
    ['the question-bank checkout', () => openCheckout('bank'), ['Adress/pay/', 'Adress/GetAdress/']],
    ['the address list', async () => renderPage(<OrderMapPage />), ['Adress/GetAdress/']],
    ['the VIP page', async () => renderPage(<VipBuyPage />), ['Adress/pay/', 'Mine/GetVIPBuy/']],
  ])('%s loads once', async (_name, open, paths) => {
    giveAddresses('one');
    await open();
    await waitFor(() => expect(backend().requestsTo(paths.at(-1) ?? '')).toHaveLength(1));
    // the frames after opening start no second load
    await settle(12);
    // Each listed path must have been requested exactly once, so both a repeated and a missing
    // load fail here.
    expect(paths.map((p) => backend().requestsTo(p).length)).toEqual(paths.map(() => 1));
  });
});
