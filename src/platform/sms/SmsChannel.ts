/** The two calls of the SMS-verification kit. */
export type SmsMethod = 'getTextCode' | 'commitCode';

/**
 * The native method channel of the SMS kit. `invokeMethod` resolves to whatever the kit answered
 * and rejects when the call itself fails (the kit is missing or reports a native error).
 */
export interface SmsChannel {
  readonly name: string;
  invokeMethod(method: SmsMethod, args: Readonly<Record<string, string>>): Promise<unknown>;
}

export const SMS_CHANNEL_NAME = 'com.mob.smssdk';
