/*
 * Splits the browser tests into four projects: web and packaged drive Chromium on the end-to-end
 * specs, while webkit and gecko run the tests/engines folder and receive their engine's name as an
 * option. The packaged spec is left out of web and matched by packaged alone. That project repeats
 * the path and flags because its launchOptions replace the shared ones.
 */
import { defineConfig } from '@playwright/test';
import type { EngineName } from './tests/engines/engines';
import { findChromium, QUIET_FLAGS } from './tests/e2e/chromium';

const executablePath = findChromium();

export default defineConfig<{ engineName: EngineName }>({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    launchOptions: { executablePath, args: QUIET_FLAGS },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'web', testIgnore: /packaged\.spec\.ts/ },
    {
      name: 'packaged',
      testMatch: /packaged\.spec\.ts/,
      use: { launchOptions: { executablePath, args: [...QUIET_FLAGS, '--allow-file-access-from-files'] } },
    },
    // A few journeys in the other engines shoppers use (the full suite stays on Chromium).
    { name: 'webkit', testDir: 'tests/engines', timeout: 60_000, use: { engineName: 'webkit' } },
    { name: 'gecko', testDir: 'tests/engines', timeout: 60_000, use: { engineName: 'gecko' } },
  ],
});
