/*
 * Runs the e2e browser tests in Chromium after one shared global setup.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, PHONE_VIEWPORT } from './e2e/chromium';

/**
 * With one worker, test files never overlap; with no retries, a first failure stands.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: PHONE_VIEWPORT,
    launchOptions: chromiumLaunchOptions(),
  },
});
