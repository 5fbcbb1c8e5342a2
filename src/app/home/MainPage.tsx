import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { colors } from '../../core/theme';
import { assetUrl } from '../../ui/assets';
import { useBackHandler } from '../navigation/PageContext';
import { PerfMarks, markAfterPaint } from '../perfMarks';
import { showToastLater } from '../showToastLater';
import { initPrefs, prefsReadyNow } from './initPrefs';
import { LearnMainPage } from './LearnMainPage';
import { ShopPage } from '../../features/shop/ShopPage';
import { MineTab, PractiseTab } from './homeTabs';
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

function FirstTabShown() {
  useEffect(() => markAfterPaint(PerfMarks.homeTab), []);
  return null;
}

const TAB_PAGES: readonly ReactNode[] = [
  // the first tab comes with the home's own code: no loading step before it shows
  <>
    <ShopPage />
    <FirstTabShown />
  </>,
  <PractiseTab />,
  <LearnMainPage />,
  <MineTab />,
];

/** The four-tab home. Every tab is built once and stays alive, so each keeps its scroll and data. */
export function MainPage() {
  const [selected, setSelected] = useState(0);
  // the splash has usually loaded the store already: then the tabs show with the first frame
  const [ready, setReady] = useState(prefsReadyNow);
  const lastBack = useRef<number | null>(null);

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
            return (
              <div
                key={TAB_ITEMS[index]?.label}
                className={styles.tab}
                style={shown ? undefined : { visibility: 'hidden' }}
                aria-hidden={shown ? undefined : true}
                inert={!shown}
                data-testid={`home-tab-${index}`}
              >
                <Suspense fallback={null}>{page}</Suspense>
              </div>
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
              onClick={() => setSelected(index)}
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
