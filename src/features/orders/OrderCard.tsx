/*
 * Lays out one order as a card and passes taps up to its owner. Texts, label and buttons are
 * derived from the order on each render, and the card holds no state of its own. Which buttons
 * appear depends on the order's state alone; what they do is decided by whoever supplies the
 * callbacks.
 */
import type { Order } from '../../models';
import { CardView } from '../../ui';
import { OrderPicture } from './OrderPicture';
import { amountText, listButtons, stateLabel, tradeNumberText, type ListButton } from './orderTexts';
import shared from './orders.module.css';
import styles from './MyOrderList.module.css';

/**
 * onOpen fires from the name and from the goods block, not from the rest of the card. onButton
 * receives the button's own text, which serves as its identifier too.
 */
export interface OrderCardProps {
  readonly order: Order;
  readonly onOpen: () => void;
  readonly onButton: (button: ListButton) => void;
}

/**
 * Buttons drawn filled; the others get an outline. An order in state 2 offers 联系客服, 查看物流 and 确认收货,
 * and only the last is filled.
 */
const FILLED: ReadonlySet<ListButton> = new Set(['继续支付', '确认收货']);

/** One order of a tab: number and state, time, goods, and the buttons its state offers. */
export function OrderCard({ order, onOpen, onButton }: OrderCardProps) {
  // Null name, time or description shows as empty text, so the card keeps its lines. The count is
  // a fixed 1, not read from the order.
  return (
    <CardView margin="7px 7px 0" elevation={1} radius={10}>
      <div className={styles.cardText} data-testid="order-card">
        <div className={styles.head}>
          <span className={styles.number} data-testid="order-number">
            订单号：{tradeNumberText(order.it618Alipayid)}
          </span>
          <span className={styles.state} data-testid="order-state">
            {stateLabel(order.it618State)}
          </span>
        </div>
        <div className={styles.line} />
        <div className={styles.time}>下单时间：{order.time ?? ''}</div>
        <div className={styles.line} />
        <div className={styles.name} onClick={onOpen} data-testid="order-name">
          {order.it618Name ?? ''}
        </div>
        <div className={styles.goods} onClick={onOpen} data-testid="order-goods">
          <OrderPicture picbig={order.it618Picbig} iconSize={60} />
          <div className={styles.goodsText}>
            <div className={styles.description}>{order.it618Description ?? ''}</div>
            <div className={styles.priceLine}>
              <span className={shared.price} data-testid="order-price">
                ￥{amountText(order.it618Price)}
              </span>
              <span className={shared.count}>1</span>
            </div>
          </div>
        </div>
        <div className={styles.line} />
        <div className={styles.buttons} data-testid="order-buttons">
          {listButtons(order.it618State).map((button) => (
            <button key={button} type="button" className={FILLED.has(button) ? shared.filled : shared.outline} onClick={() => onButton(button)}>
              {button}
            </button>
          ))}
        </div>
      </div>
    </CardView>
  );
}
