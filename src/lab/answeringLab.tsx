// Opens the answering pages inside the app's navigation for the browser journey and for trying them by
// hand, until the catalogue leads to a chapter: one button per chapter of the development backend.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { gotoPractiseDoProblem, gotoPractiseDoProblemOne, useBuildContext } from '../app/navigation';
import { createNavigation } from '../app/RouteComponent';
import { NavigationStackView } from '../app/navigation/NavigationStackView';
import { AccountUtils, SpUtil, useSignedInUser } from '../core/prefs';
import { LoginUser } from '../models';
import { ScreenScale } from '../platform/screen';
import '../app/global.css';

const chapters: readonly [string, string][] = [
  ['101', '第一章 函数、极限与连续'],
  ['102', '第二章 导数与微分（单题）'],
  ['103', '第三章 中值定理（暂无题目）'],
  ['104', '第四章 不定积分（录入有误的题）'],
  ['300', '高等数学综合练习（300题）'],
];

async function signIn(): Promise<void> {
  await SpUtil.getInstance();
  await AccountUtils.saveUser(
    LoginUser.fromJson({ success: true, msg: { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [{ uid: 42, username: '小赵' }] } }),
  );
}

function LabPage() {
  const context = useBuildContext();
  const user = useSignedInUser();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid="answering-lab">
      <h1 style={{ fontSize: 18 }}>答题实验页</h1>
      <p data-testid="lab-user">{user === null ? '未登录' : `已登录：${user.username ?? ''}`}</p>
      <button type="button" onClick={() => void signIn()}>
        登录测试账号
      </button>
      <button type="button" onClick={() => void SpUtil.clear()}>
        退出登录
      </button>
      {chapters.map(([pid, title]) => (
        <button key={pid} type="button" onClick={() => void gotoPractiseDoProblem(context, pid, title)}>
          {title}
        </button>
      ))}
      <button type="button" onClick={() => void gotoPractiseDoProblemOne(context, '10102')}>
        单题页：10102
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
