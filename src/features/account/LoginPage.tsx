import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavigatorUtils, Routes, pushPage, useBuildContext, usePageKey, type BuildContext } from '../../app/navigation';
import { hostPlatform } from '../../platform/urllauncher/hostPlatform';
import { PageFrame, TitleBar } from '../../ui';
import { AccountField } from './AccountField';
import { login, type LoginState } from './login';
import { RegitePage } from './RegitePage';
import { ResetPwdPage } from './ResetPwdPage';
import { SQColor } from './SQColor';
import styles from './LoginPage.module.css';

function showHomeAlone(context: BuildContext): void {
  void NavigatorUtils.push(context, Routes.root, true, { clearStack: true });
}

/** Signs a user in with phone number and password; closes itself once the account is stored. */
export function LoginPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const state = useRef<LoginState>({ loginUser: null, ebookPower: null, practisePower: null });
  const running = useRef(false);
  const entries = useSyncExternalStore(context.subscribe, context.getSnapshot);
  const hasPageBelow = entries.filter((e) => e.phase !== 'leaving').length > 1;
  // After a logout the login page is the only page. A phone app may leave from there, but a browser
  // tab cannot close itself: there back (the arrow and the browser's own) opens the home signed out.
  const homeOnBack = !hasPageBelow && hostPlatform() === 'web';

  const openHome = (): void => showHomeAlone(context);

  useEffect(() => {
    if (!homeOnBack) return undefined;
    return context.addWillPop(pageKey, () => {
      showHomeAlone(context);
      return false;
    });
  }, [context, pageKey, homeOnBack]);

  const onLogin = (): void => {
    // one sequence at a time: a second press while it still writes the account would close twice
    if (running.current) return;
    running.current = true;
    void login(phone, password, state.current)
      .then((done) => {
        // the user may have left the page while the account was being written
        if (!done || !context.pages.some((p) => p.key === pageKey)) return;
        // after a logout the login page is the only page: it makes way for the home instead
        if (context.pages.length > 1) context.popPage(pageKey);
        else openHome();
      })
      .finally(() => {
        running.current = false;
      });
  };

  return (
    <PageFrame bar={<TitleBar title="账号登陆" onBack={hasPageBelow ? () => context.popPage(pageKey) : homeOnBack ? openHome : null} />} bodyClassName={styles.body}>
      <AccountField kind="account" hint="请输入手机号" value={phone} onChange={setPhone} />
      <AccountField kind="password" hint="请输入密码" value={password} onChange={setPassword} />
      <button type="button" className={styles.login} style={{ background: SQColor.primary }} onClick={onLogin}>
        登录
      </button>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => void pushPage(context, <RegitePage />)}>
          注册账号
        </button>
        <button type="button" className={styles.link} style={{ color: SQColor.primary }} onClick={() => void pushPage(context, <ResetPwdPage />)}>
          重置密码
        </button>
      </div>
    </PageFrame>
  );
}
