/*
 * Checks, through the rendered detail page, whether a tap opens the reader, offers a purchase or
 * offers a top-up, and what a confirmed purchase stores. Each test starts from a fresh world; the
 * user and the rights are stored before the page is rendered, then actions are tapped by their
 * text. Results are read from the page stack, the open dialog, the local database and the requests
 * the backend received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DBClient, type LocalEbook } from '../../core/db';
import { STUDENT, backend, freshWorld, leaveWorld, renderPage, settle, signIn, topPage, type World } from '../../test';
import { book } from './ebookTestKit';
import { EbookDetailPage } from './EbookDetailPage';

const BUY = 'Ebook/updateextcredits5/';
const UID = STUDENT.uid ?? 0;
let world: World;

beforeEach(async () => {
  world = await freshWorld();
});
afterEach(leaveWorld);

/**
 * In these cases bid 0 with flag 1 grants a whole category and flag 0 a single book; the lookup by
 * book id takes a row with either flag.
 */
const right = (bid: number, cid: number, flag: number): LocalEbook => ({ uid: UID, bid, cid, addtime: 1, flag });
const dialogText = () => document.querySelector('.adm-dialog-content')?.textContent ?? null;
const rightsTo = (bid: number) => new DBClient().isEbookPower(UID, bid);
const balance = async () => (await new DBClient().queryLocalUser())[0]?.['extcredits5'];

/** The detail page of a book of category 1 at `price` coins, for the student holding `coins` and `rights`. */
async function openBook(coins: number, price: number | null, rights: readonly LocalEbook[] = []) {
  await signIn({}, { ...STUDENT, extcredits5: coins });
  for (const row of rights) await new DBClient().insertlocalebook(row);
  const view = renderPage(<EbookDetailPage book={book(1001, { category_id: 1, book_name: '高数复习讲义', bookmoney: price })} />);
  // The attribute appears once the page's first refresh has ended, so no tap races the load.
  await waitFor(() => expect(screen.getByTestId('detail-scroll')).toHaveAttribute('data-outcome'));
  await settle();
  return view;
}

async function tap(action: string): Promise<void> {
  fireEvent.click(await screen.findByText(action));
}

describe('the reading check', () => {
  // Spelled out instead of calling buyText, so an accidental change of the wording fails here.
  const buy = (c: number, p: number) => `您当前的阅读币数量为${c}枚，收藏该本书将消耗${p}阅读币，继续请点击确定~`;
  // Rights are looked up before coins: 5 coins against a price of 10 still open the reader when a
  // right exists. Without one, 9 against 10 offers the top-up, while 10 against 10 is enough, and
  // a price of 0 still asks.
  it.each([
    ['a right to the whole category', 5, 10, [right(0, 1, 1)], 'reader'],
    ['a right to the book (flag 0)', 5, 10, [right(1001, 1, 0)], 'reader'],
    ['a right to the book (flag 1, listed under another category)', 5, 10, [right(1001, 99, 1)], 'reader'],
    ['a single-book right to another book of the category', 120, 10, [right(1002, 1, 0)], buy(120, 10)],
    ['a category right of another user', 120, 10, [{ ...right(0, 1, 1), uid: 1 }], buy(120, 10)],
    ['too few coins', 9, 10, [], '您当前的阅读币为9枚，阅读将消耗10阅读币，您的当前还不够哦~是否现在充值？'],
    ['just enough coins', 10, 10, [], buy(10, 10)],
    ['a free book', 0, 0, [], buy(0, 0)],
  ] as const)('with %s: %s', async (_case, coins, price, rights, outcome) => {
    const { stack } = await openBook(coins, price, rights);
    // Both actions run the same check, so the first outcome is undone, by popping the reader or
    // declining the dialog, before the second is tried.
    for (const action of ['开始阅读', '加入书架']) {
      await tap(action);
      if (outcome === 'reader') {
        await waitFor(() => expect(topPage(stack).name).toBe('EbookReadPage'));
        expect(topPage(stack).props).toEqual({ title: '高数复习讲义', id: '1001' });
        stack.pop();
        await settle();
      } else {
        await waitFor(() => expect(dialogText()).toBe(outcome));
        fireEvent.click(screen.getByText(outcome.includes('充值') ? '否' : '取消'));
        await waitFor(() => expect(dialogText()).toBeNull());
        expect(stack.pages).toHaveLength(2);
      }
    }
  }, 20000);

  it.each([
    ['a failing query', (w: World) => (w.db.faults = { failSql: /localebookpow/i }), 10],
    ['a book without a price', () => undefined, null],
  ] as const)('with %s shows nothing and opens nothing', async (_case, fault, price) => {
    const { stack } = await openBook(120, price);
    // Set only after the page has loaded, so the fault hits the rights query of the tap and not
    // the setup.
    fault(world);
    await tap('开始阅读');
    // Nothing should appear, so there is no condition to wait for; settling gives a wrong dialog
    // time to show.
    await settle(3);
    expect(dialogText()).toBeNull();
    expect(stack.pages).toHaveLength(2);
  });

  it('offers the VIP page when the coins fall short', async () => {
    const { stack } = await openBook(3, 10);
    await tap('开始阅读');
    await waitFor(() => expect(dialogText()).toContain('是否现在充值'));
    fireEvent.click(screen.getByText('是'));
    await waitFor(() => expect(topPage(stack).name).toBe('VipBuyPage'));
  });
});

