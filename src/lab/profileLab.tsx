import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorUtils, Routes, gotoEditPersonInfo, gotoMineSetSystem, useBuildContext } from '../app/navigation';
import { createNavigation } from '../app/RouteComponent';
import { NavigationStackView } from '../app/navigation/NavigationStackView';
import { SpUtil, useSignedInUser } from '../core/prefs';
import { ScreenScale } from '../platform/screen';
import '../app/global.css';

// The account pages the browser journey walks through, opened the way the "我" tab opens them.

function LabPage() {
  const context = useBuildContext();
  const user = useSignedInUser();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid="profile-lab">
      <p data-testid="lab-user">{user === null ? '未登录' : `已登录 ${user.username ?? ''}`}</p>
      <button type="button" onClick={() => void NavigatorUtils.push(context, Routes.login, false)}>
        去登录
      </button>
      <button type="button" onClick={() => void gotoEditPersonInfo(context, String(user?.uid ?? ''))}>
        个人资料
      </button>
      <button type="button" onClick={() => void gotoMineSetSystem(context)}>
        设置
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

void SpUtil.getInstance().then(() => {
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
});
