import { useCallback, useRef, useState } from 'react';
import { ErrorView, useLoadFailure } from '../../ui';
import { useMountedRef } from '../../ui/useMountedRef';
import type { CategoryItem, EbookBannerItem } from '../../models';
import { BannerStrip } from './BannerStrip';
import { NO_RECOMMEND, PULL_TEXTS } from './ebookTexts';
import { loadHome } from './loadHome';
import { PullList, type PullController } from '../../ui/pull/PullList';
import { RecommendHeader } from './RecommendHeader';
import { RecommendSection } from './RecommendSection';
import styles from './EbookHome.module.css';

/** At most this many category sections. */
const MAX_SECTIONS = 10;

/**
 * The body of both e-book homes: banners, the four entries and a section per category. It loads on
 * its first showing and on every pull; a failed load keeps what was shown, and says so when nothing was.
 */
export function EbookHome() {
  const [categories, setCategories] = useState<readonly CategoryItem[] | null>([]);
  const [banners, setBanners] = useState<readonly EbookBannerItem[] | null>([]);
  const mountedRef = useMountedRef();
  const { failure, take, clear } = useLoadFailure();
  const controller = useRef<PullController>(null);

  const loadData = useCallback(async (): Promise<boolean> => {
    const loaded = await loadHome();
    const data = mountedRef.current ? take(loaded) : null;
    if (data !== null) {
      setCategories(data.categories);
      setBanners(data.banners);
    }
    return loaded.ok;
  }, [mountedRef, take]);

  return (
    <PullList refreshOnShow texts={PULL_TEXTS} onRefresh={loadData} className={styles.home} testId="ebook-home" controller={controller}>
      <BannerStrip banners={banners} />
      <RecommendHeader />
      {failure !== null ? (
        <ErrorView
          description={failure}
          onRetry={() => {
            clear();
            controller.current?.refresh();
          }}
        />
      ) : categories === null ? (
        <p className={styles.none}>{NO_RECOMMEND}</p>
      ) : (
        categories.slice(0, MAX_SECTIONS).map((category, i) => <RecommendSection key={`${category.categoryId ?? 'none'}-${i}`} category={category} />)
      )}
    </PullList>
  );
}
