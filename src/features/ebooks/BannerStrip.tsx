import { useBuildContext } from '../../app/navigation';
import type { EbookBannerItem } from '../../models';
import { Carousel, shownDots } from '../../ui/carousel/Carousel';
import { useShown } from '../../ui/shown';
import { bannerAction } from './bannerAction';
import styles from './EbookHome.module.css';

/** Every 3 seconds the next banner, wrapping after the last. */
const AUTOPLAY_MS = 3000;

function Pills({ total, current }: { readonly total: number; readonly current: number }) {
  return (
    <div className={styles.pills} data-testid="banner-pills">
      {shownDots(total, current).map((i) => (
        <span key={i} className={i === current ? styles.pillOn : styles.pill} />
      ))}
    </div>
  );
}

/** The banner carousel, 130 high; no room at all without banners. Only the banner shown and those beside it are built. */
export function BannerStrip({ banners }: { readonly banners: readonly EbookBannerItem[] | null }) {
  const context = useBuildContext();
  // unseen (a covered page, another tab) it waits where it is
  const shown = useShown();
  if (banners === null || banners.length === 0) return null;
  return (
    // a sideways drag here turns the banners, not the reading tab's pages around them; a downward one still pulls the list
    <Carousel
      className={styles.banners}
      testId="banner-strip"
      count={banners.length}
      autoplay={shown}
      interval={AUTOPLAY_MS}
      slideMs={500}
      indicator={(current) => <Pills total={banners.length} current={current} />}
      renderSlide={(i) => {
        const banner = banners[i];
        return banner === undefined ? null : (
          <div className={styles.bannerTile} onClick={() => bannerAction(context, banner)} data-testid="banner-tile" data-banner={i}>
            <img className={styles.bannerPicture} src={banner.imageurl ?? ''} alt="" draggable={false} />
          </div>
        );
      }}
    />
  );
}
