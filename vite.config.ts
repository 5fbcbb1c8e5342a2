import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The development backend listens here during `npm start`; the app reaches it through the proxy.
const backend = `http://127.0.0.1:${process.env.TALVORA_DEV_PORT ?? '8787'}`;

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
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
});
