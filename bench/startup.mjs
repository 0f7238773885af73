// One cold start in Chromium at phone size, as a user on a phone gets it: the CPU slowed four times and
// the network of Lighthouse's mobile preset, from the server as it serves the app (compressed).
//
// The same rule for every app: a mark is when something was first painted (navigation start = 0), from
// the browser's paint timing, not when it was put in the page (the frame that paints it comes later, by
// as much as most of a second at 4x):
//   firstPaint  the first frame with content (first-contentful-paint): for an app with a splash drawn by
//               the page, its logo
//   splashGone  the splash has left the page (apps with a splash only; the frame in which it is gone)
//   shown       the home screen's first content (`contentText`) painted, the splash gone (element timing)
//   tutorial    the tutorial (`tutorialText`) painted (a first run)
// Bytes are what went over the wire (compressed) until the start ended and the network fell quiet.
// Service workers are off: a cold start has none yet, and what one fetches after the page's load is
// counted apart (the offline shell's size in the bench's tables).
import { CPU_SLOWDOWN, MOBILE_NETWORK, newPhoneContext, throttle } from './lib/browser.mjs';

// Runs in the page before its own scripts.
function watchPaints({ splashLabel, contentText, tutorialText }) {
  const marks = {};
  window.__benchMarks = marks;
  const finished = () => {
    const done = tutorialText ? marks.tutorial !== undefined : marks.shown !== undefined;
    if (done) marks.done = true;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.firstPaint ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Element timing reports when an element marked `elementtiming` is first painted. The mark is set as
  // soon as the text is in the page (a mutation record comes before the frame that paints it), and only
  // once the splash has gone, so a screen drawn behind the splash is not taken for the shown one.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'bench-content') marks.shown ??= at;
      if (entry.identifier === 'bench-tutorial') marks.tutorial ??= at;
    }
    finished();
  }).observe({ type: 'element', buffered: true });
  const tag = (text, id) => {
    if (!text || document.querySelector(`[elementtiming="${id}"]`)) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) {
        node.parentElement?.setAttribute('elementtiming', id);
        return;
      }
    }
  };
  let splash = null;
  const splashOn = () => {
    if (!splashLabel) return false;
    splash ??= document.querySelector(`#root img[alt="${splashLabel}"], #root [aria-label="${splashLabel}"]`);
    if (splash && !splash.isConnected && marks.splashGone === undefined) marks.splashGone = performance.now();
    return !splash || splash.isConnected;
  };
  new MutationObserver(() => {
    if (!document.body || splashOn()) return;
    tag(tutorialText, 'bench-tutorial');
    tag(contentText, 'bench-content');
  }).observe(document, { childList: true, subtree: true, characterData: true });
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

/**
 * Loads `url` once in a fresh browser context (empty cache) holding `localStorage`, and returns the
 * marks in milliseconds and the bytes received.
 */
export async function loadOnce(browser, { url, localStorage = {}, watch, timeoutMs = 30_000 }) {
  const context = await newPhoneContext(browser, { url, localStorage });
  try {
    const page = await context.newPage();
    const cdp = await throttle(await context.newCDPSession(page), {
      cpu: CPU_SLOWDOWN,
      network: MOBILE_NETWORK,
    });
    const traffic = countBytes(cdp);
    await page.addInitScript(watchPaints, watch);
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
      firstPaintMs: round(marks.firstPaint),
      splashGoneMs: round(marks.splashGone),
      shownMs: round(marks.shown),
      tutorialMs: round(marks.tutorial),
      bytes: { ...traffic.bytes },
    };
  } finally {
    await context.close();
  }
}
