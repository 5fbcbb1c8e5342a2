/*
 * Lists the books of one category in a pull-to-refresh container. The load made on mount, the
 * container's first refresh, later pulls and retries all run the same loadData, which stores the
 * books or lets useLoadFailure record a failure. The body then shows the error, the loading text,
 * the empty view or the list, in that order of precedence.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { applyDesignSize, colors } from '../../core/theme';
import type { BookItems, CategoryItem } from '../../models';
import { EmptyView, ErrorView, PageFrame, TitleBar, useLoadFailure, useLoadOnMount } from '../../ui';
import { loadCategoryBooks } from './categoryBooks';
import { MORE_LOADING, NO_BOOKS, PULL_TEXTS } from './ebookTexts';
import { NovelRecSectionNoMore } from './NovelSections';
import { PullList, type PullController } from '../../ui/pull/PullList';
import styles from './EbookMorePage.module.css';

export interface EbookMorePageProps {
  readonly category: CategoryItem;
}

/** Every book of one category, loaded from the backend; "正在加载中" until the first reply, and the failure said when none could be had. */
export function EbookMorePage({ category }: EbookMorePageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // Null stands for no books received yet and keeps the loading text up; an empty array leads to
  // the empty view.
  const [books, setBooks] = useState<readonly BookItems[] | null>(null);
  const { failure, take, clear } = useLoadFailure();
  const controller = useRef<PullController>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    applyDesignSize();
  }, []);

  const loadData = useCallback(async (): Promise<boolean> => {
    const loaded = await loadCategoryBooks(category.categoryId);
    // After the page has gone no state is touched, but the container still gets its outcome.
    if (!mounted.current) return loaded.ok;
    const got = take(loaded);
    // When take gives null the books already held stay as they are.
    if (got !== null) setBooks(got.books);
    return loaded.ok;
  }, [category.categoryId, take]);

  // one load as the page is made, one more as the container's own first refresh; the last reply wins
  useLoadOnMount(loadData, mounted);

  return (
    <PageFrame
      bar={<TitleBar title={category.categoryName ?? ''} onBack={() => context.popPage(pageKey)} />}
      scroll={false}
      tint={colors.mainColor}
      background={colors.paper}
      testId="ebook-more-page"
    >
      <PullList refreshOnShow texts={PULL_TEXTS} onRefresh={loadData} scrollRef={setScrollElement} controller={controller} testId="more-scroll">
        {failure !== null ? (
          <ErrorView
            description={failure}
            onRetry={() => {
              // The failure is cleared first so the error view goes away, and the retry then runs
              // through the container, which tracks it like any other refresh.
              clear();
              controller.current?.refresh();
            }}
          />
        ) : books === null ? (
          <p className={styles.loading}>{MORE_LOADING}</p>
        ) : books.length === 0 ? (
          <EmptyView text={NO_BOOKS} />
        ) : (
          <NovelRecSectionNoMore books={books} scrollElement={scrollElement} />
        )}
      </PullList>
    </PageFrame>
  );
}
