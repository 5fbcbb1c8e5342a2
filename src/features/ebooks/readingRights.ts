import { gotoEbookRead, gotoVip, type BuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { DBClient, type LocalUser } from '../../core/db';
import { HttpUtil } from '../../core/http/HttpUtil';
import { MessageReturn, readModel, type BookItems } from '../../models';
import { showQuestion } from '../../ui';
import { buyText, topUpText } from './ebookTexts';

export interface PowerCheck {
  readonly context: BuildContext;
  readonly book: BookItems;
  readonly localUser: LocalUser;
  /** Called once a purchase has been recorded, so the page reads the user's balance again. */
  readonly onPurchased: () => void;
  /** Whether the page that asked is still shown; its outcome (a dialog or the reader) waits on it. */
  readonly isShown?: () => boolean;
}

function openReader(context: BuildContext, book: BookItems): void {
  void gotoEbookRead(context, book.bookName ?? '', String(book.bookId ?? ''));
}

/**
 * What "开始阅读" and "加入书架" do for a signed-in user, from the local store alone: a right to the book's
 * category or to the book opens the reader; otherwise the coins decide between buying and topping up.
 */
export async function checkPower(check: PowerCheck): Promise<void> {
  const { context, book, localUser } = check;
  const shown = check.isShown ?? (() => true);
  const db = new DBClient();
  let categoryRights;
  let bookRights;
  try {
    categoryRights = await db.isEbookCidPower(localUser.uid, book.categoryId);
    bookRights = categoryRights.length > 0 ? [] : await db.isEbookPower(localUser.uid, book.bookId);
  } catch {
    return;
  }
  if (!shown()) return;
  if (categoryRights.length > 0 || bookRights.length > 0) {
    openReader(context, book);
    return;
  }
  const coins = localUser.extcredits5;
  const price = book.bookmoney;
  if (coins === null || price === null) return;
  if (coins < price) {
    if (await showQuestion(topUpText(coins, price), '否', '是')) void gotoVip(context);
    return;
  }
  if (await showQuestion(buyText(coins, price), '取消', '确定')) void updateextcredits5(check);
}

// A purchase of one book by one user that is still waiting for the backend, by "uid:book".
const pending = new Map<string, Promise<boolean>>();

/**
 * Reports the purchase (the user and the price, as the backend takes it) and, only when it succeeds,
 * lowers the local balance and adds a right to the book. A second purchase of the same book while the
 * first is under way waits for it, and is not sent when the first one bought the book.
 */
export async function updateextcredits5(check: PowerCheck): Promise<boolean> {
  const key = `${check.localUser.uid ?? ''}:${check.book.bookId ?? ''}`;
  const earlier = pending.get(key);
  if (earlier !== undefined && (await earlier)) return false;
  const running = purchase(check);
  pending.set(key, running);
  try {
    return await running;
  } finally {
    if (pending.get(key) === running) pending.delete(key);
  }
}

async function purchase({ book, localUser, onPurchased }: PowerCheck): Promise<boolean> {
  const price = book.bookmoney ?? 0;
  const reply = await new HttpUtil().get(Api.updateextcredits5, { data: { uid: localUser.uid, extcredits5: price } });
  const answer = readModel(MessageReturn, reply.body);
  if (answer?.success !== true) return false;
  const db = new DBClient();
  // both writes are started in order on the one connection; the page reads the user again once they end
  const balance = db.updateextcredits5((localUser.extcredits5 ?? 0) - price, localUser.uid);
  const right = db.insertlocalebook({ uid: localUser.uid, bid: book.bookId, cid: book.categoryId, addtime: Math.floor(Date.now()), flag: 0 });
  await Promise.allSettled([balance, right]);
  onPurchased();
  return true;
}
