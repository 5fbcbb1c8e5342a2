// Opens the answering pages inside the app's navigation for the browser journey and for trying them by
// hand, until the catalogue leads to a chapter: one button per chapter of the development backend.
import { gotoPractiseDoProblem, gotoPractiseDoProblemOne, useBuildContext } from '../app/navigation';
import { AccountUtils, SpUtil, useSignedInUser } from '../core/prefs';
import { LoginUser } from '../models';
import { mountLab } from './mountLab';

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

mountLab(<LabPage />);
