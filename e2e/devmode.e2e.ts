import { test as base, expect } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { DevServer } from '../devserver/DevServer';

// The app as `npm start` serves it: Vite's dev server in front, proxying to the development backend.
const test = base.extend<object, { dev: { vite: ViteDevServer; backend: DevServer; url: string } }>({
  dev: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's parameters from this pattern
    async ({}, use) => {
      const backend = new DevServer();
      const backendPort = await backend.listen(0);
      const cacheDir = mkdtempSync(join(tmpdir(), 'talvora-vite-'));
      const saved = process.env.TALVORA_DEV_PORT;
      process.env.TALVORA_DEV_PORT = String(backendPort);
      const vite = await createServer({ configFile: 'vite.config.ts', cacheDir, logLevel: 'error', server: { port: 0, strictPort: false } });
      if (saved === undefined) delete process.env.TALVORA_DEV_PORT;
      else process.env.TALVORA_DEV_PORT = saved;
      await vite.listen();
      const url = vite.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
      await use({ vite, backend, url });
      await vite.close();
      await backend.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 60000 },
  ],
});

test.setTimeout(90000);

test('under the dev server the fixture pictures come through the page’s own origin', async ({ page, dev }) => {
  await page.goto(`${dev.url}/`);
  const origin = new URL(dev.url).origin;

  // the splash's advert picture: a full address the backend wrote, pointing back through the proxy
  const picture = page.getByTestId('splash-picture');
  await expect(picture).toBeVisible({ timeout: 45000 });
  const src = await picture.evaluate((img) => ((img as HTMLImageElement).src));
  expect(src).toContain(`${origin}/img/splash/`);

  // what saving the poster does: read the picture's bytes from the page, which a foreign origin would refuse
  const poster = await page.evaluate(async () => {
    const reply = await fetch('/api/Posters/GetMyPromote/', { method: 'POST', body: JSON.stringify({ uid: 10001, flag: '1' }) });
    const address = await reply.text();
    const bytes = await (await fetch(address)).arrayBuffer();
    return { address, size: bytes.byteLength };
  });
  expect(poster.address).toBe(`${origin}/img/mine/posters/poster-1.png`);
  expect(poster.size).toBeGreaterThan(0);
});
