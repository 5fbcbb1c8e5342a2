/*
 * Builds the checkout for one question-bank goods by describing it as data and leaving the flow to
 * CheckoutFrame. The page turns the goods into a CheckoutKind holding the signing endpoints, the
 * order record, the locally kept right and the texts. It passes that kind on with the price and a
 * function that draws the goods card. The frame hands that function a reload, which the card runs
 * once the detail page it opened has finished.
 */
import { useMemo } from 'react';
import { gotoPractiseBuyDetailToDetailPage, gotoShopGoodPractiseDetail, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { DBClient } from '../../core/db';
import { Application } from '../../core/settings/Application';
import type { PractiseBuy } from '../../models';
import { CardView } from '../../ui';
import { PractiseBuyItemWidget } from '../catalogue';
import { CheckoutFrame, Tag, partsOf } from './CheckoutFrame';
import type { CheckoutKind } from './payment';
import { DAY_MS, RIGHT_DAYS } from './tradeNumber';
import styles from './CheckoutFrame.module.css';

export interface ConfirmPractiseOrderPageProps {
  readonly goods: PractiseBuy;
}

/** A price's whole part ("19.9" keeps 19), or null when it holds no number. */
export function wholePrice(price: string | null): number | null {
  // Parsing stops at the first character that is not a digit, and a null price is read as '',
  // which gives NaN and so null. A price of "0" stays 0, so callers must not treat 0 as missing.
  const whole = Number.parseInt(price ?? '', 10);
  return Number.isNaN(whole) ? null : whole;
}

/** How a question bank is paid for, recorded and kept: always for the signed-in user. */
export function practiseKind(goods: PractiseBuy): CheckoutKind {
  const name = `${goods.examtype ?? ''}${goods.school ?? ''}${goods.subjectname ?? ''}题库`;
  return {
    page: 'bank',
    alipaySign: Api.pay_Alipay_Practise_sign,
    wechatSign: Api.pay_Wechat_Practise_sign,
    signKeys: { name, prince: goods.price, appname: Application.appname },
    recordUrl: Api.user_order_insert_Prac,
    // Only the WeChat record carries the name, and it is spread in first, so it comes before uid
    // in key order.
    recordKeys: (channel, tradeNo, address, uid) => ({
      ...(channel === 'wechat' ? { name } : {}),
      uid,
      pid: goods.cid,
      price: goods.price,
      paytype: channel,
      alipayid: tradeNo,
      adressid: address.id,
    }),
    // The clock is read once, so endtime minus buytime is exactly RIGHT_DAYS days.
    storeRight: (uid) => {
      const now = Date.now();
      const row = { uid, pid: goods.cid, endtime: now + RIGHT_DAYS * DAY_MS, price: wholePrice(goods.price), islock: 0, buytime: now };
      // Not awaited: a rejected local insert is swallowed and does not hold up or fail the
      // checkout.
      void new DBClient().insertlocalpractise(row).catch(() => undefined);
    },
    successText: '已成功开通，请到我的题库里查看',
    viewText: '查看题库',
    view: (context) => void gotoPractiseBuyDetailToDetailPage(context, String(goods.cid ?? ''), goods.subjectname ?? ''),
  };
}

/** Two tags from `valid`: its second part, or its second and third; never its first. */
export function bankTags(valid: string | null): [string | undefined, string | undefined] {
  const parts = partsOf(valid, 3);
  if (parts === null || parts.length < 2) return [undefined, undefined];
  // With exactly two parts, parts[2] is undefined and so is the second tag.
  return [parts[1], parts[2]];
}

function PractiseCard({ goods, reload }: { readonly goods: PractiseBuy; readonly reload: () => void }) {
  const context = useBuildContext();
  const [first, second] = bankTags(goods.valid);
  return (
    <CardView onTap={() => void gotoShopGoodPractiseDetail(context, goods).then(reload)}>
      <div className={`${styles.card} ${styles.goods}`} data-testid="goods-card">
        <PractiseBuyItemWidget goods={goods} />
        <div className={styles.details}>
          <div className={styles.describe}>{`${goods.school ?? ''}${goods.subjectname ?? ''}题库`}</div>
          <div className={styles.learners}>
            已有 <b>{goods.participate}</b> 人学习
          </div>
          <Tag text={first} />
          <Tag text={second} />
          <div className={styles.bankPrice}>¥{goods.price}</div>
        </div>
      </div>
    </CardView>
  );
}

/** The checkout of a question-bank goods. */
export function ConfirmPractiseOrderPage({ goods }: ConfirmPractiseOrderPageProps) {
  // The kind keeps its identity across renders until another goods object comes in.
  const kind = useMemo(() => practiseKind(goods), [goods]);
  return <CheckoutFrame kind={kind} price={goods.price ?? ''} card={(reload) => <PractiseCard goods={goods} reload={reload} />} />;
}
