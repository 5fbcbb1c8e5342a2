/*
 * Draws the password reset form over the same useSmsForm hook that registration uses. The hook
 * holds the four texts and the countdown and does the submitting; this page adds only the
 * endpoint, the wording and the layout. There is no agreement to tick, so the button calls the
 * hook's submit directly.
 */
import { Api } from '../../core/api/Api';
import { PageFrame, TitleBar } from '../../ui';
import { AccountField } from './AccountField';
import { CodeButton } from './CodeButton';
import { SQColor } from './SQColor';
import { useSmsForm } from './useSmsForm';
import styles from './SmsFormPage.module.css';

/** Sets a new password confirmed by an SMS code; closes back to the login page on success. */
export function ResetPwdPage() {
  // The endpoint and the two messages are all that sets this form's behaviour apart from
  // registration. The texts keep the keys phone, code, pwd and pwdAgain, whatever order the fields
  // are drawn in.
  const form = useSmsForm({ endpoint: Api.ResetPWD, loadingText: '正在重置...', refusedText: '重置失败，请稍后重试' });
  return (
    <PageFrame bar={<TitleBar title="密码重置" onBack={form.close} montserrat />}>
      <div className={`${styles.body} ${styles.resetBody}`}>
        <AccountField kind="phone" hint="请输入手机号" value={form.texts.phone} onChange={form.set('phone')} rounded />
        <AccountField kind="newPassword" hint="请输入密码" value={form.texts.pwd} onChange={form.set('pwd')} rounded />
        <AccountField kind="newPassword" hint="请再次输入密码" value={form.texts.pwdAgain} onChange={form.set('pwdAgain')} rounded />
        <div className={styles.codeRow}>
          <AccountField kind="textCode" hint="请输入短信验证码" value={form.texts.code} onChange={form.set('code')} bare />
          <span className={styles.divider} />
          <CodeButton onTapCallback={form.fetchSmsCode} coldDownSeconds={form.coldDownSeconds} />
        </div>
        <button type="button" className={styles.submit} style={{ background: SQColor.primary }} onClick={form.submit}>
          提交
        </button>
      </div>
    </PageFrame>
  );
}
