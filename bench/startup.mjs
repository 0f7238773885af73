// Start-up in Chromium at phone size with the CPU slowed four times: from navigation start to the first
// frame with content, and to the first frame of the app itself once the splash (if any) is gone.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.mjs';

// Runs in the page before its own scripts. Each animation frame checks the DOM; the frame's timestamp
// (same origin as performance.now(), navigation start) marks the first frame that paints a change.
function watchFrames({ splashLabel, contentText, rootSelector }) {
  const marks = {};
  window.__benchMarks = marks;
  let splash = null;
  const text = () => (document.querySelector(rootSelector)?.textContent ?? '').trim();
  const hasText = () => text().length > 0;
  const appShown = () => (contentText ? text().includes(contentText) : hasText());
  const frame = (time) => {
    if (splashLabel && !splash) splash = document.querySelector(`[aria-label="${splashLabel}"]`);
    if (marks.firstContent === undefined && (splash || hasText())) marks.firstContent = time;
    const splashOver = !splashLabel || (splash && !splash.isConnected);
    if (splashOver && appShown()) {
      marks.appContent = time;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Loads `url` `runs` times, each in a fresh browser context (empty cache) with the given localStorage,
 * and returns the medians of both marks in milliseconds. The app counts as shown when the splash named
 * `splashLabel` is gone and `contentText` (or, without it, any text) is in the page.
 */
export async function measureStartup({
  url,
  runs,
  splashLabel = null,
  contentText = null,
  localStorage = {},
  timeoutMs = 60_000,
}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        locale: 'es-ES',
        storageState: {
          cookies: [],
          origins: [
            {
              origin: new URL(url).origin,
              localStorage: Object.entries(localStorage).map(([name, value]) => ({ name, value })),
            },
          ],
        },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(watchFrames, { splashLabel, contentText, rootSelector: '#root' });
      await page.goto(url);
      await page.waitForFunction(() => window.__benchMarks?.appContent !== undefined, null, {
        timeout: timeoutMs,
      });
      samples.push(await page.evaluate(() => window.__benchMarks));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    firstContentMs: Math.round(median(samples.map((s) => s.firstContent))),
    appContentMs: Math.round(median(samples.map((s) => s.appContent))),
    samples: samples.map((s) => ({
      firstContentMs: Math.round(s.firstContent),
      appContentMs: Math.round(s.appContent),
    })),
  };
}
