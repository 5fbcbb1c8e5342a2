/*
 * Draws one book as a card row and reports a tap on it to the backend. The row is built only from
 * the record it is given, with missing texts and numbers drawn as empty text, so a sparse record
 * still renders. The count's reply never flows back into the row: after a tap the card still shows
 * the views the record was loaded with.
 */
import { pushPage, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { MessageReturn, readModel, type BookItems } from '../../models';
import { CardView } from '../../ui';
import { coverUrl, decimal } from './bookCover';
import { EbookDetailPage } from './EbookDetailPage';
import { COINS, HOTS } from './ebookTexts';
import { NovelCover } from './NovelCover';
import styles from './BookCells.module.css';

/** Counts one view of the book on the backend; its answer changes nothing. */
export async function updateVIEWS(book: BookItems): Promise<void> {
  const raw = await new HttpUtil().get(Api.UpdateEbookHots, { data: { book_id: book.bookId } });
  readModel(MessageReturn, raw.body);
}

/** One book's row on a card: cover and texts; a tap counts a view and opens the book, whatever the count does. */
export function RecommendNovelCell({ book }: { readonly book: BookItems }) {
  const context = useBuildContext();
  const open = (): void => {
    // Both calls are started without being awaited: the count request goes out first, and the
    // detail page is pushed without waiting for its reply, however slow.
    void updateVIEWS(book);
    void pushPage(context, <EbookDetailPage book={book} />);
  };
  return (
    <CardView onTap={open}>
      <div className={styles.cell} data-testid="novel-cell">
        <NovelCover address={coverUrl(book)} width={70} height={100} />
        <div className={styles.cellText}>
          <span className={styles.cellName}>{book.bookName ?? ''}</span>
          <span className={styles.cellLine}>
            <span className={styles.author}>{book.author ?? ''}</span>
            <span className={styles.bar}>|</span>
            <span className={styles.ellipsis}>{book.categoryName ?? ''}</span>
          </span>
          <span className={`${styles.grey} ${styles.ellipsis}`}>{book.desco ?? ''}</span>
          <span className={styles.grey}>
            {`${decimal(book.bookmoney)}${COINS}`}
            <span className={styles.bar}>|</span>
            {`${HOTS}${decimal(book.views)}`}
          </span>
        </div>
      </div>
    </CardView>
  );
}
