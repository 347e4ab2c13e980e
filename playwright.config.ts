import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

// Browser journeys against the web export and the stand-in, which the global setup starts on
// E2E_PORT (`npm run test:e2e` picks a free one and builds the export for it).
const port = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.journey\.ts$/,
  globalSetup: './e2e/global_setup.ts',
  // One stand-in serves every test: run them one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-HK',
    // Members and the back-end are in Hong Kong, whatever zone the host is in.
    timezoneId: 'Asia/Hong_Kong',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
});
