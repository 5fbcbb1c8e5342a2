import { PictureRoute, gotoEbookDetail, pushPage, useBuildContext } from '../../app/navigation';
import type { BookItems } from '../../models';
import { coverUrl, decimal } from './bookCover';
import { COINS, GUESS_TITLE, HOTS } from './ebookTexts';
import { NovelCover } from './NovelCover';
import { SectionTitle } from './SectionTitle';
import { VirtualRows } from '../../ui/virtual';
import styles from './NovelSections.module.css';

/** One book's header: the cover (tapped, full screen) and its name, author, category, price and views. */
export function NovelDetailHeader({ book }: { readonly book: BookItems }) {
  const context = useBuildContext();
  const cover = coverUrl(book);
  return (
    <div className={styles.header} data-testid="novel-detail-header">
      <NovelCover address={cover} width={100} height={133} onTap={() => void pushPage(context, <PictureRoute url={cover} />)} />
      <div className={styles.headerText}>
        <span className={styles.name}>{book.bookName ?? ''}</span>
        <span className={styles.line}>
          <span className={styles.headerAuthor}>{book.author ?? ''}</span>
          <span className={styles.bar}>|</span>
          <span>{book.categoryName ?? ''}</span>
        </span>
        <span className={styles.oneLine}>
          {`${decimal(book.bookmoney)}${COINS}`}
          <span className={styles.bar}>|</span>
          {`${HOTS}${decimal(book.views)}`}
        </span>
      </div>
    </div>
  );
}

/** The book's summary, whole; a tap on the block runs `onTap`. */
export function NovelSummary({ summary, onTap }: { readonly summary: string; readonly onTap: () => void }) {
  return (
    <div className={styles.summary} onClick={onTap} data-testid="novel-summary">
      {summary}
    </div>
  );
}

/** A book row of the recommendation lists; a tap opens that book's detail page on top. */
export function NovelRecCell({ book }: { readonly book: BookItems }) {
  const context = useBuildContext();
  return (
    <div className={styles.recCell} onClick={() => void gotoEbookDetail(context, book)} data-testid="novel-rec-cell">
      <NovelCover address={coverUrl(book)} width={70} height={100} />
      <div className={styles.recText}>
        <span className={styles.name}>{book.bookName ?? ''}</span>
        <span className={styles.recAuthor}>{book.author ?? ''}</span>
        <span className={styles.oneLine}>{book.desco ?? ''}</span>
      </div>
    </div>
  );
}

export interface RecListProps {
  readonly books: readonly BookItems[];
  /** The page's scroll view: rows are then drawn only near what is on screen. */
  readonly scrollElement?: HTMLElement | null;
}

function RecList({ title, books, scrollElement }: RecListProps & { readonly title: string }) {
  const rowKey = (book: BookItems, i: number): string => `${book.bookId ?? 'none'}-${i}`;
  return (
    <div className={styles.recSection} data-testid="novel-rec-section">
      <SectionTitle title={title} link="" onTap={() => undefined} />
      {scrollElement === undefined ? (
        books.map((book, i) => <NovelRecCell key={rowKey(book, i)} book={book} />)
      ) : (
        <VirtualRows
          count={books.length}
          scrollElement={() => scrollElement}
          estimateSize={() => 121}
          getItemKey={(i) => (books[i] === undefined ? i : rowKey(books[i], i))}
          renderRow={(i) => (books[i] === undefined ? null : <NovelRecCell book={books[i]} />)}
          followStart
        />
      )}
    </div>
  );
}

/** "猜你想要": every book given, under a title without a link. */
export function NovelRecSection(props: RecListProps) {
  return <RecList title={GUESS_TITLE} {...props} />;
}

/** The same list titled with the category of its first book; it needs at least one book. */
export function NovelRecSectionNoMore(props: RecListProps) {
  return <RecList title={props.books[0]?.categoryName ?? ''} {...props} />;
}
