// Opens the course shop pages and the teacher list inside the app's navigation, for the browser journeys
// and for trying them by hand. QQ links are kept in `window.__launched` instead of leaving the browser.
import { gotoLessonBuyList, gotoLessonShuBuyList, gotoLessonVIPBuyList, gotoTeacherList, useBuildContext } from '../app/navigation';
import { FakeUrlLauncher } from '../platform/urllauncher/FakeUrlLauncher';
import { setUrlLauncher } from '../platform/urllauncher/urlLauncherInstance';
import { mountLab } from './mountLab';

const launcher = new FakeUrlLauncher();
setUrlLauncher(launcher);
(window as { __launched?: string[] }).__launched = launcher.launched;

function LabPage() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid="course-shop-lab">
      <h1 style={{ fontSize: 18 }}>课程商城实验页</h1>
      <button type="button" onClick={() => void gotoLessonBuyList(context)}>
        精品课程
      </button>
      <button type="button" onClick={() => void gotoLessonShuBuyList(context)}>
        假期集训
      </button>
      <button type="button" onClick={() => void gotoLessonVIPBuyList(context)}>
        保过与一对一
      </button>
      <button type="button" onClick={() => void gotoTeacherList(context)}>
        名师一对一
      </button>
    </div>
  );
}

mountLab(<LabPage />, { prefs: 'wait' });
