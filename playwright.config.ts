import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { FACILITY_ZONE, OTHER_PHONE_ZONE, OTHER_ZONE_TAG, TODAY } from './e2e/clock';
import { CHECKS_OFF_WEB_DIR, E2E_CHECKS_OFF_PORT, E2E_PORT } from './scripts/buildWeb.mjs';

const port = E2E_PORT; // scripts/buildWeb.mjs builds for these ports

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/playwright',
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Videos start on open, as on phones; one test file runs with autoplay refused.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    screenshot: 'only-on-failure',
  },
  // Every test runs with the browser in the facility's zone; those tagged OTHER_ZONE_TAG run once
  // more with the phone in another zone, where times converted to the phone's zone show.
  projects: [
    { name: 'facility-zone', use: { timezoneId: FACILITY_ZONE } },
    { name: 'other-zone', grep: new RegExp(OTHER_ZONE_TAG), use: { timezoneId: OTHER_PHONE_ZONE } },
  ],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://localhost:${port}/`,
      env: { PORT: String(port), TODAY },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The same stand-in serving the build with the shift check's limits at 0.
      command: 'npx tsx server/main.ts',
      url: `http://localhost:${E2E_CHECKS_OFF_PORT}/`,
      env: { PORT: String(E2E_CHECKS_OFF_PORT), TODAY, WEB_DIR: CHECKS_OFF_WEB_DIR },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
