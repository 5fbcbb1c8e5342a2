import type { DevState } from '../DevState';
import type { DevRequest, HandlerTable } from '../types';
import { accounts } from './account';
import { envelope, fail, ok } from './util';

type Row = Record<string, unknown>;

/** The reply of "Ebook/GetBookUrl/" for an id it does not know. */
export const BOOK_URL_FAILED = '获取该书信息失败，请联系客服';

/**
 * Where each book's file lies, by book id; every other known book is the five-page sample. Some ids
 * answer the ways an address can go wrong.
 */
const ADDRESSES: Readonly<Record<string, string>> = {
  '13001': '/ebook/books/big.pdf',
  '9001': '/ebook/books/missing/sample.pdf',
  '9002': '/ebook/books/text/sample.pdf',
  '10001': '/ebook/books/',
  '10002': '/ebook/books/..',
};
const FAILING = new Set(['10003', '0', '']);

/** A shelf row as the backend lists it. */
function shelfRow(sid: number, uid: number, bid: number, cid: number, name: string, addtime: string, image: string): Row {
  return { sid, addtime, uid, bid, cid, book_name: name, views: 100 + bid % 50, author: '张老师', desco: `${name}：考点梳理与例题精讲。`, image, url: '' };
}

// uid 0 and the accounts not named here have an empty shelf
const SHELVES: Readonly<Record<string, readonly Row[]>> = {
  '10001': [
    shelfRow(901, 10001, 1001, 1, '高数复习讲义 第1册', '2024-03-01 08:05:00', 'ebook/cover-1.svg'),
    shelfRow(902, 10001, 13001, 13, '历年真题大全（全300页）', '2024-05-12 21:30:15.5', 'ebook/cover-3.svg'),
    shelfRow(903, 10001, 2001, 2, '英语复习讲义 第1册', '上周', 'ebook/cover-2.svg'),
  ],
  '10004': [shelfRow(904, 10004, 3001, 3, '计算机复习讲义 第1册', '2024-06-01 12:00:00', 'ebook/cover-4.svg')],
};

function shelfOf(state: DevState, uid: string): Row[] {
  const shelves = state.table<Record<string, Row[]>>('ebookShelves');
  let all = shelves[0];
  if (all === undefined) {
    all = Object.fromEntries(Object.entries(SHELVES).map(([key, rows]) => [key, rows.map((row) => ({ ...row }))]));
    shelves.push(all);
  }
  return (all[uid] ??= []);
}

function bodyId(req: DevRequest): string {
  const body = req.body;
  if (typeof body !== 'object' || body === null) return '';
  const id = (body as Record<string, unknown>).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The coin purchases the backend was told of since the last reset: uid and price, as sent. */
export function coinPurchases(state: DevState): readonly { readonly uid: string; readonly extcredits5: string }[] {
  return state.table<{ uid: string; extcredits5: string }>('coinPurchases');
}

export const ebookReadingHandlers: HandlerTable = {
  // Like the backend it stands in for: it takes the bare uid and the price the app sends, checks no
  // right and names no book. It lowers no balance of its own; the purchase lives on the device.
  updateextcredits5: (req, state) => {
    const uid = req.query['uid'] ?? '';
    const price = req.query['extcredits5'] ?? '';
    if (!accounts(state).some((a) => String(a.user.uid) === uid) || !/^\d+$/.test(price)) return fail('阅读币扣除失败');
    state.table<{ uid: string; extcredits5: string }>('coinPurchases').push({ uid, extcredits5: price });
    return ok('扣除成功');
  },
  Ebook_BookSelf_LIST: (req, state) => ({ json: envelope(shelfOf(state, req.query['uid'] ?? '0')) }),
  DeleteBook: (req, state) => {
    const id = bodyId(req);
    const shelves = state.table<Record<string, Row[]>>('ebookShelves');
    shelfOf(state, '0');
    const all = shelves[0] ?? {};
    let removed = false;
    for (const rows of Object.values(all)) {
      const at = rows.findIndex((row) => String(row.bid) === id);
      if (at >= 0) {
        rows.splice(at, 1);
        removed = true;
      }
    }
    return { text: removed ? '下架成功' : '下架失败，书架中没有这本书' };
  },
  BookURL: (req) => {
    const id = bodyId(req);
    if (FAILING.has(id) || !/^\d+$/.test(id)) return { text: BOOK_URL_FAILED };
    return { text: `${req.origin}${ADDRESSES[id] ?? '/ebook/books/sample.pdf'}` };
  },
};
