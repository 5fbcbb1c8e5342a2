/*
 * Draws one order purely from its props and offers at most one action in the footer. The order's
 * state picks a button label, and that label decides what a tap does: contact customer service,
 * open the receipt dialog or push the evaluation page. Nothing is requested on opening and no copy
 * of the order is kept, so a confirmed receipt does not change what is shown. Two refs are lent to
 * helpers that may finish later: the last QQ link and the mounted flag.
 */
import { Fragment, useRef } from 'react';
import { useMountedRef } from '../../ui/useMountedRef';
import { pushPage, useBuildContext, usePageKey } from '../../app/navigation';
import { colors } from '../../core/theme';
import type { Order } from '../../models';
import { PageFrame, TitleBar, ToastUtils } from '../../ui';
import { confirmReceipt } from './confirmReceipt';
import { contactService } from './contactService';
import { OrderPicture } from './OrderPicture';
import { amountText, detailButton, paidAmount, serviceQQ } from './orderTexts';
import { RateDemo } from './RateDemo';
import shared from './orders.module.css';
import styles from './OrderDetailPage.module.css';

export interface OrderDetailPageProps {
  readonly order: Order;
  /** The customer-service QQ text the order list received. */
  readonly qq: string;
}

/**
 * Shown before the chat is tried, so it appears even when there turns out to be no number.
 */
export const TO_AFTER_SALES = '正在跳转到售后';

/** One order as the list received it: address, note, goods, amounts and the action its state allows. */
export function OrderDetailPage({ order, qq }: OrderDetailPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // Written and read by contactService: an empty number reuses the last link on Android and clears
  // it elsewhere. It is a ref because a new link needs no redraw, and it starts at null with each
  // mount.
  const lastLink = useRef<string | null>(null);
  // The receipt dialog waits for the backend; with this flag it drops an answer that arrives after
  // the page has gone.
  const mounted = useMountedRef();

  // Null means the state allows no action; the footer bar is then drawn empty.
  const button = detailButton(order.it618State);
  // The branches compare the label itself, so these texts must match those of detailButton
  // exactly. A label changed in one place only would leave a button that does nothing.
  const act = (): void => {
    if (button === '申请退款') {
      ToastUtils.showToast(TO_AFTER_SALES);
      // serviceQQ turns the raw reply into bare digits or "": " 800012345\n" becomes "800012345",
      // and "800&uin=1" becomes "".
      void contactService(serviceQQ(qq), lastLink);
    } else if (button === '确认收货') {
      confirmReceipt(order, mounted);
    } else if (button === '去评价') {
      void pushPage(context, <RateDemo order={order} />);
    }
  };

  const footer = (
    <div className={styles.bar} data-testid="order-detail-bar">
      {button === null ? null : (
        <button type="button" className={button === '去评价' ? shared.outline : shared.filled} onClick={act}>
          {button}
        </button>
      )}
    </div>
  );

  // The goods line, the total and the paid amount share this price: 99 with a coupon of 10 shows
  // 99.0, 99.0 and 89.0. The delivery fee is a fixed 0 and takes no part.
  const price = order.it618Price;
  // Missing texts fall back to '', which leaves the label standing alone.
  return (
    <PageFrame
      bar={<TitleBar title="订单详情" titleSize={16} titleWeight={700} onBack={() => context.popPage(pageKey)} />}
      footer={footer}
      tint={colors.mainColor}
      testId="order-detail-page"
    >
      <div className={styles.body}>
        <div className={styles.row}>收货人：{order.xm ?? ''}</div>
        <div className={styles.line} />
        <div className={styles.row}>联系电话：{order.tel ?? ''}</div>
        <div className={styles.line} />
        <div className={`${styles.row} ${styles.address}`}>收货地址：{order.it618Addr ?? ''}</div>
        <div className={styles.band} />
        <div className={styles.row} data-testid="order-note">
          留言：{order.it618Bz ?? ''}
        </div>
        <div className={styles.band} />
        <div className={styles.row} data-testid="order-number">
          订单号：{order.it618Alipayid ?? ''}
        </div>
        <div className={styles.goods}>
          <OrderPicture picbig={order.it618Picbig} iconSize={80} />
          <div className={styles.goodsText}>
            <div className={styles.name}>{order.it618Name ?? ''}</div>
            <div className={styles.priceLine}>
              <span className={shared.price}>￥{amountText(price)}</span>
              <span className={shared.count}>1</span>
            </div>
          </div>
        </div>
        {[
          ['商品总额', amountText(price), 'amount-total'],
          ['配送费', '0', 'amount-delivery'],
          ['优惠券', String(order.it618Quanmoney ?? 0), 'amount-coupon'],
        ].map(([label, amount, testId]) => (
          <Fragment key={testId}>
            <div className={styles.line} />
            <div className={styles.amount}>
              <span>{label}</span>
              <span className={shared.price} data-testid={testId}>
                ￥{amount}
              </span>
            </div>
          </Fragment>
        ))}
        <div className={styles.right}>
          实付款：
          <span className={shared.price} data-testid="amount-paid">
            ￥{amountText(paidAmount(price, order.it618Quanmoney))}
          </span>
        </div>
        <div className={styles.line} />
        <div className={styles.right}>下单时间：{order.time ?? ''}</div>
      </div>
    </PageFrame>
  );
}
