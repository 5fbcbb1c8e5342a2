import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { Smssdk, smsErrorText } from '../../platform/sms';
import { ToastUtils } from '../../ui';
import { SMS_SEND_FAILED } from './accountTexts';
import { CountDown } from './CountDown';

export const SMS_ZONE = '86';
export const CODE_COLD_DOWN_SECONDS = 60;

/**
 * The code request and its countdown, as the registration and reset pages share them.
 * `readPhone` gives the phone field's text at the moment of the tap.
 */
export function useSmsCode(readPhone: () => string): { readonly coldDownSeconds: number; readonly fetchSmsCode: () => void } {
  const [countDown] = useState(() => new CountDown());
  const coldDownSeconds = useSyncExternalStore(countDown.subscribe, countDown.getSnapshot);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      countDown.cancel();
    };
  }, [countDown]);

  const fetchSmsCode = (): void => {
    const phone = readPhone();
    if (phone === '' || countDown.seconds > 0) return;
    void Smssdk.getTextCode(phone, SMS_ZONE, BuildSettings.smsTemplateCode, (_ret, err) => {
      if (!mounted.current) return;
      // a refusal is reported as such, never as a sent code
      ToastUtils.showToast(err === null ? '验证码发送成功' : smsErrorText(err, SMS_SEND_FAILED));
    });
    countDown.start(CODE_COLD_DOWN_SECONDS);
  };

  return { coldDownSeconds, fetchSmsCode };
}
