import { HttpUtil } from '../../core/http/HttpUtil';
import { MessageReturn, readModel } from '../../models';
import { deviceIp } from '../../platform/deviceip';
import { Smssdk, smsErrorText, type SmsError } from '../../platform/sms';
import { ToastUtils, showLoadingDialog } from '../../ui';
import { BAD_REPLY, NETWORK_FAILED, SMS_CHECK_FAILED } from './accountTexts';
import { showAlert } from './showAlert';
import { SMS_ZONE } from './useSmsCode';

/** The four fields of the registration and reset pages, as they read at the moment of asking. */
export interface SmsFormTexts {
  readonly phone: string;
  readonly code: string;
  readonly pwd: string;
  readonly pwdAgain: string;
}

export interface SmsSubmitPage {
  readonly read: () => SmsFormTexts;
  /** "User/Register/" or "User/ResetPWD/". */
  readonly endpoint: string;
  readonly loadingText: string;
  /** Shown when the backend refuses without a message. */
  readonly refusedText: string;
  readonly isMounted: () => boolean;
  /** Closes the page after the backend agreed. */
  readonly close: () => void;
}

interface KitAnswer {
  readonly err: SmsError | null;
  readonly wellFormed: boolean;
}

/** The kit's verdict on the code, or null when the call failed and no answer will come. */
function commitCode(phone: string, code: string): Promise<KitAnswer | null> {
  return new Promise((resolve) => {
    void Smssdk.commitCode(phone, SMS_ZONE, code, (_ret, err, wellFormed) => resolve({ err, wellFormed })).then(() => resolve(null));
  });
}

/**
 * Registration and password reset share this: the SMS kit checks the code, the device's address is
 * looked up, the passwords are compared, and only then does the backend get the request, under the
 * loading dialog. Every failure ends in an alert but those of the kit's call and of the address
 * lookup, which end silently.
 */
export async function submitWithSms(page: SmsSubmitPage): Promise<void> {
  const { phone, code } = page.read();
  const answer = await commitCode(phone, code);
  if (answer === null || !page.isMounted()) return;
  if (answer.err !== null) {
    void showAlert(smsErrorText(answer.err, SMS_CHECK_FAILED));
    return;
  }
  // an answer that is no answer must not pass as an accepted code
  if (!answer.wellFormed) {
    void showAlert(SMS_CHECK_FAILED);
    return;
  }

  // the phone the kit has just checked, whatever the field holds by now
  const { pwd, pwdAgain } = page.read();
  const regip = await deviceIp().getIp();
  if (regip === null || !page.isMounted()) return;
  if (pwd === '' || pwd !== pwdAgain) {
    void showAlert('两次密码不一致！请核对~');
    return;
  }

  const dialog = showLoadingDialog(page.loadingText);
  const raw = await new HttpUtil().get(page.endpoint, { data: { username: phone, tel: phone, password: pwd, regip } });
  if (!page.isMounted()) {
    dialog.close();
    return;
  }
  const reply = readModel(MessageReturn, raw.body);
  if (reply?.success === true) {
    if (reply.msg !== null && reply.msg !== '') ToastUtils.showToast(reply.msg);
    dialog.close();
    page.close();
    return;
  }
  dialog.close();
  if (!raw.delivered) void showAlert(NETWORK_FAILED);
  else if (reply === null) void showAlert(BAD_REPLY);
  else void showAlert(reply.msg !== null && reply.msg !== '' ? reply.msg : page.refusedText);
}
