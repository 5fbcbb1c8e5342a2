import { useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import type { ShopBanner } from '../../models';
import { Carousel, shownDots } from '../../ui/carousel/Carousel';
import { useShown } from '../../ui/shown';
import { openBanner } from './goodsActions';
import styles from './ShopBody.module.css';

export const BANNER_INTERVAL_MS = 10_000;

/** One banner at a time, turning by itself every ten seconds or by a finger; only those beside it are built. */
export function BannerCarousel({ banners }: { readonly banners: readonly ShopBanner[] }) {
  const context = useBuildContext();
  const [current, setCurrent] = useState(0);
  // a covered page or a hidden tab keeps its place: turning on unseen would only cost frames
  const shown = useShown();
  return (
    <Carousel
      className={styles.banner}
      testId="banner-carousel"
      count={banners.length}
      autoplay={shown}
      interval={BANNER_INTERVAL_MS}
      slideMs={300}
      onIndexChange={setCurrent}
      renderSlide={(i) => {
        const banner = banners[i];
        return banner === undefined ? null : (
          <img
            className={styles.bannerPicture}
            src={`${Api.HOSTIMAGE}${banner.it618Img ?? ''}`}
            alt=""
            draggable={false}
            onClick={() => openBanner(context, banner)}
            data-testid="banner"
            data-banner={i}
          />
        );
      }}
      indicator={() => (
        <div className={styles.dots}>
          {shownDots(banners.length, current).map((i) => (
            <span key={i} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
          ))}
        </div>
      )}
    />
  );
}
