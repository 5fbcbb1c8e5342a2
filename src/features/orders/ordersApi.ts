import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { Logistic, MessageReturn, OrderList, readModel, type Order, type Result } from '../../models';
import { serviceQQ } from './orderTexts';

export interface LoadedOrders {
  readonly orders: readonly Order[];
  /** The checked customer-service number; "" when it failed or is no number. */
  readonly qq: string;
}

/**
 * The signed-in user's orders, then the customer-service QQ number. 'noUser' without a user (nothing
 * is asked), 'failed' when the order list fails or does not read; a failed QQ request only leaves the
 * number empty.
 */
export async function loadOrders(): Promise<LoadedOrders | 'noUser' | 'failed'> {
  const user = AccountUtils.getUser();
  if (user === null) return 'noUser';
  const reply = await new HttpUtil().get(Api.user_order, { data: { id: user.uid, type: 0 } });
  if (!reply.delivered) return 'failed';
  const qqReply = await new HttpUtil().post(Api.Config_QQ, { data: { examtype: Application.examtype }, options: { responseType: 'plain' } });
  const list = readModel(OrderList, reply.body);
  if (list === null) return 'failed';
  return { orders: list.rows ?? [], qq: serviceQQ(qqReply.delivered ? qqReply.body : null) };
}

/** Sets an order's state on the backend; null when no readable reply came. */
export async function updateState(id: number | null, state: number): Promise<MessageReturn | null> {
  const reply = await new HttpUtil().get(Api.user_order_update, { data: { id, state } });
  return reply.delivered ? readModel(MessageReturn, reply.body) : null;
}

/** The trace of a shipment; null when the request fails or its reply has no result to show. */
export async function loadTrace(number: string | null): Promise<Result | null> {
  const reply = await new HttpUtil().get(Api.user_orderLogistics, { data: { number } });
  if (!reply.delivered) return null;
  return readModel(Logistic, reply.body)?.msg?.result ?? null;
}

export interface Evaluation {
  readonly order: Order;
  readonly uid: number | null;
  /** 综合评分, 描述相符, 讲解表达, 答疑服务. */
  readonly scores: readonly [number, number, number, number];
  readonly content: string;
}

/** Sends an evaluation; null when no readable reply came. */
export async function sendEvaluation({ order, uid, scores, content }: Evaluation): Promise<MessageReturn | null> {
  const [zhpf, msxf, jjbd, dyfw] = scores;
  const reply = await new HttpUtil().get(Api.Evaluation, {
    data: { id: order.id, uid, shopid: order.it618Shopid, pid: order.it618Pid, zhpf, msxf, jjbd, dyfw, content },
  });
  return reply.delivered ? readModel(MessageReturn, reply.body) : null;
}
