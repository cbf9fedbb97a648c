import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './scripts/lib/chromium';

/**
 * End-to-end flows in Debian's Chromium against a web export and the in-memory dev backend that
 * global setup starts on a free port. One worker: the backend and its request log are shared.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results',
  globalSetup: './e2e/harness/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    headless: true,
    ...PHONE_CONTEXT,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
