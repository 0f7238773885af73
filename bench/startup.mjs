// One cold start in Chromium at phone size, as a user on a phone gets it: the CPU slowed four times and
// the network of Lighthouse's mobile preset, from the server as it serves the app (compressed).
//
// The same rule for every app: marks are the timestamps (navigation start = 0) of the animation frame
// in which something is first in the page, so it is painted in that frame.
//   splash      the splash logo's picture is there (apps with a splash only)
//   splashGone  the splash has left the page
//   shown       the first content of the home screen (`contentText`) is there, and the splash is gone
//   tutorial    the tutorial (`tutorialText`) is there (a first run)
// Bytes are what went over the wire (compressed) until the start ended and the network fell quiet.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.mjs';

/** Lighthouse's mobile preset (slow 4G) as DevTools applies it: 562.5 ms latency, 1.47 Mbit/s down. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
export const CPU_SLOWDOWN = 4;

// Runs in the page before its own scripts.
function watchFrames({ splashLabel, contentText, tutorialText }) {
  const marks = {};
  window.__benchMarks = marks;
  let splash = null;
  const pageText = () => document.body?.textContent ?? '';
  const frame = (time) => {
    if (splashLabel) {
      splash ??= document.querySelector(`img[alt="${splashLabel}"], [aria-label="${splashLabel}"]`);
      const logo = splash?.tagName === 'IMG' ? splash : splash?.querySelector('img');
      if (splash && marks.splash === undefined && (!logo || (logo.complete && logo.naturalWidth > 0))) {
        marks.splash = time;
      }
      if (splash && marks.splashGone === undefined && !splash.isConnected) marks.splashGone = time;
    }
    if (!splashLabel || marks.splashGone !== undefined) {
      const text = pageText();
      if (tutorialText && marks.tutorial === undefined && text.includes(tutorialText)) marks.tutorial = time;
      if (contentText && marks.shown === undefined && text.includes(contentText)) marks.shown = time;
    }
    const done = tutorialText ? marks.tutorial !== undefined : marks.shown !== undefined;
    if (done) marks.done = true;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const CODE_TYPES = new Set(['Document', 'Script', 'Stylesheet']);
const MEDIA_TYPES = new Set(['Image', 'Font', 'Media']);

/** Counts the compressed bytes of every response by kind, and knows when the network is quiet. */
function countBytes(cdp) {
  const types = new Map();
  const inFlight = new Set();
  const bytes = { code: 0, media: 0, data: 0, total: 0 };
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, type }) => types.set(requestId, type));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    inFlight.delete(requestId);
    lastActivity = Date.now();
    const type = types.get(requestId);
    const kind = CODE_TYPES.has(type) ? 'code' : MEDIA_TYPES.has(type) ? 'media' : 'data';
    bytes[kind] += encodedDataLength;
    bytes.total += encodedDataLength;
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    inFlight.delete(requestId);
    lastActivity = Date.now();
  });
  return { bytes, quietFor: () => (inFlight.size === 0 ? Date.now() - lastActivity : 0) };
}

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
}

/**
 * Loads `url` once in a fresh browser context (empty cache) holding `localStorage`, and returns the
 * marks in milliseconds and the bytes received.
 */
export async function loadOnce(browser, { url, localStorage = {}, watch, timeoutMs = 30_000 }) {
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
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const traffic = countBytes(cdp);
    await page.addInitScript(watchFrames, watch);
    await page.goto(url);
    await page
      .waitForFunction(() => window.__benchMarks?.done === true, null, { timeout: timeoutMs })
      .catch(async (error) => {
        const seen = await page.evaluate(() => ({
          marks: window.__benchMarks,
          text: document.body?.textContent?.trim().slice(0, 200),
        }));
        throw new Error(
          `${url} did not show its start within ${timeoutMs / 1000} s: ${JSON.stringify(seen)}`,
          {
            cause: error,
          },
        );
      });
    const marks = await page.evaluate(() => window.__benchMarks);
    // What the start still fetches right after its first view counts too; wait for a quiet network.
    const end = Date.now() + 20_000;
    while (traffic.quietFor() < 1000 && Date.now() < end) await page.waitForTimeout(100);
    const round = (value) => (value === undefined ? undefined : Math.round(value));
    return {
      splashMs: round(marks.splash),
      splashGoneMs: round(marks.splashGone),
      shownMs: round(marks.shown),
      tutorialMs: round(marks.tutorial),
      bytes: { ...traffic.bytes },
    };
  } finally {
    await context.close();
  }
}
