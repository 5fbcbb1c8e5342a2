import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { NavigatorUtils, Routes, gotoOrderMap, useBuildContext, usePageKey } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import type { Address } from '../../models';
import { CardView, ErrorView, PageFrame, TitleBar, ToastUtils, assetUrl } from '../../ui';
import { ChannelChooser } from './ChannelChooser';
import { channelsReady } from './channels';
import type { CheckoutKind, PayHost } from './payment';
import { alipayEvent, wechatEvent } from './payment';
import { randomBit } from './tradeNumber';
import { useCheckout } from './useCheckout';
import styles from './CheckoutFrame.module.css';

export const NO_ADDRESS = '请填写收货地址，以便工作人员联系，谢谢';
/** The opening load brought no readable channel list. */
export const CHECKOUT_LOAD_FAILED = '支付方式加载失败，请检查网络后重试';
/** The channel list came, but with no channel to pay through. */
export const NO_CHANNELS = '暂时没有可用的支付方式，请稍后重试';

/** Whether the button may pay with this address: one is chosen and has an owner. */
export function canPayWith(address: Address | null): address is Address {
  return address !== null && address.it618Uid !== null && address.it618Uid !== 0;
}

export interface CheckoutFrameProps {
  readonly kind: CheckoutKind;
  /** The goods card; `reload` is for a card that opens a page. */
  readonly card: (reload: () => void) => ReactNode;
  readonly price: string;
}

/** The order confirmation both checkouts share: address, goods, channel chooser and the bottom bar. */
export function CheckoutFrame({ kind, card, price }: CheckoutFrameProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const { slots, address, load, reload, retry } = useCheckout();
  const [label, setLabel] = useState('支付宝支付');
  const host = useRef<PayHost>({ context, closePage: () => context.popPage(pageKey), cancelWechat: null });

  // closing the page ends its WeChat attempt: a late payment response then records nothing here
  useEffect(() => () => host.current.cancelWechat?.(), []);

  const openAddresses = (): void => {
    if (AccountUtils.getUser() === null) void NavigatorUtils.push(context, Routes.login, false).then(reload);
    else void gotoOrderMap(context).then(reload);
  };

  const pay = (): void => {
    if (!canPayWith(address)) {
      ToastUtils.showToast(NO_ADDRESS);
      return;
    }
    if (label === '支付宝支付') void alipayEvent(kind, host.current, address);
    else if (label === '微信支付') void wechatEvent(kind, host.current, address, () => randomBit(20));
  };

  const footer = (
    <div className={styles.footer}>
      <div className={styles.total}>
        <span className={styles.sum}>
          合计:<span className={styles.price}>￥{price}</span>
        </span>
        <span className={styles.note}>购买前请认真阅读购买须知，购买即视为知晓</span>
      </div>
      <button type="button" className={styles.go} onClick={pay}>
        确认付款
      </button>
    </div>
  );
  const bar = <TitleBar title="确认订单" onBack={() => context.popPage(pageKey)} titleSize={16} montserrat />;
  return (
    <PageFrame bar={bar} footer={footer} background="#eeeeee" tint={colors.mainColor} testId="checkout-page">
      {load === 'loading' ? (
        <div className={styles.wait}>
          <SpinLoading style={{ '--size': '30px' }} />
        </div>
      ) : load === 'failed' || !channelsReady(slots) ? (
        // a load that has ended leaves no spinner: without channels there is nothing to pay through yet
        <ErrorView description={load === 'failed' ? CHECKOUT_LOAD_FAILED : NO_CHANNELS} onRetry={retry} />
      ) : (
        <div className={styles.ground}>
          <CardView onTap={openAddresses}>
            <div className={styles.address} data-testid="address-card">
              <img className={styles.pin} src={assetUrl('images/a68.png')} alt="" />
              <div className={styles.addressText}>
                {address === null ? (
                  '添加收货地址'
                ) : (
                  <>
                    <div>
                      {address.it618Name} {address.it618Tel}
                    </div>
                    <div className={styles.addr}>{address.it618Addr}</div>
                  </>
                )}
              </div>
              <RightOutline />
            </div>
          </CardView>
          <div className={styles.bar} />
          {card(() => void reload())}
          <div className={styles.bar} />
          <CardView>
            <ChannelChooser slots={slots} labels={slots.names} picked={label} onSelected={setLabel} rule="bottom" />
          </CardView>
          <div className={styles.bar} />
        </div>
      )}
    </PageFrame>
  );
}

/** Splits a "|"-joined text; null when it gives no parts or more than `most`. */
export function partsOf(text: string | null, most: number): string[] | null {
  if (text === null || text === '') return null;
  const parts = text.split('|');
  return parts.length > most ? null : parts;
}

export function Tag({ text }: { readonly text: string | undefined }) {
  return text === undefined ? <span className={styles.tagSpace} /> : <span className={styles.tag}>{text}</span>;
}
