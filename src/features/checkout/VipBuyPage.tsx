import { useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { NavigatorUtils, Routes, gotoProtocol, useBuildContext, usePageKey } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { applyDesignSize, colors } from '../../core/theme';
import { CardView, EmptyView, ErrorView, PageFrame, TitleBar, ToastUtils } from '../../ui';
import { ChannelChooser } from './ChannelChooser';
import { channelSlots } from './channels';
import type { WechatHolder } from './payment';
import { VipPlanCards, VipPrivileges } from './VipPlans';
import { useVipPlans } from './useVipPlans';
import { vipAlipayEvent, vipWechatEvent } from './vipPayment';
import styles from './VipBuyPage.module.css';

export const NOT_AGREED = '尚未同意会员服务协议';
/** The opening load brought no readable channels or plans. */
export const VIP_OPEN_FAILED = '套餐加载失败，请检查网络后重试';
/** The plans came, and there are none on sale. */
export const NO_PLANS = '暂时没有可开通的套餐';

// the header spins in the main colour while a pull reloads; it claims no success, as a reload may fail
function pullHeader(status: string) {
  if (status === 'refreshing') return <SpinLoading color={colors.mainColor} style={{ '--size': '24px' }} />;
  if (status === 'pulling') return '下拉刷新';
  if (status === 'canRelease') return '释放立即刷新';
  return null;
}

/** The VIP plans on sale, their privileges, the channel and the agreement, and the one "支付" button. */
export function VipBuyPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const { status, channels, plans, choice, load, retry, pick } = useVipPlans();
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);
  const [label, setLabel] = useState('支付宝支付');
  const [agreed, setAgreed] = useState(false);
  const holder = useRef<WechatHolder>({ cancelWechat: null });

  // the 750×1334 design, read again at every build
  const scale = applyDesignSize();
  const w = (x: number): number => scale.setWidth(x);
  const user = AccountUtils.getUser();

  // closing the page ends its WeChat attempt: a late payment response then records nothing
  useEffect(() => () => holder.current.cancelWechat?.(), []);

  const pay = (): void => {
    if (!agreed) {
      ToastUtils.showToast(NOT_AGREED);
      return;
    }
    if (channels.length === 0) return;
    if (user === null) {
      void NavigatorUtils.push(context, Routes.login, false);
      return;
    }
    if (label === '支付宝支付') void vipAlipayEvent(user, choice);
    else if (label === '微信支付') void vipWechatEvent(holder.current, choice);
  };

  // two rows at most: a third channel and later ones are not offered
  const slots = channelSlots(channels);
  const shownSlots = slots.names.slice(0, Math.min(2, channels.length));
  const bar = <TitleBar title="套餐卡" onBack={() => context.popPage(pageKey)} background={colors.mainColor} />;
  // while the first load runs the page looks as the plans' own wait: no cards, "数据加载中..."
  let plansPart;
  if (status === 'failed') plansPart = <ErrorView description={VIP_OPEN_FAILED} onRetry={retry} />;
  else if (status === 'loaded' && plans.length === 0) plansPart = <EmptyView text={NO_PLANS} />;
  else
    plansPart = (
      <>
        <VipPlanCards plans={plans} onPick={pick} scale={scale} scrollElement={scrollElement} />
        <VipPrivileges tequan={choice.tequan} scale={scale} />
      </>
    );
  return (
    <PageFrame bar={bar} tint={colors.mainColor} testId="vip-buy-page" bodyRef={bodyRef}>
      <PullToRefresh onRefresh={load} renderText={pullHeader}>
        <div className={styles.body}>
          {plansPart}
          {channels.length === 0 ? null : (
            <CardView margin={`${w(20)}px ${w(30)}px`}>
              <ChannelChooser slots={slots} labels={shownSlots} picked={label} onSelected={setLabel} rule="top" headingTestId="vip-channels" />
            </CardView>
          )}
          <div className={styles.agreement} style={{ marginTop: w(30) }}>
            <span role="checkbox" tabIndex={0} aria-checked={agreed} className={styles.agree} onClick={() => setAgreed((a) => !a)}>
              <span className={agreed ? `${styles.tick} ${styles.ticked}` : styles.tick} data-testid="vip-tick" />
              我已经阅读并同意
            </span>
            <button type="button" className={styles.protocol} onClick={() => void gotoProtocol(context, 1, '商品服务协议')}>
              {'  <商品服务协议>'}
            </button>
          </div>
          <button type="button" className={styles.pay} style={{ margin: `${w(40)}px ${w(30)}px ${w(60)}px`, width: `calc(100% - ${2 * w(30)}px)`, height: w(90), borderRadius: w(45) }} onClick={pay}>
            支付
          </button>
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
