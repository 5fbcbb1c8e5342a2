import { useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { NavigatorUtils, Routes, gotoProtocol, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { applyDesignSize, colors } from '../../core/theme';
import { VipBuy, payset, readModel, type Vips, type payin } from '../../models';
import { CardView, PageFrame, RadioButtonGroup, TitleBar, ToastUtils, useLoadOnOpen } from '../../ui';
import { channelSlots } from './channels';
import type { WechatHolder } from './payment';
import { VipPlanCards, VipPrivileges } from './VipPlans';
import { NO_CHOICE, vipAlipayEvent, vipWechatEvent, type VipChoice } from './vipPayment';
import styles from './VipBuyPage.module.css';

export const NOT_AGREED = '尚未同意会员服务协议';
/** Told when a load brought no readable reply; what the page showed stays. */
export const VIP_LOAD_FAILED = '加载失败，请下拉刷新重试';

function choiceOf(row: Vips): VipChoice {
  return { id: row.id, groupid: row.groupid, groupname: row.groupname, money: row.money, time: row.time, tequan: row.tequan };
}

async function getModel<T>(url: string, data: Readonly<Record<string, string | number>>, read: (body: unknown) => T | null): Promise<T | null> {
  const reply = await new HttpUtil().get(url, { data });
  return reply.delivered ? read(reply.body) : null;
}

/** The VIP plans on sale, their privileges, the channel and the agreement, and the one "支付" button. */
export function VipBuyPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const mounted = useRef(false);
  const [channels, setChannels] = useState<readonly payin[]>([]);
  const [label, setLabel] = useState('支付宝支付');
  const [plans, setPlans] = useState<readonly Vips[]>([]);
  const [choice, setChoice] = useState<VipChoice>(NO_CHOICE);
  const [agreed, setAgreed] = useState(false);
  const holder = useRef<WechatHolder>({ cancelWechat: null });

  // the 750×1334 design, read again at every build
  const scale = applyDesignSize();
  const w = (x: number): number => scale.setWidth(x);
  const user = AccountUtils.getUser();

  // closing the page ends its WeChat attempt: a late payment response then records nothing
  useEffect(() => () => holder.current.cancelWechat?.(), []);

  const load = useCallback(async () => {
    const channelReply = await getModel(Api.user_pay, { type: Application.type }, (body) => readModel(payset, body));
    if (!mounted.current) return;
    if (channelReply === null) {
      ToastUtils.showToast(VIP_LOAD_FAILED);
      return;
    }
    setChannels(channelReply.rows ?? []);
    const planReply = await getModel(Api.GetVIPBuy, { flag: 0 }, (body) => readModel(VipBuy, body));
    if (!mounted.current) return;
    if (planReply === null) {
      ToastUtils.showToast(VIP_LOAD_FAILED);
      return;
    }
    const rows = planReply.rows ?? [];
    setPlans(rows);
    const marked = rows.filter((row) => row.state === 1).at(-1);
    if (marked !== undefined) setChoice(choiceOf(marked));
  }, []);
  useLoadOnOpen(load, mounted);

  const pick = (index: number): void => {
    const row = plans[index];
    if (row === undefined) return;
    setPlans(plans.map((plan, i) => ({ ...plan, state: i === index ? 1 : 0 })));
    setChoice(choiceOf(row));
  };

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
  return (
    <PageFrame bar={bar} tint={colors.mainColor} testId="vip-buy-page">
      <PullToRefresh onRefresh={load}>
        <div className={styles.body}>
          <VipPlanCards plans={plans} onPick={pick} scale={scale} />
          <VipPrivileges tequan={choice.tequan} scale={scale} />
          {channels.length === 0 ? null : (
            <CardView margin={`${w(20)}px ${w(30)}px`}>
              <div className={styles.heading} data-testid="vip-channels">
                选择支付方式
              </div>
              <RadioButtonGroup
                labels={shownSlots}
                picked={label}
                onSelected={setLabel}
                itemBuilder={(radio, labelText, i) => (
                  <label className={styles.channel} data-testid="channel-row">
                    {radio}
                    {slots.icons[i] === '' ? <span className={styles.icon} /> : <img className={styles.icon} src={slots.icons[i]} alt="" />}
                    <span>
                      <span className={styles.channelName}>{labelText}</span>
                      <span className={styles.channelNote}>{slots.notes[i]}</span>
                    </span>
                  </label>
                )}
              />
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
