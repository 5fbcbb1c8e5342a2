import { SMS_CHANNEL_NAME, type SmsChannel, type SmsMethod } from './SmsChannel';

export interface SmsCall {
  readonly method: SmsMethod;
  readonly args: Readonly<Record<string, string>>;
}

/** What the fake answers: a value (a map such as `{ ret, err }`, or anything else), a failed call, or no answer yet. */
export type FakeSmsAnswer = { readonly reply: unknown } | { readonly fail: true } | { readonly hold: true };

/** For tests: records each call and answers as told per method; holds answers until `release`. */
export class FakeSmsChannel implements SmsChannel {
  readonly name = SMS_CHANNEL_NAME;
  readonly calls: SmsCall[] = [];
  answers: Record<SmsMethod, FakeSmsAnswer> = {
    getTextCode: { reply: { ret: {}, err: null } },
    commitCode: { reply: { ret: {}, err: null } },
  };
  readonly #held: ((reply: unknown) => void)[] = [];

  invokeMethod(method: SmsMethod, args: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    const answer = this.answers[method];
    if ('fail' in answer) return Promise.reject(new Error('the SMS kit is missing'));
    if ('hold' in answer) return new Promise<unknown>((resolve) => this.#held.push(resolve));
    return Promise.resolve(answer.reply);
  }

  /** The kit refuses `method` with this message. */
  refuse(method: SmsMethod, msg: string): void {
    this.answers[method] = { reply: { ret: null, err: { msg } } };
  }

  /** Answers every held call, with acceptance unless told otherwise. */
  release(reply: unknown = { ret: {}, err: null }): void {
    for (const resolve of this.#held.splice(0)) resolve(reply);
  }

  callsOf(method: SmsMethod): SmsCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
