import { useEffect, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { colors, readScreenMetrics } from '../../core/theme';
import { LoadingView, PageFrame, TitleBar } from '../../ui';
import { ShopNestedScrollView, useShopScrollCoordinator } from '../../ui/nestedscroll';
import { MyAnswers } from './messages/MyAnswers';
import { MyNotifices } from './messages/MyNotifices';
import { MyQuestions } from './messages/MyQuestions';
import { loadMessages, type Messages } from './messages/loadMessages';
import styles from './messages/MyMessagePage.module.css';

const TABS = ['我的提问', '我的回复', '系统通知'] as const;
const TITLE_HEIGHT = 56;
const TAB_STRIP_HEIGHT = 50;

// Read at the first messages page of the run and kept for every later one.
let statusBar: number | null = null;

function statusBarHeight(): number {
  statusBar ??= readScreenMetrics().topInset ?? 0;
  return statusBar;
}

/** The message centre: the user's questions, reply notices and system notices in three tabs. */
export function MyMessagePage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const coordinator = useShopScrollCoordinator();
  const [topInset] = useState(statusBarHeight);
  const [tab, setTab] = useState(0);
  const [messages, setMessages] = useState<Messages | null>(null);

  useEffect(() => {
    let live = true;
    void loadMessages().then((loaded) => {
      // a failed load keeps the spinner; the back arrow still works
      if (live && loaded !== null) setMessages(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  const titleHeight = topInset + TITLE_HEIGHT;
  const tabStrip = (
    <div className={styles.tabs} role="tablist">
      {TABS.map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={i === tab} className={styles.tab} onClick={() => setTab(i)}>
          {label}
          {i === tab && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );

  return (
    <PageFrame background="#f5f5f5" tint={colors.mainColor} scroll={false} testId="my-message-page">
      <ShopNestedScrollView
        coordinator={coordinator}
        header={<TitleBar title="我的消息" titleWeight={700} onBack={() => context.popPage(pageKey)} />}
        headerHeight={titleHeight}
        tabBar={tabStrip}
        tabBarHeight={TAB_STRIP_HEIGHT}
        collapsedHeight={titleHeight}
        // title bar and tab strip both stay: the lists below do the scrolling
        pinnedHeight={titleHeight + TAB_STRIP_HEIGHT}
        // both bars stay pinned, so the page has no range: it rests at 0 rather than springing back
        // from the usual screen height less 200 while it slides in
        initialOffset={0}
        // while the spinner stands alone there is no tab to go to: the chosen one shows once the lists come
        tabIndex={messages === null ? 0 : tab}
        onTabIndexChange={setTab}
      >
        {messages === null ? (
          <LoadingView size={24} testId="messages-loading" />
        ) : (
          [
            <MyQuestions key="questions" shopCoordinator={coordinator} recommends={messages.recommends} />,
            <MyAnswers key="answers" shopCoordinator={coordinator} notifices={messages.replies} />,
            <MyNotifices key="notices" shopCoordinator={coordinator} notifices={messages.notices} />,
          ]
        )}
      </ShopNestedScrollView>
    </PageFrame>
  );
}
