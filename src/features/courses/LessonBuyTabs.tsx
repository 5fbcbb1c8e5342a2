/*
 * Draws a shop page as a row of tabs over a pager with one goods list per tab. A tap on a tab and
 * a finished swipe both end in select, which moves the index and records the tab as shown, so the
 * bar and the pager stay in step. Lists are made only for tabs recorded as shown, or briefly for a
 * neighbour during a drag. The search words load separately and hold nothing up.
 */
import { useEffect, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { colors } from '../../core/theme';
import { KeyWords, readModel } from '../../models';
import { PageFrame } from '../../ui';
import { IndicatorTabs } from '../../ui/tabs/IndicatorTabs';
import { SwipePager } from '../../ui/tabs/SwipePager';
import { searchWords, type SearchWords, type ShopTab } from './courseShopRules';
import { LessonBuyListPage } from './LessonBuyListPage';
import styles from './LessonBuyTabs.module.css';

/** The search words of the course shop; the pages keep them though they show neither. */
async function loadSearchWords(): Promise<SearchWords | null> {
  const raw = await new HttpUtil().get(Api.GetCommunitySearchKey, { data: { appname: Application.appname, examtype: Application.examtype } });
  const reply = readModel(KeyWords, raw.body);
  // An unreadable reply gives null, which leaves the words as they were, while a readable one
  // without rows counts as an empty list.
  return reply === null ? null : searchWords(reply.rows ?? []);
}

/** A course shop page: its class tabs in the app bar over one course list per tab, switched by a tap or a swipe. */
export function LessonBuyTabs({ tabs, testId }: { readonly tabs: readonly ShopTab[]; readonly testId: string }) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [, setWords] = useState<SearchWords>({ hint: null, hot: [] });

  useEffect(() => {
    // Cleared on leaving, so a late reply sets no state on a page that has gone.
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
    // Returning the same set for a known tab avoids a needless state change. A new tab needs a
    // copy, because React compares by identity.
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };

  const bar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => context.popPage(pageKey)} data-testid="title-back" style={{ color: colors.mainColor }}>
        <LeftOutline />
      </button>
      <IndicatorTabs titles={tabs.map((tab) => tab.title)} index={index} onSelect={select} className={styles.tabs} tabClassName={styles.tab} />
    </div>
  );

  return (
    <PageFrame bar={bar} scroll={false} testId={testId}>
      <SwipePager
        count={tabs.length}
        index={index}
        onTurn={select}
        // a list is made, and loads, when its tab is first shown
        renderPage={(i, dragging) => {
          const tab = tabs[i];
          // While dragging from tab 1, tabs 0 and 2 are drawn as well, so the finger uncovers a
          // list and not a blank. If the drag ends without a turn, a neighbour not yet shown goes
          // back to null.
          return tab !== undefined && (shown.has(i) || (dragging && Math.abs(i - index) === 1)) ? <LessonBuyListPage key={tab.flag} flag={tab.flag} /> : null;
        }}
      />
    </PageFrame>
  );
}
