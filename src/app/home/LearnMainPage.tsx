import { Suspense, useRef, useState, type TouchEvent } from 'react';
import { colors } from '../../core/theme';
import { MD2Indicator, MD2IndicatorBar, MD2IndicatorSize } from '../../ui/tabs/MD2Indicator';
import { ScreenScale } from '../../platform/screen';
import { EbookTab, RememberVocabTab } from './homeTabs';
import styles from './LearnMainPage.module.css';

const TITLES = ['电子阅读', '背单词'] as const;
const indicator = new MD2Indicator({ barHeight: 5, barColor: colors.mainColor, sizeMode: MD2IndicatorSize.tiny });
/** A swipe this far (as a share of the width) turns the page. */
const TURN_SHARE = 0.25;
const SLOP = 8;
const SLIDE = 'transform 250ms ease-out';

interface Swipe {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  horizontal: boolean | null;
  dx: number;
}

/** The "看书" tab: the e-book home and the vocabulary trainer, switched by their titles or a swipe. */
export function LearnMainPage() {
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement | null>(null);
  const swipe = useRef<Swipe | null>(null);

  const place = (dx: number): void => {
    if (track.current !== null) track.current.style.transform = `translateX(calc(${-index * 50}% + ${dx}px))`;
  };

  const onStart = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (touch === undefined || event.touches.length !== 1) return;
    swipe.current = { x: touch.clientX, y: touch.clientY, width: event.currentTarget.clientWidth, horizontal: null, dx: 0 };
  };

  const onMove = (event: TouchEvent<HTMLDivElement>): void => {
    const current = swipe.current;
    const touch = event.touches[0];
    if (current === null || touch === undefined) return;
    const zoom = ScreenScale.zoom();
    const dx = (touch.clientX - current.x) / zoom;
    const dy = (touch.clientY - current.y) / zoom;
    if (current.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) setDragging(true);
    }
    if (!current.horizontal) return;
    // no page beyond either end
    current.dx = index === 0 ? Math.min(0, dx) : Math.max(0, dx);
    place(current.dx);
  };

  const onEnd = (): void => {
    const current = swipe.current;
    swipe.current = null;
    if (current === null || current.horizontal !== true) return;
    const next = Math.abs(current.dx) > current.width * TURN_SHARE ? (current.dx < 0 ? 1 : 0) : index;
    // the same value React renders next, so the two never disagree
    if (track.current !== null) {
      track.current.style.transition = SLIDE;
      track.current.style.transform = `translateX(${-next * 50}%)`;
    }
    setDragging(false);
    setIndex(next);
  };

  return (
    <div className={styles.page} data-testid="learn-main-page">
      <div className={styles.tabs} role="tablist">
        {TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={{ color: i === index ? colors.mainColor : colors.color373D52 }}
            onClick={() => setIndex(i)}
          >
            {title}
            {i === index && <MD2IndicatorBar indicator={indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.pager} onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} onTouchCancel={onEnd}>
        <div
          ref={track}
          className={styles.track}
          style={{ transform: `translateX(${-index * 50}%)`, transition: dragging ? 'none' : SLIDE }}
        >
          <div className={styles.panel} inert={index !== 0 && !dragging} aria-hidden={index !== 0 ? true : undefined}>
            <Suspense fallback={null}>
              <EbookTab />
            </Suspense>
          </div>
          <div className={styles.panel} inert={index !== 1 && !dragging} aria-hidden={index !== 1 ? true : undefined}>
            {/* the word cards start afresh each time they are shown; the e-book home stays alive */}
            {(index === 1 || dragging) && (
              <Suspense fallback={null}>
                <RememberVocabTab />
              </Suspense>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
