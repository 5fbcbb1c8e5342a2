import { useCallback, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { VipBuy, payset, readModel, type Vips, type payin } from '../../models';
import { ToastUtils, useLoadOnOpen } from '../../ui';
import { NO_CHOICE, type VipChoice } from './vipPayment';

/** Told when a load brought no readable reply; what the page showed stays. */
export const VIP_LOAD_FAILED = '加载失败，请下拉刷新重试';

/** Until a load has brought the plans; 'failed' while no load has and the last one failed. */
export type VipLoad = 'loading' | 'loaded' | 'failed';

export interface VipPlansData {
  readonly status: VipLoad;
  readonly channels: readonly payin[];
  readonly plans: readonly Vips[];
  readonly choice: VipChoice;
  /** The channels, then the plans; resolves on every path, so a pull always ends. */
  readonly load: () => Promise<void>;
  /** Loads again after a failed opening, showing the wait meanwhile. */
  readonly retry: () => void;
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
  const [status, setStatus] = useState<VipLoad>('loading');
  const everLoaded = useRef(false);
  // once plans have shown, a failed reload keeps them and only says so
  const failed = useCallback(() => {
    if (everLoaded.current) ToastUtils.showToast(VIP_LOAD_FAILED);
    else setStatus('failed');
  }, []);

  const load = useCallback(async () => {
    const channelReply = await getModel(Api.user_pay, { type: Application.type }, (body) => readModel(payset, body));
    if (!mounted.current) return;
    if (channelReply === null) {
      failed();
      return;
    }
    setChannels(channelReply.rows ?? []);
    const planReply = await getModel(Api.GetVIPBuy, { flag: 0 }, (body) => readModel(VipBuy, body));
    if (!mounted.current) return;
    if (planReply === null) {
      failed();
      return;
    }
    const rows = planReply.rows ?? [];
    setPlans(rows);
    everLoaded.current = true;
    setStatus('loaded');
    // the last marked row wins; with none marked the earlier selection stays
    const marked = rows.filter((row) => row.state === 1).at(-1);
    if (marked !== undefined) setChoice(choiceOf(marked));
  }, [failed]);
  // the pull's own first refresh is this one load
  useLoadOnOpen(load, mounted, { listRefresh: false });

  const retry = (): void => {
    setStatus('loading');
    void load();
  };

  const pick = (index: number): void => {
    const row = plans[index];
    if (row === undefined) return;
    setPlans(plans.map((plan, i) => ({ ...plan, state: i === index ? 1 : 0 })));
    setChoice(choiceOf(row));
  };

  return { status, channels, plans, choice, load, retry, pick };
}
