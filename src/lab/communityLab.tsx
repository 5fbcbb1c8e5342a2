// Opens the banner post, the banner article and a long post inside the app's navigation for the
// browser journey and for trying them by hand, until the e-book and shop banners lead to them.
import { gotoArticsBannerDetail, gotoPostBannerDetail, gotoPostDetail, useBuildContext } from '../app/navigation';
import { recommend } from '../models';
import { mountLab } from './mountLab';

// a post that names 600 pictures, of which the page draws the first ones and more as they come near
const PICTURE_POST = recommend.fromJson({
  tid: 7001,
  authorid: 10001,
  author: '张三',
  subject: '多图帖',
  dateline: '2025-03-02 10:21:00',
  contents: '六百张图片的帖子',
  images: `[${Array.from({ length: 600 }, (_, i) => `${location.origin}/img/mine/questions/q${(i % 3) + 1}.svg`).join(',')}]`,
  favtimes: 0,
});
const LONG_POST = recommend.fromJson({ tid: 7002, authorid: 10001, author: '张三', subject: '长帖', dateline: '2025-03-02 10:21:00', contents: '三百条回复的帖子', favtimes: 0 });

function LabPage() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid="community-lab">
      <h1 style={{ fontSize: 18 }}>社区实验页</h1>
      <button type="button" onClick={() => void gotoPostBannerDetail(context, '123')}>
        书签
      </button>
      <button type="button" onClick={() => void gotoArticsBannerDetail(context, '25')}>
        文章
      </button>
      <button type="button" onClick={() => LONG_POST !== null && void gotoPostDetail(context, LONG_POST)}>
        长帖
      </button>
      <button type="button" onClick={() => PICTURE_POST !== null && void gotoPostDetail(context, PICTURE_POST)}>
        多图帖
      </button>
    </div>
  );
}

mountLab(<LabPage />);
