import { Component, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colors } from '../../core/theme';
import { assetUrl } from '../../ui/assets';
import { ShownScope, useShown } from '../../ui/shown';
import { useBackHandler } from '../navigation/PageContext';
import { PerfMarks, mark } from '../perfMarks';
import { showToastLater } from '../showToastLater';
import { initPrefs, prefsReadyNow } from './initPrefs';
import { LearnMainPage } from './LearnMainPage';
import { ShopPage } from '../../features/shop/ShopPage';
import { MineTab, PractiseTab } from './homeTabs';
import { afterPaint, whenIdle } from '../../core/whenIdle';
import styles from './MainPage.module.css';

export const EXIT_HINT = '再按一次返回退出APP';
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

interface TabItem {
  readonly label: string;
  readonly grey: string;
  readonly green: string;
  readonly size: number;
}

const TAB_ITEMS: readonly TabItem[] = [
  { label: '听课', grey: 'images/ic_tab_bar_shop_grey.png', green: 'images/ic_tab_bar_shop_green.png', size: 22 },
  { label: '做题', grey: 'images/practisegrey.png', green: 'images/prticsegreen.png', size: 23 },
  { label: '看书', grey: 'images/ic_tab_bar_home_grey.png', green: 'images/ic_tab_bar_home_green.png', size: 23 },
  { label: '我', grey: 'images/ic_tab_bar_me_grey.png', green: 'images/ic_tab_bar_me_green.png', size: 22 },
];

const TAB_PAGES: readonly ReactNode[] = [
  // the first tab comes with the home's own code: no loading step before it shows
  <ShopPage />,
  <PractiseTab />,
  <LearnMainPage />,
  <MineTab />,
];

/**
 * The hidden tabs are built one by one when the main thread is idle after the first tab has
 * painted, so the first tab is usable before their code runs. "我" comes last: it opens the local store.
 */
const HIDDEN_TABS_IN_ORDER = [1, 2, 3] as const;

const HIDDEN_TAB = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/** Scrolls each scroller in `tab` back where it was; those no longer there are forgotten. */
function scrollBack(scrolls: Map<Element, readonly [number, number]>, tab: HTMLElement): void {
  for (const [scroller, [top, left]] of scrolls) {
    if (!tab.contains(scroller)) {
      scrolls.delete(scroller);
      continue;
    }
    scroller.scrollTop = top;
    scroller.scrollLeft = left;
  }
}

/**
 * One tab of the home, kept alive with its state and scroll. While the home shows, a hidden tab is
 * only skipped by the renderer, so switching to it stays quick. While a page covers the home, the
 * hidden tabs' content leaves the document, so the browser has none of their elements to keep, style
 * or hit-test under the pages above; it comes back, and later shows scrolled where it was.
 */
