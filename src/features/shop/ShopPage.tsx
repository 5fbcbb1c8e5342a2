import { useCallback, useEffect, useRef, useState } from 'react';
import { pushPage, showUseStatement, useBuildContext, type BuildContext } from '../../app/navigation';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { SearchBar } from './SearchBar';
import { preloadPull } from './pullLoader';
import { ShopBody, type ShopShown } from './ShopBody';
import { SHOP_EXAMTYPE, loadShop } from './shopLoad';
import { searchLabel, searchWords, type SearchWords } from './shopRules';
import { initXUpdate, loadJsonFromAsset } from './updateCheck';
import styles from './ShopPage.module.css';

const EMPTY: ShopShown = { banners: [], categoryTotal: 0, categories: [], practise: [], goods: [], kefus: [] };
const NO_WORDS: SearchWords = { hint: null, hot: [] };

let statementOpen = false;

/** Shows the use statement unless it was accepted; on every refresh, so it comes back until it is. */
export async function initUseStatement(context: BuildContext): Promise<void> {
  await SpUtil.getInstance();
  // one dialog at a time: a refresh while it is up does not stack a second
  if (AccountUtils.getUseStatement() === '1' || statementOpen) return;
  statementOpen = true;
  try {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await showUseStatement(context);
  } finally {
    statementOpen = false;
  }
}

async function openSearch(context: BuildContext, label: string, hot: readonly string[]): Promise<void> {
  const { SearchCode } = await import('./SearchCode');
  await pushPage(context, <SearchCode label={label} hot={hot} />);
}

/** The shop home: the home's first tab, also the route "/ShopPaper". */
export function ShopPage() {
  const context = useBuildContext();
  const [shown, setShown] = useState<ShopShown>(EMPTY);
  const [words, setWords] = useState<SearchWords>(NO_WORDS);
  const [busy, setBusy] = useState(true);
  // no load has been applied yet and the last one failed: the tab says so instead of staying blank
  const [failed, setFailed] = useState(false);
  const everShown = useRef(false);
  const mounted = useRef(true);
  const wordsNow = useRef(words);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // once per creation of the tab
  useEffect(() => {
    initXUpdate();
    void loadJsonFromAsset().catch(() => undefined);
  }, []);

  /** One load: all seven replies applied together, or nothing. Resolves when it ends, however it ends. */
  const loadData = useCallback(async (examtype: string): Promise<void> => {
    const replies = await loadShop(examtype, () => mounted.current);
    // the pull comes in the same update as the content, so nothing shown is built twice
    await preloadPull();
    if (!mounted.current) return;
    if (replies === null) {
      if (!everShown.current) setFailed(true);
      return;
    }
    everShown.current = true;
    setFailed(false);
    const nextWords = searchWords(replies.keyWord.rows ?? [], wordsNow.current);
    wordsNow.current = nextWords;
    setWords(nextWords);
    setShown({
      banners: replies.shopbanner.rows ?? [],
      categoryTotal: replies.category.total ?? 0,
      categories: replies.category.rows ?? [],
      practise: replies.practise.practiseBuy ?? [],
      goods: replies.good.rows ?? [],
      kefus: replies.kefus.rows ?? [],
    });
  }, []);

  const contextNow = useRef(context);
  useEffect(() => {
    contextNow.current = context;
  });

  const refresh = useCallback((): Promise<void> => {
    void initUseStatement(contextNow.current).catch(() => undefined);
    return loadData(SHOP_EXAMTYPE).catch(() => undefined);
  }, [loadData]);

  // the list's own first refresh, once
  useEffect(() => {
    void refresh().finally(() => {
      if (mounted.current) setBusy(false);
    });
  }, [refresh]);

  const retry = (): void => {
    setFailed(false);
    setBusy(true);
    void refresh().finally(() => {
      if (mounted.current) setBusy(false);
    });
  };

  const label = searchLabel(words.hint);
  return (
    <div className={styles.page} data-testid="shop-page">
      <SearchBar text={label} onTap={() => void openSearch(context, label, words.hot)} />
      <ShopBody shown={shown} busy={busy} onPull={refresh} failed={failed} onRetry={retry} />
    </div>
  );
}
