import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { applyDesignSize, colors } from '../../core/theme';
import type { BookItems, CategoryItem } from '../../models';
import { PageFrame, TitleBar, useLoadOnMount } from '../../ui';
import { loadCategoryBooks } from './EbookDetailPage';
import { MORE_LOADING, PULL_TEXTS } from './ebookTexts';
import { NovelRecSectionNoMore } from './NovelSections';
import { PullList } from '../../ui/pull/PullList';
import styles from './EbookMorePage.module.css';

export interface EbookMorePageProps {
  readonly category: CategoryItem;
}

/** Every book of one category, loaded from the backend; "正在加载中" until a reply with books arrives. */
export function EbookMorePage({ category }: EbookMorePageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [books, setBooks] = useState<readonly BookItems[] | null>([]);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    applyDesignSize();
  }, []);

  const loadData = useCallback(async (): Promise<boolean> => {
    const loaded = await loadCategoryBooks(category.categoryId);
    if (loaded !== undefined && mounted.current) setBooks(loaded.books);
    return loaded !== undefined;
  }, [category.categoryId]);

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
      <PullList refreshOnShow texts={PULL_TEXTS} onRefresh={loadData} scrollRef={setScrollElement} testId="more-scroll">
        {books === null || books.length === 0 ? (
          <p className={styles.loading}>{MORE_LOADING}</p>
        ) : (
          <NovelRecSectionNoMore books={books} scrollElement={scrollElement} />
        )}
      </PullList>
    </PageFrame>
  );
}
