// A returning user's start, from the replies kept on the device: with the server out of reach, how long
// after the splash the home shows its kept content, and how many console errors the start logs; with the
// server there, how many times the start asks for each of the home's replies.
//
// `measureOffline(browser, { url, runs })` is what `npm run bench` calls; `node bench/offline.mjs` builds
// the web app, serves it on MAREVIA_BENCH_PORT and prints the figures on its own.
import { fileURLToPath } from 'node:url';

import { CPU_SLOWDOWN, measureAlone, newPhoneContext, throttle } from './lib/browser.mjs';
import { webStartJsGzipBytes } from './sizes.mjs';

// A news title of the demo content the home shows; the kept copy shows it too.
const HOME_TEXT = 'Campeonato de Zarautz';
const SPLASH_LABEL = 'Marevia';
const RETURNING = { tutorialDone: 'true', geolocation: JSON.stringify({ lat: 43.2857, lng: -2.1645 }) };
const HOME_REQUESTS = ['api/banner/getByPage/Inicio', 'api/noticias/getAll', 'api/webcam-inicio/getByCoord/'];
export const OFFLINE_TARGET_MS = 150;

// Runs in the page before its own scripts: when the splash goes, and when the home's text is first in
// the page after that.
function watchStart({ splashLabel, contentText }) {
  const marks = {};
  window.__offlineMarks = marks;
  let splash = null;
  new MutationObserver(() => {
    splash ??= document.querySelector(`#root [aria-label="${splashLabel}"]`);
    if (!splash) return;
    if (splash.isConnected) return;
    marks.splashGone ??= performance.now();
    if (marks.shown === undefined && document.body.textContent.includes(contentText)) {
      marks.shown = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function newPage(browser, url, localStorage) {
  const context = await newPhoneContext(browser, { url, localStorage });
  const page = await context.newPage();
  await throttle(await context.newCDPSession(page), { cpu: CPU_SLOWDOWN });
  await page.addInitScript(watchStart, { splashLabel: SPLASH_LABEL, contentText: HOME_TEXT });
  const errors = [];
  page.on('console', (message) => {
    // The browser's own line for each request it could not send is not the app's error.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function waitForHome(page) {
  await page.waitForFunction(() => window.__offlineMarks?.shown !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__offlineMarks);
}

/** An online returning start: what it kept, and how often it asked for each home reply. */
async function onlineStart(browser, url) {
  const { context, page, errors } = await newPage(browser, url, RETURNING);
  try {
    const asked = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
    await page.goto(url);
    await waitForHome(page);
    // The kept copy is written a moment after the replies, and the home's last requests settle.
    await page.waitForFunction(() => (localStorage.getItem('keptReplies') ?? '').includes('["news"]'), null, {
      timeout: 15_000,
    });
    await page.waitForTimeout(1500);
    const counts = Object.fromEntries(
      HOME_REQUESTS.map((prefix) => [prefix, asked.filter((pathname) => pathname.startsWith(prefix)).length]),
    );
    const kept = await page.evaluate(() => localStorage.getItem('keptReplies'));
    return { counts, kept, errors };
  } finally {
    await context.close();
  }
}

/** A returning start with every API request failing, from the kept replies. */
async function offlineStart(browser, url, kept) {
  const { context, page, errors } = await newPage(browser, url, { ...RETURNING, keptReplies: kept });
  try {
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.goto(url);
    const marks = await waitForHome(page);
    await page.waitForTimeout(500);
    return { afterSplashMs: Math.round(marks.shown - marks.splashGone), errors: errors.length };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureOffline(browser, { url, runs = 5 }) {
  const online = await onlineStart(browser, url);
  const samples = [];
  let errors = online.errors.length;
  for (let run = 0; run < runs; run += 1) {
    const sample = await offlineStart(browser, url, online.kept);
    samples.push(sample.afterSplashMs);
    errors += sample.errors;
  }
  return {
    homeRequestsPerStart: online.counts,
    offlineHomeAfterSplashMs: median(samples),
    offlineHomeAfterSplashSamples: samples,
    consoleErrors: errors,
  };
}

export const OFFLINE_HEADER = ['', 'Marevia', 'target', 'samples'];

/** Rows for the bench's tables: label, value, target, whether it is met, and the printed cells. */
export function offlineRows(figures) {
  const counts = Object.values(figures.homeRequestsPerStart);
  const row = (label, marevia, shown, target, met, samples) => ({
    label,
    marevia,
    target,
    met,
    cells: [label, shown, target, samples],
  });
  return [
    row(
      'Returning start without the server: home from kept replies after the splash',
      figures.offlineHomeAfterSplashMs,
      `${figures.offlineHomeAfterSplashMs} ms`,
      `<= ${OFFLINE_TARGET_MS} ms`,
      figures.offlineHomeAfterSplashMs <= OFFLINE_TARGET_MS,
      figures.offlineHomeAfterSplashSamples.join(', '),
    ),
    row(
      'Console errors of those starts and one online start',
      figures.consoleErrors,
      String(figures.consoleErrors),
      '0',
      figures.consoleErrors === 0,
      '',
    ),
    row(
      'Requests for each home reply (banner / news / webcams) in a returning start',
      counts,
      counts.join(' / '),
      '1 each',
      counts.every((count) => count === 1),
      '',
    ),
  ];
}

// On its own: build, serve, measure, print.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await measureAlone({ name: 'offline-web', runs: 5 }, async (browser, { url, runs, webDir }) => {
    const figures = await measureOffline(browser, { url, runs });
    for (const { cells } of offlineRows(figures)) {
      const [name, value, target, samples] = cells;
      console.log(`${name}: ${value} (target ${target}) ${samples}`);
    }
    console.log(`Web JavaScript a start loads, gzip: ${Math.round(webStartJsGzipBytes(webDir) / 1024)} KB`);
  });
}
