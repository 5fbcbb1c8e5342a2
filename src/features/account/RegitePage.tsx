/*
 * Draws the registration form and holds back its submit until the agreement is ticked. The field
 * texts, the SMS code with its countdown, the submission and closing the page all belong to
 * useSmsForm; this page supplies the endpoint and the messages. The only state of its own is the
 * agreement mark. The linked agreements open as pages on top, so the form stays mounted underneath
 * and keeps what was typed.
 */
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { gotoProtocol, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { PageFrame, TitleBar } from '../../ui';
import { colors } from '../../core/theme';
import { AccountField } from './AccountField';
import { AgreementText, type AgreementPiece } from './AgreementText';
import { CodeButton } from './CodeButton';
import { SQColor } from './SQColor';
import { useSmsForm } from './useSmsForm';
import styles from './SmsFormPage.module.css';

/**
 * Plain strings are drawn as text and objects as links. The id chooses the agreement and title
 * goes to the opened page's bar, which may differ from the link: the link for id 2 reads 《用户注册协议》
 * but its page is titled 注册和使用协议.
 */
const AGREEMENT: readonly AgreementPiece[] = [
  '使用即为同意',
  { text: '《隐私权政策》', id: 3, title: '隐私权政策' },
  '、',
  { text: '《用户注册协议》', id: 2, title: '注册和使用协议' },
  '和',
  { text: '《用户阳光行为准则》', id: 7, title: '用户阳光行为准则' },
];

/** Creates an account confirmed by an SMS code; closes back to the login page on success. */
export function RegitePage() {
  const context = useBuildContext();
  const form = useSmsForm({ endpoint: Api.register, loadingText: '正在注册...', refusedText: '注册失败，请稍后重试' });
  // The flag is inverted: true means not agreed. It starts true, so the user has to tick the mark,
  // and the checkbox below negates it for aria-checked.
  const [protocolUnchecked, setProtocolUnchecked] = useState(true);

  const onRegister = (): void => {
    // Checked before form.submit, so without consent neither the code check nor the registration
    // request starts. It sits here and not in the shared hook because the password reset form has
    // no agreement.
    if (protocolUnchecked) {
      Toast.show({ content: '尚未同意服务协议', position: 'center' });
      return;
    }
    form.submit();
  };

  return (
    <PageFrame bar={<TitleBar title="账号注册" onBack={form.close} montserrat />} bodyClassName={styles.body}>
      <AccountField kind="phone" hint="请输入手机号" value={form.texts.phone} onChange={form.set('phone')} rounded />
      <div className={styles.codeRow}>
        <AccountField kind="code" hint="请输入短信验证码" value={form.texts.code} onChange={form.set('code')} bare />
        <span className={styles.divider} />
        <CodeButton onTapCallback={form.fetchSmsCode} coldDownSeconds={form.coldDownSeconds} />
      </div>
      <AccountField kind="newPassword" hint="请输入密码" value={form.texts.pwd} onChange={form.set('pwd')} rounded />
      <AccountField kind="newPassword" hint="请再次输入密码" value={form.texts.pwdAgain} onChange={form.set('pwdAgain')} rounded />
      <button type="button" className={styles.submit} style={{ background: SQColor.primary }} onClick={onRegister}>
        注册
      </button>
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.mark}
          role="checkbox"
          aria-checked={!protocolUnchecked}
          aria-label="同意服务协议"
          onClick={() => setProtocolUnchecked((unchecked) => !unchecked)}
        >
          {protocolUnchecked ? <CheckCircleOutline color={colors.colorA8ACBC} /> : <CheckCircleFill color={colors.mainColor} />}
        </button>
        <AgreementText pieces={AGREEMENT} onOpen={(id, title) => void gotoProtocol(context, id, title)} className={styles.agreementText} />
      </div>
    </PageFrame>
  );
}
