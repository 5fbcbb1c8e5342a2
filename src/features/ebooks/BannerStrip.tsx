import { useRef, type TouchEvent } from 'react';
import { Swiper } from 'antd-mobile';
import { useBuildContext } from '../../app/navigation';
import type { EbookBannerItem } from '../../models';
import { useShown } from '../../ui/shown';
import { bannerAction } from './bannerAction';
import styles from './EbookHome.module.css';

/** Every 3 seconds the next banner, wrapping after the last. */
const AUTOPLAY_MS = 3000;

function Pills({ total, current }: { readonly total: number; readonly current: number }) {
  return (
    <div className={styles.pills} data-testid="banner-pills">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? styles.pillOn : styles.pill} />
      ))}
    </div>
  );
}

/** The banner carousel, 130 high; no room at all without banners. */
export function BannerStrip({ banners }: { readonly banners: readonly EbookBannerItem[] | null }) {
  const context = useBuildContext();
  const from = useRef<{ x: number; y: number } | null>(null);
  // unseen (a covered page, another tab) it waits where it is
  const shown = useShown();
  if (banners === null || banners.length === 0) return null;
  return (
    // a sideways drag here turns the banners, not the reading tab's pages around them; a downward one still pulls the list
    <div
      className={styles.banners}
      data-testid="banner-strip"
      onTouchStart={(event: TouchEvent) => {
        const touch = event.touches[0];
        from.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
      }}
      onTouchMove={(event: TouchEvent) => {
        const touch = event.touches[0];
        const start = from.current;
        if (touch !== undefined && start !== null && Math.abs(touch.clientX - start.x) > Math.abs(touch.clientY - start.y)) event.stopPropagation();
      }}
    >
      <Swiper
        autoplay={shown}
        autoplayInterval={AUTOPLAY_MS}
        loop
        style={{ '--height': '130px' }}
        indicator={(total, current) => <Pills total={total} current={current} />}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={`${banner.imageurl ?? ''}-${i}`}>
            <div className={styles.bannerTile} onClick={() => bannerAction(context, banner)} data-testid="banner-tile">
              <img className={styles.bannerPicture} src={banner.imageurl ?? ''} alt="" draggable={false} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
