import { smsChannel } from './smsChannelInstance';
import type { SmsMethod } from './SmsChannel';

/** A refusal of the kit: at least a `msg` for the user. */
export type SmsError = Readonly<Record<string, unknown>>;

/**
 * The kit's answer handed on. `wellFormed` is false when the answer was not a map at all, so a
 * caller that must not take silence for acceptance can tell.
 */
export type SmsResultCallback = (ret: unknown, err: SmsError | null, wellFormed: boolean) => void;

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function call(method: SmsMethod, args: Record<string, string>, result?: SmsResultCallback): Promise<void> {
  let answer: unknown;
  try {
    answer = await smsChannel().invokeMethod(method, args);
  } catch {
    return;
  }
  if (result === undefined) return;
  if (!isMap(answer)) {
    result(null, null, false);
    return;
  }
  const err = answer['err'];
  if (err !== undefined && err !== null && !isMap(err)) return;
  result(answer['ret'] ?? null, err ?? null, true);
}

/**
 * The SMS-verification kit over its native channel. Both calls return at once with the pending
 * call; the callback runs when the kit answers, and never when the call fails. The returned promise
 * settles either way and never rejects.
 */
export class Smssdk {
  static getTextCode(phoneNumber: string, zone: string, tempCode: string, result?: SmsResultCallback): Promise<void> {
    return call('getTextCode', { phoneNumber, zone, tempCode }, result);
  }

  static commitCode(phoneNumber: string, zone: string, code: string, result?: SmsResultCallback): Promise<void> {
    return call('commitCode', { phoneNumber, zone, code }, result);
  }
}

/** The refusal's message as the user reads it, or `fallback` when it carries none. */
export function smsErrorText(err: SmsError, fallback: string): string {
  const msg = err['msg'];
  if (typeof msg === 'string') return msg === '' ? fallback : msg;
  if (typeof msg === 'number' || typeof msg === 'bigint' || typeof msg === 'boolean') return String(msg);
  return fallback;
}
