// Shared start-up of the lab pages: the app's own wiring around one page on a navigation stack.
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createNavigation } from '../app/RouteComponent';
import { NavigationStackView } from '../app/navigation/NavigationStackView';
import { SpUtil } from '../core/prefs';
import { setAppPlatform } from '../platform/app';
import { WebAppPlatform } from '../platform/app/WebAppPlatform';
import { ScreenScale } from '../platform/screen';
import { wireAntdRender } from '../ui/antdRender';
import '../app/global.css';

export interface MountLabOptions {
  /** Start the preferences store; with 'wait' the page mounts only once it is ready. */
  readonly prefs?: 'start' | 'wait' | 'none';
}

/** The browser's platform as the phone app sees it: no history back of the browser's own on a sideways swipe. */
class PhoneAppStandIn extends WebAppPlatform {
  override readonly historySwipe = false;
}

export function mountLab(page: ReactElement, options: MountLabOptions = {}): void {
  // "?app": touch handled as in the phone app, for measuring what a student's phone does
  if (new URLSearchParams(window.location.search).has('app')) setAppPlatform(new PhoneAppStandIn());
  wireAntdRender();
  ScreenScale.apply();
  const render = (): void => {
    const stack = createNavigation(page);
    const container = document.getElementById('root');
    if (container === null) return;
    createRoot(container).render(
      <StrictMode>
        <ConfigProvider locale={zhCN}>
          <NavigationStackView stack={stack} />
        </ConfigProvider>
      </StrictMode>,
    );
  };
  const prefs = options.prefs ?? 'start';
  if (prefs === 'wait') {
    void SpUtil.getInstance().then(render);
    return;
  }
  if (prefs === 'start') void SpUtil.getInstance();
  render();
}
