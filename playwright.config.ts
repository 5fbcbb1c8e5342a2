/*
 * Runs the e2e journeys in a locally installed chromium that imitates a small Chinese-locale touch
 * phone.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, JOURNEY_CHROMIUM_ARGS } from './scripts/benchBrowser';

/**
 * Settings after the iPhone SE spread override the preset, so they must stay below it. Any
 * non-empty CI value, even "false", selects four workers.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  expect: { timeout: 7000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['./e2e/summaryReporter.ts']],
  use: {
    ...devices['iPhone SE'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      // Debian's chromium; never a downloaded browser
      executablePath: chromiumPath(),
      args: [...JOURNEY_CHROMIUM_ARGS],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
