/*
 * Shows the shelf as a pull-to-refresh list whose cards open the reader or, once confirmed, are
 * removed. One load function serves opening, pulling, the tap on the empty picture and the reload
 * after a deletion. A successful load replaces the rows whole, and a failed one leaves them alone.
 * Replies that arrive after the page has closed are kept from its state by a shared mounted ref.
 */
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { gotoEbookRead, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { applyDesignSize, colors } from '../../core/theme';
import { BookShelfList, readModel, type BookShelf } from '../../models';
import { CardView, ImageLoadView, PageFrame, TitleBar, ToastUtils, parseDateTime, showAlert, useLoadOnMount } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { COVER_PATH, SHELF_EMPTY, SHELF_REMOVE, SHELF_TITLE, PULL_TEXTS } from './ebookTexts';
import { PullList, type PullController } from '../../ui/pull/PullList';
import { useLongPress } from './useLongPress';
import placeNodata from './static/place_nodata.svg?url';
import styles from './EbookShelfPage.module.css';

/**
 * Pads but never cuts: 5 becomes "05", and with width 3 it becomes "005", while 500 stays "500".
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** `addtime` as "yyyy-MM-dd HH:mm:ss.SSS" in local time; a text that is no date-time stays as it came. */
export function shelfTime(addtime: string | null): string {
  if (addtime === null) return '';
  const date = parseDateTime(addtime);
  if (date === null) return addtime;
  // getMonth counts from zero, hence the added one: March gives 2 and is written "03". A parsed
  // half second is 500 ms and ends the text as ".500".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

interface ShelfCardProps {
  readonly book: BookShelf;
  readonly onOpen: (book: BookShelf) => void;
  readonly onRemove: (book: BookShelf) => void;
}

function ShelfCard({ book, onOpen, onRemove }: ShelfCardProps) {
  // The tap action goes in first and the hold action second. The click handler is split off for
  // the card's own onTap, while the remaining handlers sit on the wrapper around it.
  const { onClick, ...hold } = useLongPress(
    () => onOpen(book),
    () => onRemove(book),
  );
  return (
    <div {...hold} data-testid="shelf-card" data-bid={book.bid ?? undefined}>
      <CardView margin="13px 10px 0 10px" onTap={onClick}>
        <div className={styles.card}>
          <div className={styles.cover}>
            <ImageLoadView path={`${Api.HOSTIMAGE}${COVER_PATH}${book.image ?? ''}`} width={80} height={100} fit="cover" />
          </div>
          <div className={styles.info}>
            <span className={styles.name}>{book.bookName ?? ''}</span>
            <span className={styles.line}>{book.desco ?? ''}</span>
            <span className={styles.line}>{shelfTime(book.addtime)}</span>
          </div>
        </div>
      </CardView>
    </div>
  );
}

/** "我的书架": the books the backend keeps on the user's shelf; a tap reads one, a long press takes it off. */
export function EbookShelfPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // Starts empty, so the empty view is what shows until a load brings the first row.
  const [rows, setRows] = useState<readonly BookShelf[]>([]);
  // Kept as state, not as a ref, because the rows need a new render once the list reports its
  // scrolling element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const controller = useRef<PullController>(null);
  // Nothing in this component sets it: the ref is handed to useLoadOnMount, and loadData stores
  // rows only while it is true.
  const mounted = useRef(false);

  useLayoutEffect(() => {
    applyDesignSize();
  }, []);

  /** Resolves to false when the shelf could not be read, so the refresh ends as failed. */
  const loadData = useCallback(async (): Promise<boolean> => {
    // The user is read on each call, so a later load follows a changed sign-in although the
    // callback itself never changes. A visitor is sent as uid 0.
    const uid = AccountUtils.getUser()?.uid ?? 0;
    const reply = await new HttpUtil().get(Api.Ebook_BookSelf_LIST, { data: { uid } });
    const shelf = readModel(BookShelfList, reply.body);
    // A reply that cannot be read as a shelf leaves the current rows in place and is reported as a
    // failed load.
    if (shelf === null) return false;
    if (mounted.current) setRows(shelf.rows ?? []);
    return true;
  }, []);

  // the page loads once when it is made, and its refreshing list once more when it first shows
  useLoadOnMount(loadData, mounted);

  const deleteBook = async (id: string): Promise<void> => {
    const reply = await new HttpUtil().post(Api.DeleteBook, { data: { id }, options: { responseType: 'plain' } });
    // Without a reply there is neither a toast nor a reload, and the card stays. A page closed in
    // the meantime is left alone too.
    if (!reply.delivered || !mounted.current) return;
    // The backend's text is shown as it came, whether it reports success or refusal. The reload
    // follows in both cases, so the list shows what the backend holds and not what the page
    // assumed.
    ToastUtils.showToast(reply.body);
    await loadData();
  };

  // The reader takes its id as text, so a bid of 12 is passed as "12"; a missing name or bid
  // becomes an empty text.
  const onOpen = (book: BookShelf): void => void gotoEbookRead(context, book.bookName ?? '', String(book.bid ?? ''));
  const onRemove = (book: BookShelf): void => {
    // The deletion starts only when the dialog resolves as confirmed; cancelling ends here without
    // a request.
    void showAlert(false, SHELF_REMOVE).then((sure) => {
      if (sure) void deleteBook(String(book.bid ?? ''));
    });
  };

  // The getter gets a new identity when the element changes, which lets the virtual rows notice
  // that the scroller has arrived.
  const scrollElement = useCallback(() => scroller, [scroller]);
  const bar = <TitleBar title={SHELF_TITLE} titleSize={18} montserrat onBack={() => context.popPage(pageKey)} />;
  return (
    <PageFrame bar={bar} scroll={false} tint={colors.mainColor} testId="ebook-shelf-page">
      <PullList refreshOnShow texts={PULL_TEXTS} onRefresh={loadData} scrollRef={setScroller} controller={controller} testId="shelf-scroll">
        {rows.length === 0 ? (
          <div className={styles.empty} data-testid="shelf-empty">
            <button type="button" className={styles.emptyPicture} onClick={() => controller.current?.refresh()} data-testid="shelf-empty-picture">
              <img src={placeNodata} alt="" draggable={false} width="100%" height={150} />
            </button>
            <span>{SHELF_EMPTY}</span>
          </div>
        ) : (
          <div className={styles.list} style={{ '--divider': colors.colorEEEFF3 } as CSSProperties}>
            <VirtualRows
              count={rows.length}
              estimateSize={() => 134}
              getItemKey={(i) => `${rows[i]?.sid ?? ''}:${rows[i]?.bid ?? ''}:${i}`}
              scrollElement={scrollElement}
              renderRow={(i) => {
                const book = rows[i];
                // An index without a row draws nothing instead of a card with no book.
                if (book === undefined) return null;
                // The divider belongs to the row beneath it, so the first row has none and no line
                // trails the last.
                return (
                  <>
                    {i > 0 && <div className={styles.divider} />}
                    <ShelfCard book={book} onOpen={onOpen} onRemove={onRemove} />
                  </>
                );
              }}
            />
          </div>
        )}
      </PullList>
    </PageFrame>
  );
}
