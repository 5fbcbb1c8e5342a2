/*
 * Sells a single course through the shared checkout frame. The course is turned into a description
 * of its payment: which endpoints sign it, what the order record holds, what is kept on the device
 * and where the user goes afterwards. The frame takes that description together with a goods card
 * and the price text, and it handles the address, the channel choice and the pay button itself.
 */
import { useMemo } from 'react';
import { gotoMineLessonDetail } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { DBClient } from '../../core/db';
import { Application } from '../../core/settings/Application';
import type { Good } from '../../models';
import { CardView } from '../../ui';
import { CheckoutFrame, Tag, partsOf } from './CheckoutFrame';
import type { CheckoutKind } from './payment';
import { DAY_MS, RIGHT_DAYS, dateTimeText } from './tradeNumber';
import styles from './CheckoutFrame.module.css';

export interface ConfirmLessonOrderPageProps {
  readonly goods: Good;
}

/** How a course is paid for, recorded and kept. */
export function lessonKind(goods: Good): CheckoutKind {
  const signKeys = { id: goods.id, appname: Application.appname, examtype: Application.examtype };
  return {
    page: 'course',
    alipaySign: Api.pay_Alipay_Video_sign,
    wechatSign: Api.pay_Wechat_Video_sign,
    signKeys,
    recordUrl: Api.user_order_insert,
    // The order is always for one item at the sale price with no coupon money. Only the channel,
    // trade number, address and user vary between calls; the goods fields are fixed when the kind
    // is built.
    recordKeys: (channel, tradeNo, address, uid) => ({
      uid,
      shopid: goods.it618Shopid,
      pid: goods.id,
      count: '1',
      price: goods.it618Saleprice,
      quanmoney: '0',
      paytype: channel,
      alipayid: tradeNo,
      adressid: address.id,
      tel: address.it618Tel,
      state: '1',
      status: '1',
    }),
    // The expiry counts from the moment this is called, not from when the page opened:
    // `RIGHT_DAYS` whole days are added to the current time.
    storeRight: (uid) => {
      const row = {
        uid,
        pid: goods.id,
        name: goods.it618Name,
        etime: dateTimeText(new Date(Date.now() + RIGHT_DAYS * DAY_MS)),
        description: goods.it618Description,
        picbig: goods.it618Picbig,
      };
      // The insert is not awaited and a rejection is swallowed, so a failing local database does
      // not interrupt the caller.
      void new DBClient().insertlocalLesson(row).catch(() => undefined);
    },
    successText: '已成功开通，请到我的课程里查看',
    viewText: '查看课程',
    view: (context) => void gotoMineLessonDetail(context, goods.id ?? 0),
  };
}

function LessonCard({ goods }: { readonly goods: Good }) {
  // The description holds up to three parts: a text and two tags. "A|B" gives text A, tag B and an
  // empty tag space; "A|B|C|D" has four parts, so `partsOf` returns null and all three stay blank.
  const parts = partsOf(goods.it618Description, 3);
  return (
    <CardView>
      <div className={styles.card} data-testid="goods-card">
        <div className={styles.title}> {goods.it618Name}</div>
        <div className={styles.divider} />
        <div className={styles.goods}>
          <img className={styles.picture} src={`${Api.HOSTIMAGE}${goods.it618Picbig ?? ''}`} alt="" />
          <div className={styles.details}>
            <div className={styles.describe}>{parts?.[0] ?? ''}</div>
            <Tag text={parts?.[1]} />
            <Tag text={parts?.[2]} />
            <div className={styles.prices}>
              <span className={styles.struck}>¥{goods.it618Price}</span>
              <span className={styles.sale}>¥{goods.it618Saleprice}</span>
            </div>
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.freight}>
          运费<span className={styles.sale}>￥0</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.freight}>
          平台优惠<span className={styles.sale}>￥0</span>
        </div>
      </div>
    </CardView>
  );
}

/** The checkout of a course goods. */
export function ConfirmLessonOrderPage({ goods }: ConfirmLessonOrderPageProps) {
  // Memoised so that re-renders with the same `goods` object hand the frame the same kind.
  const kind = useMemo(() => lessonKind(goods), [goods]);
  return <CheckoutFrame kind={kind} price={String(goods.it618Saleprice ?? '')} card={() => <LessonCard goods={goods} />} />;
}
