import { useState } from 'react';
import { MyWebView, NavigatorUtils, pushPage, useBuildContext } from '../app/navigation';
import { mountLab } from './mountLab';

// The navigation stack with pages of its own, for the browser journeys: a counter that must survive being
// covered, a pushed page, the in-app browser on a lab web page, the picture page and the progress web page.

function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function LabPage({ depth }: { readonly depth: number }) {
  const context = useBuildContext();
  const web = `${window.location.origin}/lab/shellweb.html`;
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }} data-testid={`lab-page-${depth}`}>
      <h1 style={{ fontSize: 18 }}>第 {depth} 页</h1>
      <Counter label="计数" />
      <button type="button" onClick={() => void pushPage(context, <LabPage depth={depth + 1} />)}>
        打开下一页
      </button>
      <button type="button" onClick={() => void NavigatorUtils.goBrowserPage(context, web, '帮助 & 中心?')}>
        打开浏览器
      </button>
      <button type="button" onClick={() => void NavigatorUtils.goWallPaper(context, `${window.location.origin}/img/splash/ad1.svg`)}>
        打开壁纸
      </button>
      <button type="button" onClick={() => void pushPage(context, <MyWebView url={web} title="测试" />)}>
        打开网页
      </button>
    </div>
  );
}

mountLab(<LabPage depth={1} />, { prefs: 'none' });
