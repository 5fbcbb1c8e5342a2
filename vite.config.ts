import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

// The development backend listens here during `npm start`; the app reaches it through the proxy.
const backend = `http://127.0.0.1:${process.env.TALVORA_DEV_PORT ?? '8787'}`;

// With TALVORA_LAB=1 every lab/*.html page is built too (bench pages for the browser tests).
function labPages(): Record<string, string> {
  if (process.env.TALVORA_LAB !== '1') return {};
  const dir = resolve(import.meta.dirname, 'lab');
  const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(pages.map((name) => [`lab/${name.slice(0, -'.html'.length)}`, resolve(dir, name)]));
}

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.TALVORA_APP_PORT ?? '5173'),
    strictPort: false,
    proxy: {
      '/api/': { target: backend, changeOrigin: true },
      '/img/': { target: backend, changeOrigin: true },
      '/ebook/': { target: backend, changeOrigin: true },
      // the SMS kit's stand-in in development
      '/__dev/sms/': { target: backend, changeOrigin: true },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // the chunk graph scripts/firstLoad.ts reads for the start-up budget
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), ...labPages() },
    },
  },
});
