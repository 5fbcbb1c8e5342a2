import { gotoEbookRead, type BuildContext } from '../../app/navigation';
import type { LocalUser } from '../../core/db';
import type { BookItems } from '../../models';

export interface PowerCheck {
  readonly context: BuildContext;
  readonly book: BookItems;
  readonly localUser: LocalUser;
  /** Called once a purchase has been recorded, so the page reads the user's balance again. */
  readonly onPurchased: () => void;
}

/**
 * What "开始阅读" and "加入书架" do for a signed-in user. Until reading rights and coin purchases
 * exist, every book opens in the reader.
 */
export function checkPower({ context, book }: PowerCheck): Promise<void> {
  return gotoEbookRead(context, book.bookName ?? '', String(book.bookId ?? '')).then(() => undefined);
}
