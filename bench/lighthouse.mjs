// A Lighthouse mobile audit (its default: a phone screen, simulated slow 4G and a 4x slower CPU) of one
// app, in a Chromium profile of its own. The storage is seeded first on the app's origin from a JSON
// reply of the server, so the app's own files are not in the cache when the audit starts, and the
// audit keeps that storage (disableStorageReset): a returning user, whose tutorial was closed before.
// Lighthouse ends its recording about a second after the page's load when nothing more happens; for an app
// that shows a splash first, `pauseAfterLoadMs` keeps it recording until the screen behind the splash is up.
// Its figures are simulated (Lantern: the page's trace replayed on a slow phone and network); the observed
// ones, as this machine took them unthrottled, are returned beside them. Service workers are off, as for a
// first visit that has none yet.
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * `homeRequest`, when given, is a request only the home screen sends: the audit fails when the recording
 * holds none, since it then ended before the home screen was drawn.
 */
export async function audit({ url, localStorage = {}, pauseAfterLoadMs = 1000, homeRequest = null }) {
  const debugPort = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'marevia-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    serviceWorkers: 'block',
    args: [...chromiumArgs, `--remote-debugging-port=${debugPort}`],
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('api/bench-storage-seed', url).href);
    await page.evaluate((items) => {
      for (const [name, value] of Object.entries(items)) window.localStorage.setItem(name, value);
    }, localStorage);
    await page.close();
    const result = await lighthouse(url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
      pauseAfterLoadMs,
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    if (homeRequest && !requests.some((request) => request.url.includes(homeRequest)))
      throw new Error(`Lighthouse stopped recording before the home screen asked for ${homeRequest}`);
    const metric = (id) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
    const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
    const observedMetric = (name) => Math.round(observed[name] ?? NaN);
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      speedIndexMs: metric('speed-index'),
      tbtMs: metric('total-blocking-time'),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      observed: {
        fcpMs: observedMetric('observedFirstContentfulPaint'),
        lcpMs: observedMetric('observedLargestContentfulPaint'),
        speedIndexMs: observedMetric('observedSpeedIndex'),
      },
      // What the largest paint was, for instance the splash's sponsor picture or a home screen's picture.
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
