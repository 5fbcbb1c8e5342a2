import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { wireAntdRender } from './ui/antdRender';
import { ScreenScale } from './platform/screen';
import { App } from './app/App';

wireAntdRender();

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
