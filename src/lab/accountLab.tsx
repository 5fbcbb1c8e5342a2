// Opens the login page by its route, as the "我" tab does, and shows what the rest of the app then sees:
// the signed-in user and the local copy of the user. For the browser journey and for trying it by hand.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorUtils, Routes, gotoMyProticols, useBuildContext } from '../app/navigation';
import { createNavigation } from '../app/RouteComponent';
import { NavigationStackView } from '../app/navigation/NavigationStackView';
import { useLocalUser } from '../core/db';
import { SpUtil, useSignedInUser } from '../core/prefs';
import { showUseStatement } from '../features/account';
import { ScreenScale } from '../platform/screen';
import '../app/global.css';

function LabPage() {
  const context = useBuildContext();
  const user = useSignedInUser();
  const local = useLocalUser();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid="account-lab">
      <h1 style={{ fontSize: 18 }}>账号实验页</h1>
      <p data-testid="lab-user">{user === null ? '未登录' : `已登录：${user.username ?? ''}（${user.uid ?? ''}）`}</p>
      <p data-testid="lab-local-user">{local === undefined ? '读取中' : local === null ? '本地无用户' : `本地用户：${local.username ?? ''}（${local.uid ?? ''}）`}</p>
      <button type="button" onClick={() => void NavigatorUtils.push(context, Routes.login, false)}>
        打开登录页
      </button>
      <button type="button" onClick={() => void gotoMyProticols(context)}>
        用户协议
      </button>
      <button type="button" onClick={() => void showUseStatement(context)}>
        使用声明
      </button>
      <button type="button" onClick={() => void SpUtil.clear()}>
        退出登录
      </button>
    </div>
  );
}

unstableSetRender((node, container) => {
  const element = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> };
  element._reactRoot ??= createRoot(element);
  const root = element._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
  };
});
ScreenScale.apply();
void SpUtil.getInstance();

const stack = createNavigation(<LabPage />);
const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <NavigationStackView stack={stack} />
      </ConfigProvider>
    </StrictMode>,
  );
}
