import { useCallback, useState } from 'react';
import { useMountedRef } from '../../ui/useMountedRef';
import type { CategoryItem, EbookBannerItem } from '../../models';
import { BannerStrip } from './BannerStrip';
import { NO_RECOMMEND, PULL_TEXTS } from './ebookTexts';
import { loadHome } from './loadHome';
import { PullList } from '../../ui/pull/PullList';
import { RecommendHeader } from './RecommendHeader';
import { RecommendSection } from './RecommendSection';
import styles from './EbookHome.module.css';

/** At most this many category sections. */
const MAX_SECTIONS = 10;

/**
 * The body of both e-book homes: banners, the four entries and a section per category. It loads on
 * its first showing and on every pull; a failed load keeps what was shown.
 */
export function EbookHome() {
  const [categories, setCategories] = useState<readonly CategoryItem[] | null>([]);
  const [banners, setBanners] = useState<readonly EbookBannerItem[] | null>([]);
  const mounted = useMountedRef();

  const loadData = useCallback(async (): Promise<boolean> => {
    const data = await loadHome();
    if (data === null) return false;
    if (!mounted.current) return true;
    setCategories(data.categories);
    setBanners(data.banners);
    return true;
  }, [mounted]);

  return (
    <PullList refreshOnShow texts={PULL_TEXTS} onRefresh={loadData} className={styles.home} testId="ebook-home">
      <BannerStrip banners={banners} />
      <RecommendHeader />
      {categories === null ? (
        <p className={styles.none}>{NO_RECOMMEND}</p>
      ) : (
        categories.slice(0, MAX_SECTIONS).map((category, i) => <RecommendSection key={`${category.categoryId ?? 'none'}-${i}`} category={category} />)
      )}
    </PullList>
  );
}
