// Browser tests of the web build against the reference server, in Debian's Chromium at phone size.
import { defineConfig, devices } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.mjs';
import { e2ePort, e2eUrl, e2eWebDir } from '../scripts/lib/e2eSettings.mjs';

// e2e/ is an ES module folder (its package.json), so the shared .mjs helpers load as they are.
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const inCi = !!process.env.CI;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: path.join(repoRoot, 'test-results', 'e2e'),
  forbidOnly: inCi,
  retries: inCi ? 1 : 0,
  workers: inCi ? 2 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: e2eUrl,
    viewport: { width: 412, height: 915 },
    locale: process.env.MAREVIA_E2E_LOCALE || 'es-ES',
    headless: true,
    trace: 'off',
    screenshot: 'only-on-failure',
    // The build ships a service worker (the offline shell). Tests run without it, so no test is served
    // from what an earlier one left; offline-shell.spec.ts turns it on for itself.
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    cwd: repoRoot,
    url: e2eUrl,
    // The first build of the web app can take a while on a cold cache.
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    env: {
      PORT: String(e2ePort),
      MAREVIA_DB: ':memory:',
      MAREVIA_DEMO: '1',
      // Short-lived tokens, so the tests meet renewal and expiry in seconds.
      MAREVIA_TOKEN_TTL: process.env.MAREVIA_E2E_TOKEN_TTL || '5',
      MAREVIA_WEB_DIR: e2eWebDir,
      // Every test signs in and renews from this one machine, as the same demo customer.
      MAREVIA_SIGN_IN_LIMIT: '100000',
      MAREVIA_RENEWAL_LIMIT: '100000',
      MAREVIA_EDIT_LIMIT: '100000',
      MAREVIA_WRITE_LIMIT: '100000',
      // The fault switch of faults.spec.ts (only on this in-memory, local server).
      MAREVIA_FAULTS: '1',
    },
  },
});
