import { useEffect, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { colors } from '../../core/theme';
import { EmptyView, ErrorView, LoadingView, PageFrame, TitleBar } from '../../ui';
import { PinnedTabsScrollView, ShopScrollList, statusBarReader, useShopScrollCoordinator } from '../../ui/nestedscroll';
import { MyOrderList } from './MyOrderList';
import { loadOrders } from './ordersApi';
import { ORDER_TABS, splitOrders, type OrderTab } from './orderTexts';
import type { Order } from '../../models';
import styles from './MyOrderList.module.css';

// Read at the first order page of the run and kept for every later one.
const statusBarHeight = statusBarReader();

const TAB_TITLES = ORDER_TABS.map(({ title }) => title);

/** The order list got no readable reply. */
export const ORDERS_LOAD_FAILED = '订单加载失败，请检查网络后重试';
/** Nobody is signed in, so there are no orders to ask for. */
export const ORDERS_NO_USER = '请先登录~';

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
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  // once per opening (and per "重试" after a failed one)
  useEffect(() => {
    let live = true;
    void loadOrders().then((result) => {
      if (!live) return;
      // a load that ends without orders says why, in place of the spinner
      if (result === 'noUser') setFailure(ORDERS_NO_USER);
      else if (result === 'failed') setFailure(ORDERS_LOAD_FAILED);
      else setLoaded({ tabs: splitOrders(result.orders), qq: result.qq });
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = (): void => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  return (
    <PageFrame background="#f5f5f5" tint={colors.mainColor} scroll={false} testId="my-order-page">
      <PinnedTabsScrollView
        coordinator={coordinator}
        titleBar={<TitleBar title="课程订单" titleSize={16} titleWeight={700} onBack={() => context.popPage(pageKey)} />}
        topInset={topInset}
        tabs={TAB_TITLES}
        tab={tab}
        onTab={setTab}
        ready={loaded !== null}
      >
        {loaded === null ? (
          <div className={styles.spinner}>
            {failure === null ? <LoadingView size={30} testId="orders-loading" /> : <ErrorView description={failure} onRetry={retry} />}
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
      </PinnedTabsScrollView>
    </PageFrame>
  );
}