function KeptTab({ index, shown, children }: { readonly index: number; readonly shown: boolean; readonly children: ReactNode }) {
  const homeShown = useShown();
  const tab = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // where the tab and its scrollers were, kept as they scroll while the tab shows: a hidden tab reads
  // as at its start, and taken out of the document it forgets where it was
  const [scrolls] = useState(() => new Map<Element, readonly [number, number]>());
  const showing = useRef(shown);
  const away = useRef(false);
  const forgot = useRef(false);

  // which scrollers have moved: a scroll only notes its scroller, it reads nothing (a read there could
  // lay the page out on every scroll step); their places are read once, as the tab hides
  const [scrolled] = useState(() => new Set<Element>());
  useLayoutEffect(() => {
    const element = tab.current;
    if (element === null) return;
    const moved = scrolled;
    const note = (e: Event) => {
      if (showing.current && e.target instanceof Element) moved.add(e.target);
    };
    element.addEventListener('scroll', note, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', note, { capture: true });
  }, [scrolled]);

  useLayoutEffect(() => {
    showing.current = shown;
    const element = tab.current;
    const inner = content.current;
    if (element === null || inner === null) return;
    const out = !shown && !homeShown;
    if (out !== away.current) {
      away.current = out;
      if (out) {
        inner.remove();
      } else {
        element.appendChild(inner);
        forgot.current = true;
      }
    }
    if (shown && forgot.current) {
      forgot.current = false;
      scrollBack(scrolls, element);
    }
  }, [shown, homeShown, scrolls]);

  return (
    <div
      ref={tab}
      className={styles.tab}
      // kept alive with its scroll, but skipped by style, layout and paint while another tab shows
      style={shown ? undefined : HIDDEN_TAB}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      data-testid={`home-tab-${index}`}
    >
      <ScrollPlaces shown={shown} tab={tab} scrolled={scrolled} places={scrolls} />
      {/* laid out as the tab's own content; no render adds or removes it, it only leaves while covered */}
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}

interface ScrollPlacesProps {
  readonly shown: boolean;
  readonly tab: { readonly current: HTMLElement | null };
  /** Scrollers that moved since the tab last hid. */
  readonly scrolled: Set<Element>;
  readonly places: Map<Element, readonly [number, number]>;
}

/**
 * Reads where the tab's moved scrollers are as the tab hides, before the commit hides it: a hidden tab
 * reads as at its start. A class, for the read before the commit changes the page.
 */
class ScrollPlaces extends Component<ScrollPlacesProps> {
  override getSnapshotBeforeUpdate(previous: ScrollPlacesProps): null {
    const element = this.props.tab.current;
    if (!previous.shown || this.props.shown || element === null) return null;
    for (const scroller of this.props.scrolled) {
      if (element.contains(scroller)) this.props.places.set(scroller, [scroller.scrollTop, scroller.scrollLeft]);
    }
    this.props.scrolled.clear();
    return null;
  }

  // React asks for a snapshot only of a class that also takes it after the commit
  override componentDidUpdate(): void {
    return undefined;
  }

  override render(): null {
    return null;
  }
}

/** Reports when its tab's content (its code included) has been committed. */
function TabCommitted({ index, onCommit }: { readonly index: number; readonly onCommit: (index: number) => void }) {
  useEffect(() => onCommit(index), [index, onCommit]);
  return null;
}

function TabLoading() {
  // a hidden tab's spinner would turn for nobody
  if (!useShown()) return null;
  return (
    <div className={styles.loading}>
      <span className={styles.spinner} role="progressbar" aria-label="加载中" />
    </div>
  );
}

/** The four-tab home. Every tab is built once and stays alive, so each keeps its scroll and data. */
export function MainPage() {
  const [selected, setSelected] = useState(0);
  // the splash has usually loaded the store already: then the first tab shows with the first frame
  const [ready, setReady] = useState(prefsReadyNow);
  const lastBack = useRef<number | null>(null);
  // the tabs built so far, and those whose content (code included) has been committed; a tab stays built
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [committed, setCommitted] = useState<ReadonlySet<number>>(() => new Set());

  const build = useCallback((index: number) => {
    setBuilt((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
  }, []);

  const onCommit = useCallback((index: number) => {
    if (index === 0) afterPaint(() => mark(PerfMarks.homeTab));
    setCommitted((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
  }, []);

  // once every built tab has committed: paint, then wait for an idle moment before building the next
  const next = HIDDEN_TABS_IN_ORDER.find((tab) => !built.has(tab));
  const settled = [...built].every((tab) => committed.has(tab));
  useEffect(() => {
    if (!settled || next === undefined) return;
    let cancel = afterPaint(() => {
      // a plain update, not a transition: a transition whose tab suspended on its code could be
      // restarted without end by the taps that followed, freezing the page
      cancel = whenIdle(() => build(next));
    });
    return () => cancel();
  }, [settled, next, build]);

  useEffect(() => {
    // every build checks the defaults again: a logout may have cleared them
    let live = true;
    // a store that cannot be loaded leaves the spinner: there is no way on from here
    initPrefs().then(
      () => {
        if (live) setReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  });

  useBackHandler(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= EXIT_WINDOW_MS) return true;
    lastBack.current = now;
    showToastLater(EXIT_HINT);
    return false;
  });

  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.body}>
        {!ready && (
          <div className={styles.loading}>
            <span className={styles.spinner} role="progressbar" aria-label="加载中" />
          </div>
        )}
        {ready &&
          TAB_PAGES.map((page, index) => {
            const shown = index === selected;
            if (!shown && !built.has(index)) return null;
            return (
              <KeptTab key={TAB_ITEMS[index]?.label} index={index} shown={shown}>
                <ShownScope shown={shown}>
                  <Suspense fallback={<TabLoading />}>
                    {page}
                    <TabCommitted index={index} onCommit={onCommit} />
                  </Suspense>
                </ShownScope>
              </KeptTab>
            );
          })}
      </div>
      <nav className={styles.bar}>
        {TAB_ITEMS.map((item, index) => {
          const on = index === selected;
          return (
            <button
              key={item.label}
              type="button"
              className={styles.item}
              style={on ? { color: colors.mainColor } : undefined}
              aria-pressed={on}
              onClick={() => {
                // a tab tapped before its turn is built now: it shows its loading state until its code arrives
                build(index);
                setSelected(index);
              }}
            >
              <img className={styles.icon} src={assetUrl(on ? item.green : item.grey)} width={item.size} height={item.size} alt="" />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
