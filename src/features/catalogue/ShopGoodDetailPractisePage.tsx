/*
 * Loads the contacts, evaluations and purchase notes for one goods and shows them in tabs above a
 * footer with chat, group and buy. The requests run one after the other and their results reach
 * the state in a single step, so the tabs never show a partly finished load. Until then, and after
 * a failure, the lists are empty and the QQ links use the fallback numbers from `BuildSettings`.
 * The footer handlers read the loaded contacts and the current user at the moment of the press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { gotoPractiseOrderConfirm, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { Helps, KefuList, ShopGoodComment, readModel, type Comment, type Help, type Kefu, type PractiseBuy } from '../../models';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { callQQ, qqChatLink, qqGroupLink, qqGroupNumber } from '../../platform/urllauncher';
import { GoodsBuyBar, TitleBar } from '../../ui';
import { ShopComment } from '../courses';
import { goodsName } from './catalogueRules';
import { openLogin } from './chapterAccess';
import { GoodsDetailFrame } from './GoodsDetailFrame';
import { IntroducePractise } from './IntroducePractise';
import { ShopProblems } from './ShopProblems';
import styles from './goodsDetail.module.css';

export interface ShopGoodDetailPractisePageProps {
  readonly goods: PractiseBuy;
}

/** The help category of question-bank goods. */
const PRACTISE_HELP = 9;

/**
 * `kefus` stays null until a load succeeds, and also when the reply has no rows. The other two
 * lists are never null, so the tabs can draw them without a check.
 */
interface Loaded {
  readonly comments: readonly Comment[];
  readonly helps: readonly Help[];
  readonly kefus: readonly Kefu[] | null;
}

/** One question-bank goods for sale: details, evaluations, purchase notes, and the chat, group and buy actions. */
export function ShopGoodDetailPractisePage({ goods }: ShopGoodDetailPractisePageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [loaded, setLoaded] = useState<Loaded>({ comments: [], helps: [], kefus: null });
  const mounted = useRef(true);

  // The first two requests stop the chain when they are not delivered, so later ones are not even
  // sent. The function depends on the goods id alone, and a new id makes a new function, which
  // runs the effect below again.
  const loadData = useCallback(async (): Promise<void> => {
    const kefuRaw = await new HttpUtil().get(Api.Config_Mine_Kefu, { data: { examtype: Application.examtype } });
    if (!kefuRaw.delivered) return;
    const commentRaw = await new HttpUtil().get(Api.SHOP_COMMENTS_Practise_LIST, { data: { pid: goods.cid } });
    if (!commentRaw.delivered) return;
    const helpRaw = await new HttpUtil().get(Api.SHOP_HELP_LIST, { data: { cateid: PRACTISE_HELP } });
    const comments = readModel(ShopGoodComment, commentRaw.body);
    const helps = readModel(Helps, helpRaw.body);
    const kefus = readModel(KefuList, kefuRaw.body);
    // One unreadable reply discards all three, which keeps the state as it was. The mounted check
    // comes after the last await because the page may have been left in the meantime.
    if (comments === null || helps === null || kefus === null || !mounted.current) return;
    setLoaded({ comments: comments.rows ?? [], helps: helps.rows ?? [], kefus: kefus.rows });
  }, [goods.cid]);

  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run has cleared it; otherwise a load
    // for a changed goods id would be dropped.
    mounted.current = true;
    // `loadData` runs without a pause up to its first request, so the contacts request goes out
    // ahead of the view counter.
    void Promise.resolve().then(() => {
      void loadData();
      // counts one view beside the load, right after its first request; the reply is not read
      void new HttpUtil().get(Api.UpdatePractiseHots, { data: { cid: goods.cid } });
    });
    return () => {
      mounted.current = false;
    };
  }, [loadData, goods.cid]);

  const chat = (): void => {
    // Only the first contact row counts. No load, no rows or a null number all lead to the
    // fallback.
    const qq = loaded.kefus?.[0]?.QQ;
    void callQQ(qqChatLink(qq === undefined || qq === null ? BuildSettings.fallbackKefuQq : String(qq)));
  };
  const group = (): void => void callQQ(qqGroupLink(qqGroupNumber(loaded.kefus, BuildSettings.fallbackQqGroup)));

  // The user is read at the press, not at render, so a login made since then counts. A signed-out
  // press only opens the login; buying takes another press.
  const buy = (): void => {
    if (AccountUtils.getUser() === null) void openLogin(context);
    else void gotoPractiseOrderConfirm(context, goods);
  };

  const footer = (
    <GoodsBuyBar
      price={goods.price ?? ''}
      onChat={chat}
      onGroup={group}
      onBuy={buy}
      priceClassName={styles.footerPrice}
      buttonClassName={styles.footerButton}
    />
  );

  // The three children stand in the same order as the three tab labels; keep both in step when a
  // tab is added or moved.
  return (
    <GoodsDetailFrame
      bar={<TitleBar title={goodsName(goods)} titleWeight="bold" onBack={() => context.popPage(pageKey)} />}
      tabs={['详情', '评价', '购买须知']}
      footer={footer}
      testId="practise-goods-page"
    >
      <IntroducePractise goods={goods} />
      <ShopComment comments={loaded.comments} />
      <ShopProblems helps={loaded.helps} />
    </GoodsDetailFrame>
  );
}
