import { defineConfig } from '@playwright/test';

// Each worker process loads this file with its own TEST_PARALLEL_INDEX and talks to its own
// stand-in back end (scripts/e2e.mjs starts one per worker).
const baseUrls = (process.env.E2E_BASE_URLS ?? process.env.E2E_BASE_URL ?? '').split(',');
const workers = Number.parseInt(process.env.E2E_WORKERS ?? '', 10) || baseUrls.length;
const baseURL = baseUrls[Number.parseInt(process.env.TEST_PARALLEL_INDEX ?? '0', 10) % baseUrls.length];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT_FILE ?? 'test-results/e2e-report.json' }]],
  use: {
    baseURL,
    viewport: { width: 428, height: 926 },
    timezoneId: 'Africa/Algiers',
    locale: 'en',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
