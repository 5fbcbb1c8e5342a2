import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorUtils, Routes, gotoVip, useBuildContext, usePageKey } from '../../app/navigation';
import { DBClient, LocalUser } from '../../core/db';
import { applyDesignSize, colors } from '../../core/theme';
import type { BookItems } from '../../models';
import { shareKit, type RestoredScene } from '../../platform/share';
import { PageFrame, TitleBar } from '../../ui';
import { loadCategoryBooks } from './categoryBooks';
import { ADD_SHELF, START_READING, TOP_UP, PULL_TEXTS } from './ebookTexts';
import { NovelDetailHeader, NovelRecSection, NovelSummary } from './NovelSections';
import { PullList } from '../../ui/pull/PullList';
import { checkPower } from './readingRights';
import { registerSharePlatforms, shareBook } from './shareBook';
import { usePageOnTop } from './usePageOnTop';
import styles from './EbookDetailPage.module.css';

export interface EbookDetailPageProps {
  readonly book: BookItems;
}

/** The last readable row of the local user table; null when there is none or it does not read. */
async function readLocalUser(db: DBClient): Promise<LocalUser | null> {
  const rows = await db.queryLocalUser();
  let user: LocalUser | null = null;
  for (const row of rows) user = LocalUser.fromJson(row);
  return user;
}

/** One e-book: its header, summary and the other books of its category, with reading, top-up and sharing. */
export function EbookDetailPage({ book }: EbookDetailPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [db] = useState(() => new DBClient());
  const [books, setBooks] = useState<readonly BookItems[] | null>([]);
  const [localUser, setLocalUser] = useState<LocalUser | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [, rebuild] = useState(0);
  const mounted = useRef(false);
  const userRead = useRef(0);

  useLayoutEffect(() => {
    applyDesignSize();
  }, []);

  useEffect(() => {
    mounted.current = true;
    // every detail page registers again and has a receiver of its own while it exists
    registerSharePlatforms();
    const remove = shareKit().addRestoreReceiver(
      // a restored scene (its path and params) asks nothing of this page
      (_scene: RestoredScene) => undefined,
      () => {
        if (mounted.current) rebuild((n) => n + 1);
      },
    );
    return () => {
      mounted.current = false;
      remove();
    };
  }, []);

  // The copy of the user is read when the page shows, whenever it is on top again (back from the
  // login, the VIP page or the reader) and after a purchase; never from rendering.
  const loadDatauser = useCallback((): void => {
    const ticket = ++userRead.current;
    readLocalUser(db).then(
      (user) => {
        if (mounted.current && ticket === userRead.current) setLocalUser(user);
      },
      () => undefined,
    );
  }, [db]);
  usePageOnTop(loadDatauser);

  const loadData = useCallback(async (): Promise<boolean> => {
    const loaded = await loadCategoryBooks(book.categoryId);
    // without a first category the recommendations stay as they were
    const shown = loaded.ok && loaded.value.categories.length > 0;
    if (shown && mounted.current) setBooks(loaded.value.books);
    return shown;
  }, [book.categoryId]);

  const needUser = (then: (user: LocalUser) => void): void => {
    if (localUser === null) void NavigatorUtils.push(context, Routes.login, false);
    else then(localUser);
  };
  const read = (): void => needUser((user) => void checkPower({ context, book, localUser: user, onPurchased: loadDatauser, isShown: () => mounted.current }));

  const bar = (
    <TitleBar
      title={book.bookName ?? ''}
      onBack={() => context.popPage(pageKey)}
      actions={
        <button type="button" className={styles.share} aria-label="分享" onClick={() => void shareBook(book)} data-testid="share-book">
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
            <circle cx="18" cy="5" r="2.5" />
            <circle cx="6" cy="12" r="2.5" />
            <circle cx="18" cy="19" r="2.5" />
            <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
          </svg>
        </button>
      }
    />
  );
  const footer = (
    <div className={styles.actions}>
      <button type="button" className={styles.textButton} onClick={read}>
        {ADD_SHELF}
      </button>
      <button type="button" className={styles.mainButton} onClick={read}>
        {START_READING}
      </button>
      <button type="button" className={styles.textButton} onClick={() => needUser(() => void gotoVip(context))}>
        {TOP_UP}
      </button>
    </div>
  );

  return (
    <PageFrame bar={bar} footer={footer} scroll={false} background={colors.paper} tint={colors.mainColor} testId="ebook-detail-page">
      <PullList refreshOnShow texts={PULL_TEXTS} onRefresh={loadData} scrollRef={setScrollElement} testId="detail-scroll">
        <NovelDetailHeader book={book} />
        <NovelSummary summary={book.desco ?? ''} onTap={() => undefined} />
        {books !== null && books.length > 0 ? <NovelRecSection books={books} scrollElement={scrollElement} /> : <div />}
      </PullList>
    </PageFrame>
  );
}
