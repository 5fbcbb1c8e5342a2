/*
 * Loads the account's messages in one call and spreads the result over three tabs that share one
 * scroll coordinator. Two values decide what is drawn: with no messages and no failure the page
 * waits, with no messages but a failure it shows the error view, and once messages are set it
 * shows the tabs. The first load and every retry run through the same effect, which a retry
 * restarts by raising a counter.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { colors } from '../../core/theme';
import { ErrorView, LoadingView, PageFrame, TitleBar } from '../../ui';
import { PinnedTabsScrollView, statusBarReader, useShopScrollCoordinator } from '../../ui/nestedscroll';
import { MyAnswers } from './messages/MyAnswers';
import { MyNotifices } from './messages/MyNotifices';
import { MyQuestions } from './messages/MyQuestions';
import { loadMessages, type Messages } from './messages/loadMessages';

/**
 * The order matches the array of children below: tab 0 goes with MyQuestions, 1 with MyAnswers, 2
 * with MyNotifices. Move a label and its child together.
 */
const TABS = ['我的提问', '我的回复', '系统通知'] as const;

// Read at the first messages page of the run and kept for every later one.
const statusBarHeight = statusBarReader();

/** The message centre: the user's questions, reply notices and system notices in three tabs. */
export function MyMessagePage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const coordinator = useShopScrollCoordinator();
  const [topInset] = useState(statusBarHeight);
  const [tab, setTab] = useState(0);
  const [messages, setMessages] = useState<Messages | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void loadMessages().then((loaded) => {
      if (!live) return;
      if (loaded.ok) setMessages(loaded.value);
      else setFailure(loaded.failure);
    });
    // Runs on unmount and before the next attempt's effect, so a late reply can neither set state
    // on a closed page nor overwrite what a newer attempt brought.
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = (): void => {
    // Clearing the failure brings the loading view back at once; raising the counter alone would
    // leave the old error on screen until the reply arrived.
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  return (
    <PageFrame background="#f5f5f5" tint={colors.mainColor} scroll={false} testId="my-message-page">
      <PinnedTabsScrollView
        coordinator={coordinator}
        titleBar={<TitleBar title="我的消息" titleWeight={700} onBack={() => context.popPage(pageKey)} />}
        topInset={topInset}
        tabs={TABS}
        tab={tab}
        onTab={setTab}
        ready={messages !== null}
      >
        {messages === null ? (
          failure === null ? (
            <LoadingView size={24} testId="messages-loading" />
          ) : (
            <ErrorView description={failure} onRetry={retry} />
          )
        ) : (
          [
            <MyQuestions key="questions" shopCoordinator={coordinator} recommends={messages.recommends} />,
            <MyAnswers key="answers" shopCoordinator={coordinator} notifices={messages.replies} />,
            <MyNotifices key="notices" shopCoordinator={coordinator} notifices={messages.notices} />,
          ]
        )}
      </PinnedTabsScrollView>
    </PageFrame>
  );
}
