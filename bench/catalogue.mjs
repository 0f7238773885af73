// A long catalogue in Chromium at phone size, CPU slowed four times: the webcams tab for a city with
// 2,000 webcams against one with 20. The webcam reply is scripted (page.route); everything else comes
// from the reference server. Measured per run: time from the reply's arrival in the page to the first
// frame that shows a row; once the list has settled, DOM nodes, rows in the DOM and the JS heap; then
// a scroll of 60 wheel steps down the list: the longest frame meanwhile and the DOM nodes afterwards.
//
// Alone: `node bench/catalogue.mjs` builds the web app, starts the server and prints its table.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { stopServer } from '../scripts/lib/server.mjs';
import { exportApp, serverUrl } from '../scripts/lib/webBuild.mjs';
import {
  benchPort,
  benchRuns,
  CPU_SLOWDOWN,
  launchBrowser,
  newPhoneContext,
  quietExpo,
  serveApp,
  throttle,
  workDir,
} from './lib/browser.mjs';

export const SIZES = [20, 2000];

/**
 * Webcams of one scripted city; every other one has a picture, as in real cities. Addresses are whole
 * ones, as the server sends them: the app draws no picture for a bare path.
 */
function webcams(count, origin) {
  const picture = new URL('/media/webcam-zurriola.png', origin).href;
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Webcam ${String(i + 1).padStart(4, '0')}`,
    image: i % 2 === 0 ? picture : '',
    url: `https://example.com/marevia/webcams/${i + 1}`,
    favorite: i % 7 === 0,
  }));
}

// Runs in the page before its own scripts: notes when the webcam reply arrives, then watches every
// animation frame for the first row (frame timestamps share performance.now()'s origin).
function watchCatalogue() {
  const marks = {};
  window.__catalogueMarks = marks;
  const send = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await send(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (url.includes('api/webcam/getByRegion') && marks.reply === undefined) {
      marks.reply = performance.now();
      const frame = (time) => {
        if (document.querySelector('[aria-label="Webcam 0001"]')) marks.shown = time;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }
    return response;
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const pageCounts = () => ({
  domNodes: document.getElementsByTagName('*').length,
  rows: document.querySelectorAll('[role="checkbox"]').length,
});

/** Waits until the DOM has kept its size for `quietMs`: the list renders its first window in batches. */
async function settled(page, { quietMs = 1500, timeoutMs = 20_000 } = {}) {
  const end = Date.now() + timeoutMs;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const { domNodes } = await page.evaluate(pageCounts);
    if (domNodes !== last) {
      last = domNodes;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(250);
  }
}

/** Scrolls the list with the mouse wheel and returns the longest gap between frames meanwhile. */
async function scrollThrough(page) {
  await page.mouse.move(206, 700);
  await page.evaluate(() => {
    const frames = [];
    window.__scrollFrames = frames;
    const frame = (time) => {
      frames.push(time);
      if (!window.__scrollDone) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // About 4,000 px a second, a brisk flick on a phone, for 12,000 px.
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
  return page.evaluate(() => {
    window.__scrollDone = true;
    const frames = window.__scrollFrames;
    let longest = 0;
    for (let i = 1; i < frames.length; i++) longest = Math.max(longest, frames[i] - frames[i - 1]);
    return longest;
  });
}

async function measureOnce(browser, url, count) {
  // Service workers are off: the offline shell's downloads after the page's load must not run into the
  // scrolling.
  const context = await newPhoneContext(browser, { url, localStorage: { tutorialDone: 'true' } });
  try {
    const page = await context.newPage();
    const body = JSON.stringify(webcams(count, url));
    await page.route('**/api/webcam/getByRegion', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.addInitScript(watchCatalogue);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.getByRole('tab', { name: 'Webcams' }).click({ timeout: 30_000 });
    // Slowed only for the list itself, as on a modest phone.
    await throttle(cdp, { cpu: CPU_SLOWDOWN });
    await page.waitForFunction(() => window.__catalogueMarks?.shown !== undefined, null, { timeout: 60_000 });
    const marks = await page.evaluate(() => window.__catalogueMarks);
    await settled(page);
    const counts = await page.evaluate(pageCounts);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    const longestScrollFrameMs = await scrollThrough(page);
    await settled(page);
    const afterScroll = await page.evaluate(pageCounts);
    return {
      showMs: marks.shown - marks.reply,
      ...counts,
      jsHeapBytes: heap,
      longestScrollFrameMs,
      domNodesAfterScroll: afterScroll.domNodes,
    };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` fresh browser contexts for each list size, against a server already at `url`. */
export async function measureCatalogue({ url, runs }) {
  const browser = await launchBrowser();
  const results = {};
  try {
    for (const count of SIZES) {
      const samples = [];
      for (let i = 0; i < runs; i++) samples.push(await measureOnce(browser, url, count));
      results[count] = {
        showMs: Math.round(median(samples.map((s) => s.showMs))),
        domNodes: median(samples.map((s) => s.domNodes)),
        rows: median(samples.map((s) => s.rows)),
        jsHeapBytes: median(samples.map((s) => s.jsHeapBytes)),
        longestScrollFrameMs: Math.round(median(samples.map((s) => s.longestScrollFrameMs))),
        domNodesAfterScroll: median(samples.map((s) => s.domNodesAfterScroll)),
        samples: samples.map((s) => ({
          ...s,
          showMs: Math.round(s.showMs),
          longestScrollFrameMs: Math.round(s.longestScrollFrameMs),
        })),
      };
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** Serves `webDir` from the reference server on `port` while the list is measured. */
export async function catalogueOf(webDir, { port, runs }) {
  console.log(
    `Measuring the webcam list with ${SIZES.join(' and ')} webcams (${runs} runs each, CPU 4x slower)`,
  );
  const { child } = await serveApp(webDir, port);
  try {
    return await measureCatalogue({ url: serverUrl(port), runs });
  } finally {
    await stopServer(child);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value} ms`;
const count = (value) => String(value);

/** Rows for the benchmark table: [label, 20 webcams, 2,000 webcams, format, target of the ratio]. */
export function catalogueRows(results) {
  const [few, many] = SIZES.map((size) => results[size]);
  return [
    ['Reply to first row shown', few.showMs, many.showMs, ms],
    ['DOM nodes once settled', few.domNodes, many.domNodes, count],
    ['Rows in the DOM', few.rows, many.rows, count],
    ['JS heap once settled', few.jsHeapBytes, many.jsHeapBytes, kb],
    ['Longest frame while scrolling', few.longestScrollFrameMs, many.longestScrollFrameMs, ms, { max: 1.5 }],
    ['DOM nodes after scrolling', few.domNodesAfterScroll, many.domNodesAfterScroll, count, { max: 1.5 }],
  ];
}

export const CATALOGUE_HEADER = ['Webcam list', '20 webcams', '2,000 webcams', '2,000 / 20'];

async function main() {
  const webDir = path.join(workDir, 'catalogue-web');
  const port = benchPort();
  const runs = benchRuns(5);
  quietExpo();
  await exportApp({ platform: 'web', outDir: webDir, apiUrl: serverUrl(port) });
  const results = await catalogueOf(webDir, { port, runs });
  for (const [label, few, many, format] of catalogueRows(results)) {
    console.log(
      `${label.padEnd(26)} ${format(few).padStart(10)} ${format(many).padStart(10)} ${(many / few).toFixed(2).padStart(8)}`,
    );
  }
  console.log(JSON.stringify(results, null, 2));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
