/*
 * Draws one tab's orders as a virtual list of cards and carries out the button pressed on a card.
 * A card reports only which button it was; the switch here turns that into a contact request, a
 * page push or the receipt dialog, with the order taken from the row. The orders come in through
 * props and are never changed here, so a confirmed receipt leaves its card as it was loaded.
 */
import { useRef } from 'react';
import { useMountedRef } from '../../ui/useMountedRef';
import { gotoLogistics, gotoOrderDetail, pushPage, useBuildContext } from '../../app/navigation';
import type { Order } from '../../models';
import { ShopScrollList, ShopScrollRows, useChildScrollController, type ShopScrollCoordinator } from '../../ui/nestedscroll';
import { confirmReceipt } from './confirmReceipt';
import { contactService } from './contactService';
import { OrderCard } from './OrderCard';
import type { ListButton } from './orderTexts';
import { RateDemo } from './RateDemo';
import styles from './MyOrderList.module.css';

export interface MyOrderListProps {
  readonly coordinator: ShopScrollCoordinator;
  readonly orders: readonly Order[];
  /** The checked customer-service number ("" for none). */
  readonly responseQQ: string;
  readonly testId?: string;
}

/** An order card before it is drawn. */
const CARD_ESTIMATE = 262;

/** One tab's orders, in the order given; only the cards near the screen are drawn. */
export function MyOrderList({ orders, responseQQ, testId }: MyOrderListProps) {
  const context = useBuildContext();
  const controller = useChildScrollController();
  // A ref, so what contactService keeps in it lasts from one click to the next without redrawing
  // the list.
  const lastLink = useRef<string | null>(null);
  const mounted = useMountedRef();

  // Nothing here is awaited: the click handler returns at once.
  const act = (order: Order, button: ListButton): void => {
    switch (button) {
      case '联系客服':
        void contactService(responseQQ, lastLink);
        break;
      case '查看物流':
        void gotoLogistics(context, order);
        break;
      case '确认收货':
        confirmReceipt(order, mounted);
        break;
      case '去评价':
        void pushPage(context, <RateDemo order={order} />);
        break;
      case '继续支付':
        // no endpoint resumes a payment
        break;
    }
  };

  return (
    <ShopScrollList controller={controller}>
      <div className={styles.list} data-testid={testId}>
        <ShopScrollRows
          count={orders.length}
          estimateSize={() => CARD_ESTIMATE}
          getItemKey={(i) => `${orders[i]?.id ?? 'none'}-${i}`}
          renderRow={(i) => {
            // The row is looked up by index at drawing time; an index past the end of the orders
            // draws nothing instead of failing.
            const order = orders[i];
            return order === undefined ? null : (
              <OrderCard order={order} onOpen={() => void gotoOrderDetail(context, order, responseQQ)} onButton={(button) => act(order, button)} />
            );
          }}
        />
      </div>
    </ShopScrollList>
  );
}
