import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';

export { expect };

const distDir = 'dist';

/** Each worker serves the built app and its own development backend from one origin. */
export const test = base.extend<{ backend: DevServer; shot: (name: string) => Promise<void>; statementAccepted: boolean }, { server: DevServer }>({
  // the shop tab asks for the use statement until it is accepted: journeys start past it unless they say otherwise
  statementAccepted: [true, { option: true }],
  page: async ({ page, statementAccepted }, use) => {
    if (statementAccepted) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.statement', JSON.stringify('1')));
    await use(page);
  },
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's parameters from this pattern
    async ({}, use) => {
      if (!existsSync(`${distDir}/index.html`)) throw new Error('build the app first (vite build)');
      const server = new DevServer({ staticDir: distDir });
      await server.listen(0);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  backend: async ({ server }, use) => {
    server.reset();
    await use(server);
  },
  // Screenshots a person can look at after the run.
  shot: async ({ page }, use, testInfo) => {
    await use(async (name: string) => {
      const file = `e2e/screenshots/${testInfo.titlePath.slice(1).join('-').replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}-${name}.png`;
      await page.screenshot({ path: file });
    });
  },
});
