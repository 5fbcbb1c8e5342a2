/*
 * Shows the user's header, a banner and up to two menus, and turns taps into navigation, sharing
 * or the contact sheet. Mounting registers the share kit, loads the menus and starts loading the
 * poster picture; returning from a login started in the header loads the menus again. The user
 * comes from a shared hook, while the menus and the sheet's visibility are local state. Menu cards
 * report only a code, which learnAction and toolAction translate into what happens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  NavigatorUtils,
  Routes,
  gotoEditPersonInfo,
  gotoOrderList,
  gotoOrderMap,
  gotoVip,
  pushPage,
  useBuildContext,
} from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { LocalUserStore } from '../../core/db';
import { AccountUtils } from '../../core/prefs';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { Kefu, WrapperPapers } from '../../models';
import type { PosterPicture } from '../../platform/poster';
import { shareKit } from '../../platform/share';
import { kefuLines } from '../../platform/urllauncher';
import { PageFrame } from '../../ui';
import { KefuSheet } from './mine/KefuSheet';
import { MenuCard } from './mine/MenuCard';
import { MineHeader } from './mine/MineHeader';
import { Toolbar } from './mine/Toolbar';
import { loadMineData } from './mine/loadMineData';
import { learnAction, toolAction } from './mine/mineActions';
import { BANNER_PATH } from './mine/mineTexts';
import { loadPosterPicture, shareApp } from './mine/shareApp';
import { useShownUser } from './mine/useShownUser';
import { MakeMoneyPage } from './promotion/MakeMoneyPage';
import styles from './mine/MinePage.module.css';

/**
 * Null means that nothing has arrived yet and its card is not rendered; an empty list still
 * renders the card.
 */
interface Menus {
  readonly learn: readonly WrapperPapers[] | null;
  readonly tool: readonly WrapperPapers[] | null;
  readonly kefu: readonly Kefu[] | null;
}

const NO_MENUS: Menus = { learn: null, tool: null, kefu: null };

/** The home's fourth tab, "我": the user's header, shortcuts, the banner and the two menus from the backend. */
export function MinePage() {
  const context = useBuildContext();
  const user = useShownUser();
  const [menus, setMenus] = useState<Menus>(NO_MENUS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set by the effect and not by the initial value, so it becomes true again if React runs the
  // effect a second time after a cleanup.
  const mounted = useRef(false);
  // Holds the promise, not the picture, so a share tapped during the load waits for that same load
  // instead of starting another.
  const poster = useRef<Promise<PosterPicture | null> | null>(null);

  // Has no dependencies and so keeps one identity; otherwise the effect below would register and
  // load again on later renders.
  const loadData = useCallback(async (): Promise<void> => {
    const loaded = await loadMineData();
    // The reply may arrive after the page has gone, and then it is dropped.
    if (!mounted.current) return;
    // a part that failed keeps what it showed; the others show what arrived
    setMenus((shown) => ({
      learn: loaded.learn === null ? shown.learn : loaded.learn.rows,
      tool: loaded.tool === null ? shown.tool : loaded.tool.rows,
      kefu: loaded.kefu === null ? shown.kefu : loaded.kefu.rows,
    }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const kit = shareKit();
    kit.register({
      wechat: { appId: BuildSettings.wechatAppId, appSecret: BuildSettings.wechatAppSecret, universalLink: BuildSettings.wechatUniversalLink },
      qq: { appId: BuildSettings.qqAppId, appKey: BuildSettings.qqAppKey },
    });
    // a restored scene needs nothing here; a failed one only makes the tab look again
    const removeReceiver = kit.addRestoreReceiver(
      () => undefined,
      () => void LocalUserStore.refresh(),
    );
    void loadData();
    // Assigns only when empty, so a repeated effect run reuses the load already started.
    poster.current ??= loadPosterPicture();
    return () => {
      mounted.current = false;
      removeReceiver();
    };
  }, [loadData]);

  // Returns the navigation promise so that each caller can chain its own refresh.
  const login = (): Promise<unknown> => NavigatorUtils.push(context, Routes.login, false);

  const onTool = (code: string): void =>
    toolAction(code, context, {
      // The mount effect has normally filled the ref already; the fallback starts a load and
      // stores it for later taps too.
      shareApp: () => void shareApp(poster.current ?? (poster.current = loadPosterPicture())),
      showContacts: () => setSheetOpen(true),
    });

  return (
    <PageFrame
      bar={<Toolbar />}
      background="#f7f8fa"
      bottomInset={false}
      testId="mine-page"
      overlay={
        <KefuSheet
          visible={sheetOpen}
          lines={kefuLines(menus.kefu, { qq: BuildSettings.fallbackKefuQq, tel: BuildSettings.fallbackKefuTel })}
          onClose={() => setSheetOpen(false)}
        />
      }
    >
      <MineHeader
        user={user}
        onLogin={() => void login().then(() => loadData())}
        onEditProfile={(uid) => void gotoEditPersonInfo(context, uid)}
        onOrders={() => {
          // Signed out, the tap leads to login and then refreshes the local user; the order list
          // opens only on a tap made with a user shown.
          if (user === null) void login().then(() => LocalUserStore.refresh());
          else void gotoOrderList(context);
        }}
        onTopUp={() => void gotoVip(context)}
        onAddresses={() => {
          // Asks for the stored user at the moment of the tap, not the one this render was drawn
          // with.
          if (AccountUtils.getUser() === null) void login();
          else void gotoOrderMap(context);
        }}
      />
      <img
        className={styles.banner}
        src={`${Api.HOSTIMAGE}${BANNER_PATH}`}
        alt="边学边赚"
        draggable={false}
        onClick={() => void pushPage(context, <MakeMoneyPage />)}
      />
      {menus.learn !== null && <MenuCard rows={menus.learn} top={10} onTap={(code) => learnAction(code, context)} testId="mine-learn-menu" />}
      {menus.tool !== null && <MenuCard rows={menus.tool} top={14} onTap={onTool} testId="mine-tool-menu" />}
      <div className={styles.end} />
    </PageFrame>
  );
}
