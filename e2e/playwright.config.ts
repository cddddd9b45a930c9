import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

// The JSON report goes to the file scripts/test.mjs names, taken from where the command runs
// (Playwright would take it from this folder); without a name there is no JSON report.
const jsonReport = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME
  ? resolve(process.cwd(), process.env.PLAYWRIGHT_JSON_OUTPUT_NAME)
  : undefined;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  globalSetup: './global-setup.ts',
  // One sandbox serves the run, and its faults are per path, not per user: one test at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ...(jsonReport ? [['json', { outputFile: jsonReport }] as const] : [])],
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // A service worker would answer requests that tests route; the offline tests allow it.
    serviceWorkers: 'block',
  },
});
