/*
 * Mounts a page that shows who is signed in and opens the login, profile and settings pages
 * through the app's navigation.
 */
import { NavigatorUtils, Routes, gotoEditPersonInfo, gotoMineSetSystem, useBuildContext } from '../app/navigation';
import { useSignedInUser } from '../core/prefs';
import { mountLab } from './mountLab';

// The account pages the browser journey walks through, opened the way the "我" tab opens them.

function LabPage() {
  const context = useBuildContext();
  // Null while nobody is signed in; the profile button then passes an empty string as the uid.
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

// With 'wait' the first render comes only after the preferences store is ready.
mountLab(<LabPage />, { prefs: 'wait' });
