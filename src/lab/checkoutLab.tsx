// Opens the checkouts and the address list inside the app's navigation, for the browser journeys and
// for trying them by hand, until the goods pages lead to them. Sign in on the app first (same origin).
import { gotoLessonOrderConfirm, gotoOrderMap, gotoPractiseOrderConfirm, useBuildContext } from '../app/navigation';
import { Good, PractiseBuy } from '../models';
import { mountLab } from './mountLab';

const course = Good.fromJson({
  id: 501,
  it618_shopid: 7,
  it618_name: '2027 河北专接本高等数学全程班',
  it618_description: '名师直播 + 录播回放|赠送配套讲义|一对一答疑',
  it618_price: 1280,
  it618_saleprice: 680,
  it618_picbig: '/checkout/course.svg',
});

const bank = PractiseBuy.fromJson({
  subjectname: '大学英语',
  cid: 32,
  participate: 1288,
  price: '99',
  school: '河北师范大学',
  examtype: '河北专接本',
  mainimage: '/catalogue/cover.svg',
  valid: '有效期一年|全真模拟|名师解析',
});

function LabPage() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid="checkout-lab">
      <h1 style={{ fontSize: 18 }}>结算实验页</h1>
      <button type="button" onClick={() => void gotoLessonOrderConfirm(context, course)}>
        购买课程
      </button>
      <button type="button" onClick={() => void gotoPractiseOrderConfirm(context, bank)}>
        购买题库
      </button>
      <button type="button" onClick={() => void gotoOrderMap(context)}>
        地址管理
      </button>
    </div>
  );
}

mountLab(<LabPage />, { prefs: 'wait' });
