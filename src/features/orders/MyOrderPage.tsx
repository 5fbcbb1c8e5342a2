import { useEffect, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { colors, readScreenMetrics } from '../../core/theme';
import { EmptyView, LoadingView, PageFrame, TitleBar } from '../../ui';
import { ShopNestedScrollView, ShopScrollList, useShopScrollCoordinator } from '../../ui/nestedscroll';
import { MyOrderList } from './MyOrderList';
import { loadOrders } from './ordersApi';
import { ORDER_TABS, splitOrders, type OrderTab } from './orderTexts';
import type { Order } from '../../models';
import styles from './MyOrderList.module.css';

const TITLE_HEIGHT = 56;
const TAB_STRIP_HEIGHT = 50;

// Read at the first order page of the run and kept for every later one.
let statusBar: number | null = null;

function statusBarHeight(): number {
  statusBar ??= readScreenMetrics().topInset ?? 0;
  return statusBar;
}

interface Loaded {
  readonly tabs: Record<OrderTab, Order[]>;
  readonly qq: string;
}

/** "课程订单": the signed-in user's orders in four tabs by state, loaded once per opening. */
export function MyOrderPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const coordinator = useShopScrollCoordinator();
  const [topInset] = useState(statusBarHeight);
  const [tab, setTab] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let live = true;
    void loadOrders().then((result) => {
      // no user, or no readable list: the spinner stays and the back arrow still works
      if (live && result !== null) setLoaded({ tabs: splitOrders(result.orders), qq: result.qq });
    });
    return () => {
      live = false;
    };
  }, []);

  const titleHeight = topInset + TITLE_HEIGHT;
  const tabStrip = (
    <div className={styles.tabs} role="tablist">
      {ORDER_TABS.map(({ title }, i) => (
        <button key={title} type="button" role="tab" aria-selected={i === tab} className={styles.tab} onClick={() => setTab(i)}>
          {title}
          {i === tab && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );

  return (
    <PageFrame background="#f5f5f5" tint={colors.mainColor} scroll={false} testId="my-order-page">
      <ShopNestedScrollView
        coordinator={coordinator}
        header={<TitleBar title="课程订单" titleSize={16} titleWeight={700} onBack={() => context.popPage(pageKey)} />}
        headerHeight={titleHeight}
        tabBar={tabStrip}
        tabBarHeight={TAB_STRIP_HEIGHT}
        // The title bar and the tab strip both stay pinned, so the page itself has no range and rests at 0:
        // every drag moves the shown list. (Pinning the title bar alone would leave a 50 px range in which
        // the usual resting offset, the screen height less 200, parks the page with its title scrolled away.)
        collapsedHeight={titleHeight}
        pinnedHeight={titleHeight + TAB_STRIP_HEIGHT}
        initialOffset={0}
        tabIndex={loaded === null ? 0 : tab}
        onTabIndexChange={setTab}
      >
        {loaded === null ? (
          <div className={styles.spinner}>
            <LoadingView size={30} testId="orders-loading" />
          </div>
        ) : (
          ORDER_TABS.map(({ key, empty }) =>
            loaded.tabs[key].length === 0 ? (
              <ShopScrollList key={key}>
                <div data-testid={`orders-${key}`}>
                  <EmptyView text={empty} testId="orders-empty" />
                </div>
              </ShopScrollList>
            ) : (
              <MyOrderList key={key} testId={`orders-${key}`} coordinator={coordinator} orders={loaded.tabs[key]} responseQQ={loaded.qq} />
            ),
          )
        )}
      </ShopNestedScrollView>
    </PageFrame>
  );
}
