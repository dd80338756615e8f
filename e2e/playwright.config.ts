import { defineConfig } from '@playwright/test';
import { findChromium } from './fixtures/chromium_path';
import { browserTimeZone } from './fixtures/time_zones';

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.test.ts',
  outputDir: './test-results/artifacts',
  globalSetup: './global_setup.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // One more try on CI, so a rare stall of a shared machine does not fail the run; a journey that
  // passes only on its second try is reported as flaky in the list, to be looked into.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: browserTimeZone,
    // An installed service worker would serve one test's app shell to the next; only the
    // installable-app tests opt back in.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
