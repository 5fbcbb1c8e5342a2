import { ActionSheet } from 'antd-mobile';
import { BuildSettings } from '../../core/settings/BuildSettings';

/** The outcomes the simulated payment apps can report. */
export const PAY_OUTCOMES = [
  { key: 'paid', text: '支付成功' },
  { key: 'cancelled', text: '取消支付' },
  { key: 'failed', text: '支付失败' },
  { key: 'thrown', text: '支付应用出错' },
  { key: 'otherFirst', text: '先回一个其他通知，再支付成功' },
  { key: 'none', text: '不回通知' },
] as const;

export type PayOutcome = (typeof PAY_OUTCOMES)[number]['key'];

/** A build that talks to the development backend (no backend address was configured for it). */
export function usesDevBackend(): boolean {
  const env: Record<string, string | undefined> = import.meta.env;
  return env.VITE_API_HOST === undefined || env.VITE_API_HOST === '';
}

/** Asks the development backend, which plays the payment app. */
export async function devPayCall(app: 'alipay' | 'wechat', body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`/__dev/pay/${app}`, BuildSettings.apiHost), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
    cache: 'no-store',
  });
  if (!response.ok) throw new Error(`the ${app} simulator answered ${response.status}`);
  const reply: unknown = await response.json();
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
}

/** The simulator's sheet: the person trying the app picks how the payment ends. */
export function askPayOutcome(appName: string): Promise<PayOutcome> {
  return new Promise((resolve) => {
    let picked: PayOutcome = 'cancelled';
    ActionSheet.show({
      extra: `${appName}（模拟）：选择支付结果`,
      actions: PAY_OUTCOMES.map((o) => ({ key: o.key, text: o.text })),
      closeOnAction: true,
      onAction: (action) => {
        picked = PAY_OUTCOMES.find((o) => o.key === action.key)?.key ?? 'cancelled';
      },
      onClose: () => resolve(picked),
    });
  });
}
