import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import type { ShopBanner } from '../../models';
import { useShown } from '../../ui/shown';
import { openBanner } from './goodsActions';
import styles from './ShopBody.module.css';

export const BANNER_INTERVAL_MS = 10_000;

/** One banner at a time, turning by itself every ten seconds or by a finger. */
export function BannerCarousel({ banners }: { readonly banners: readonly ShopBanner[] }) {
  const context = useBuildContext();
  const [current, setCurrent] = useState(0);
  // a covered page or a hidden tab keeps its place: turning on unseen would only cost frames
  const shown = useShown();
  return (
    <div className={styles.banner} data-testid="banner-carousel" data-current={current}>
      <Swiper autoplay={shown} autoplayInterval={BANNER_INTERVAL_MS} loop={banners.length > 1} indicator={() => null} onIndexChange={setCurrent}>
        {banners.map((banner, i) => (
          <Swiper.Item key={i}>
            <img
              className={styles.bannerPicture}
              src={`${Api.HOSTIMAGE}${banner.it618Img ?? ''}`}
              alt=""
              draggable={false}
              // the first shows at once, the rest when their turn nears
              loading={i === 0 ? 'eager' : 'lazy'}
              onClick={() => openBanner(context, banner)}
              data-testid="banner"
            />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.dots}>
        {banners.map((_, i) => (
          <span key={i} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
        ))}
      </div>
    </div>
  );
}
