import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { colors } from '../../core/theme';
import { KeyWords, readModel } from '../../models';
import { ScreenScale } from '../../platform/screen';
import { PageFrame } from '../../ui';
import { MD2Indicator, MD2IndicatorBar, MD2IndicatorSize } from '../../ui/tabs/MD2Indicator';
import { searchWords, type SearchWords, type ShopTab } from './courseShopRules';
import { LessonBuyListPage } from './LessonBuyListPage';
import styles from './LessonBuyTabs.module.css';

const indicator = new MD2Indicator({ barHeight: 5, barColor: colors.mainColor, sizeMode: MD2IndicatorSize.tiny });
/** A swipe this far (as a share of the width) turns to the next tab. */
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

/** The search words of the course shop; the pages keep them though they show neither. */
async function loadSearchWords(): Promise<SearchWords | null> {
  const raw = await new HttpUtil().get(Api.GetCommunitySearchKey, { data: { appname: Application.appname, examtype: Application.examtype } });
  const reply = readModel(KeyWords, raw.body);
  return reply === null ? null : searchWords(reply.rows ?? []);
}

/** A course shop page: its class tabs in the app bar over one course list per tab, switched by a tap or a swipe. */
export function LessonBuyTabs({ tabs, testId }: { readonly tabs: readonly ShopTab[]; readonly testId: string }) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [dragging, setDragging] = useState(false);
  const [, setWords] = useState<SearchWords>({ hint: null, hot: [] });
  const track = useRef<HTMLDivElement | null>(null);
  const swipe = useRef<Swipe | null>(null);
  const count = tabs.length;

  useEffect(() => {
    let live = true;
    void loadSearchWords().then((words) => {
      if (live && words !== null) setWords(words);
    });
    return () => {
      live = false;
    };
  }, []);

  const select = (next: number): void => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };

  const offset = (i: number): string => `${(-i * 100) / count}%`;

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
    // no tab beyond either end
    current.dx = index === 0 ? Math.min(0, dx) : index === count - 1 ? Math.max(0, dx) : dx;
    if (track.current !== null) track.current.style.transform = `translateX(calc(${offset(index)} + ${current.dx}px))`;
  };

  const onEnd = (): void => {
    const current = swipe.current;
    swipe.current = null;
    if (current === null || current.horizontal !== true) return;
    const next = Math.abs(current.dx) > current.width * TURN_SHARE ? index + (current.dx < 0 ? 1 : -1) : index;
    if (track.current !== null) {
      track.current.style.transition = SLIDE;
      track.current.style.transform = `translateX(${offset(next)})`;
    }
    setDragging(false);
    select(next);
  };

  const bar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => context.popPage(pageKey)} data-testid="title-back" style={{ color: colors.mainColor }}>
        <LeftOutline />
      </button>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={{ color: i === index ? colors.mainColor : colors.color373D52 }}
            onClick={() => select(i)}
          >
            {tab.title}
            {i === index && <MD2IndicatorBar indicator={indicator} />}
          </button>
        ))}
      </div>
    </div>
  );

  return (
    <PageFrame bar={bar} scroll={false} testId={testId}>
      <div className={styles.pager} onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} onTouchCancel={onEnd}>
        <div ref={track} className={styles.track} style={{ width: `${count * 100}%`, transform: `translateX(${offset(index)})`, transition: dragging ? 'none' : SLIDE }}>
          {tabs.map((tab, i) => (
            <div key={tab.flag} className={styles.panel} style={{ width: `${100 / count}%` }} inert={i !== index && !dragging} aria-hidden={i !== index ? true : undefined}>
              {/* a list is made, and loads, when its tab is first shown */}
              {shown.has(i) || (dragging && Math.abs(i - index) === 1) ? <LessonBuyListPage flag={tab.flag} /> : null}
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
