// Opens the login page by its route, as the "我" tab does, and shows what the rest of the app then sees:
// the signed-in user and the local copy of the user. For the browser journey and for trying it by hand.
import { NavigatorUtils, Routes, gotoMyProticols, useBuildContext } from '../app/navigation';
import { useLocalUser } from '../core/db';
import { SpUtil, useSignedInUser } from '../core/prefs';
import { showUseStatement } from '../features/account';
import { mountLab } from './mountLab';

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

mountLab(<LabPage />);
