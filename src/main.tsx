import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { unstableSetRender } from 'antd-mobile';
import { ScreenScale } from './platform/screen';
import { App } from './app/App';

// antd-mobile's imperative Toast and Dialog mount through this; without it they render nothing on React 19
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

// the shorter side of the screen measures 375 logical pixels, in portrait and landscape alike
ScreenScale.apply();

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
