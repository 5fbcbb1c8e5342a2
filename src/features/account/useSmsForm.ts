import { useEffect, useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { submitWithSms, type SmsFormTexts } from './submitWithSms';
import { useSmsCode } from './useSmsCode';

export interface SmsFormOptions {
  readonly endpoint: string;
  readonly loadingText: string;
  readonly refusedText: string;
}

const EMPTY: SmsFormTexts = { phone: '', code: '', pwd: '', pwdAgain: '' };

/** The state of the registration and reset pages: the four fields, the code button and the submit. */
export function useSmsForm({ endpoint, loadingText, refusedText }: SmsFormOptions) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [texts, setTexts] = useState<SmsFormTexts>(EMPTY);
  // the submit reads the fields as they are when each of its steps runs, not as they were at the press
  const latest = useRef<SmsFormTexts>(EMPTY);
  const mounted = useRef(false);
  const busy = useRef(false);
  const { coldDownSeconds, fetchSmsCode } = useSmsCode(() => latest.current.phone);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = (field: keyof SmsFormTexts) => (text: string) => {
    latest.current = { ...latest.current, [field]: text };
    setTexts(latest.current);
  };

  const submit = (): void => {
    // a second press while the kit or the address lookup is still busy starts nothing
    if (busy.current) return;
    busy.current = true;
    void submitWithSms({
      read: () => latest.current,
      endpoint,
      loadingText,
      refusedText,
      isMounted: () => mounted.current,
      close: () => context.popPage(pageKey),
    }).finally(() => {
      busy.current = false;
    });
  };

  return { texts, set, coldDownSeconds, fetchSmsCode, submit, close: () => context.popPage(pageKey) };
}