describe('the coin purchase', () => {
  it('reports the user and the price, then lowers the balance and adds the right; the next tap reads the book', async () => {
    const { stack } = await openBook(10, 10);
    await tap('加入书架');
    await waitFor(() => expect(dialogText()).not.toBeNull());
    fireEvent.click(screen.getByText('确定'));
    // The right is the later of the two writes, so once it is there the balance can be read too.
    await waitFor(async () => expect(await rightsTo(1001)).toHaveLength(1));
    // The extcredits5 sent is the price, 10, not the new balance, which is 0.
    expect(backend().requestsTo(BUY).map((r) => r.rawQuery)).toEqual(['uid=10001&extcredits5=10']);
    expect(await balance()).toBe(0);
    expect((await rightsTo(1001))[0]).toMatchObject({ uid: UID, bid: 1001, cid: 1, flag: 0 });
    // the balance is written before the right
    const writes = world.db.log.filter((sql) => /^(UPDATE localuser|INSERT INTO localebookpow)/i.test(sql.trim()));
    expect(writes.map((sql) => sql.trim().slice(0, 6).toUpperCase())).toEqual(['UPDATE', 'INSERT']);
    // the reader does not open by itself
    expect(stack.pages).toHaveLength(2);
    await tap('开始阅读');
    await waitFor(() => expect(topPage(stack).name).toBe('EbookReadPage'));
  });

  // Only a success of exactly true counts as bought; the text 'yes' does not.
  it.each([
    ['no reply', { drop: true }],
    ['an error status', { status: 500, text: 'oops' }],
    ['`success` false', { json: { success: false, msg: '扣除失败' } }],
    ['a reply that is no action reply', { json: { success: 'yes' } }],
    ['a plain-text reply', { text: 'ok' }],
  ])('writes nothing after %s, and offers the purchase again', async (_case, override) => {
    backend().override(BUY, override);
    await openBook(120, 10);
    await tap('开始阅读');
    await waitFor(() => expect(dialogText()).not.toBeNull());
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(backend().requestsTo(BUY)).toHaveLength(1));
    await settle(3);
    expect(await rightsTo(1001)).toEqual([]);
    expect(await balance()).toBe(120);
    // A failed purchase leaves no pending entry behind, so the same book can be tried again.
    await tap('开始阅读');
    await waitFor(() => expect(dialogText()).toContain('收藏该本书将消耗10阅读币'));
  });

  it('holds back a second confirmation while the first purchase of the book is pending', async () => {
    // The delay keeps the first purchase waiting while the loop confirms the second, which then
    // finds it pending and sends nothing.
    backend().override(BUY, { json: { success: true, msg: '扣除成功' }, delayMs: 600, times: 1 });
    await openBook(120, 10);
    for (let i = 0; i < 2; i += 1) {
      await tap('开始阅读');
      await waitFor(() => expect(dialogText()).not.toBeNull());
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(dialogText()).toBeNull());
    }
    await waitFor(async () => expect(await rightsTo(1001)).toHaveLength(1));
    await settle(3);
    expect(backend().requestsTo(BUY)).toHaveLength(1);
    expect(await rightsTo(1001)).toHaveLength(1);
    // 120 - 10 = 110: the price came off once.
    expect(await balance()).toBe(110);
  });
});
