import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { MyWebView, NavigatorUtils, pushPage, useBuildContext } from '../app/navigation';
import { createNavigation } from '../app/RouteComponent';
import { NavigationStackView } from '../app/navigation/NavigationStackView';
import { ScreenScale } from '../platform/screen';
import '../app/global.css';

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

const stack = createNavigation(<LabPage depth={1} />);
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
