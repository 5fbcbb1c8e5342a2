import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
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

/** Writes .vite/chunk-modules.json (each chunk's modules), so the build's report can tell what start-up loads. */
function chunkModules(): Plugin {
  return {
    name: 'talvora-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = `${import.meta.dirname}/`;
      const modules: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') modules[output.fileName] = output.moduleIds.map((id) => id.replace(root, ''));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(modules) });
    },
  };
}


// pdf.js fetches its character maps, standard fonts and decoders at run time: they are served from
// our own origin under /pdfjs/, copied out of the package at build time.
const PDFJS_DIRS = ['cmaps', 'standard_fonts', 'wasm'];
function pdfjsAssets(): Plugin {
  const root = resolve(import.meta.dirname, 'node_modules/pdfjs-dist');
  return {
    name: 'talvora-pdfjs-assets',
    configureServer(server) {
      server.middlewares.use('/pdfjs/', (req, res, next) => {
        const [dir, name, ...rest] = (req.url ?? '').split('?')[0]?.split('/').filter((p) => p !== '') ?? [];
        if (dir === undefined || name === undefined || rest.length > 0 || !PDFJS_DIRS.includes(dir) || name.startsWith('.')) return next();
        const file = resolve(root, dir, name);
        if (!existsSync(file)) return next();
        res.setHeader('Content-Type', name.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const dir of PDFJS_DIRS) {
        for (const name of readdirSync(resolve(root, dir))) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${dir}/${name}`, source: readFileSync(resolve(root, dir, name)) });
        }
      }
    },
  };
}

type ProxyServer = Parameters<NonNullable<ProxyOptions['configure']>>[0];

/**
 * A reply the backend breaks off (a dropped clip) is broken off for the page too: left alone, the proxy
 * keeps the page's connection open after the backend's has gone, and a download waits for ever instead
 * of failing as it does against the backend itself.
 */
function passDrops(proxy: ProxyServer): void {
  proxy.on('proxyRes', (proxyRes, _req, res) => {
    proxyRes.on('close', () => {
      if (!proxyRes.complete) res.destroy();
    });
  });
}

// xfwd passes the page's own host on (X-Forwarded-Host), so the backend's full picture addresses
// point back through this proxy rather than at the backend's port, which the page may not fetch
const toBackend: ProxyOptions = { target: backend, changeOrigin: true, xfwd: true, configure: passDrops };

export default defineConfig({
  plugins: [react(), chunkModules(), pdfjsAssets()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.TALVORA_APP_PORT ?? '5173'),
    strictPort: false,
    proxy: {
      '/api/': toBackend,
      '/img/': toBackend,
      '/ebook/': toBackend,
      '/media/': toBackend,
      // the SMS kit's stand-in in development
      '/__dev/sms/': toBackend,
      // the payment apps' stand-ins in development
      '/__dev/pay/': toBackend,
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
