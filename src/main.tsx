import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { wireAntdRender } from './ui/antdRender';
import { ScreenScale } from './platform/screen';
import { App } from './app/App';
// the counters' figures and the account titles are set in Montserrat (SIL Open Font License); the browser
// fetches a weight's file only once a text uses it
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';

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
