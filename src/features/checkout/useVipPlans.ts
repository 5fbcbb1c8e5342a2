import { useCallback, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { VipBuy, payset, readModel, type Vips, type payin } from '../../models';
import { ToastUtils, useLoadOnOpen } from '../../ui';
import { NO_CHOICE, type VipChoice } from './vipPayment';

/** Told when a load brought no readable reply; what the page showed stays. */
export const VIP_LOAD_FAILED = '加载失败，请下拉刷新重试';

export interface VipPlansData {
  readonly channels: readonly payin[];
  readonly plans: readonly Vips[];
  readonly choice: VipChoice;
  /** The channels, then the plans; resolves on every path, so a pull always ends. */
  readonly load: () => Promise<void>;
  /** Selects the plan of card `index`: it alone gets `state` 1. */
  readonly pick: (index: number) => void;
}

function choiceOf(row: Vips): VipChoice {
  return { id: row.id, groupid: row.groupid, groupname: row.groupname, money: row.money, time: row.time, tequan: row.tequan };
}

async function getModel<T>(url: string, data: Readonly<Record<string, string | number>>, read: (body: unknown) => T | null): Promise<T | null> {
  const reply = await new HttpUtil().get(url, { data });
  return reply.delivered ? read(reply.body) : null;
}

/** The VIP page's channels and plans, loaded on opening and on every pull, and the selected plan. */
export function useVipPlans(): VipPlansData {
  const mounted = useRef(false);
  const [channels, setChannels] = useState<readonly payin[]>([]);
  const [plans, setPlans] = useState<readonly Vips[]>([]);
  const [choice, setChoice] = useState<VipChoice>(NO_CHOICE);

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
    // the last marked row wins; with none marked the earlier selection stays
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

  return { channels, plans, choice, load, pick };
}
