// The main thread around the end of a returning user's splash: the long tasks (over 50 ms, the browser's
// own longtask entries) from the one that takes the splash away to 2 s after it, in a start without CPU
// or network slowdown (the trace Lighthouse's simulation starts from), and with the CPU 4x slower (what
// its simulation makes of that trace: a task of 13 ms there counts as blocking).
//
// `measureSplashEnd(browser, { url, runs })` is what `npm run bench` calls; `node bench/splashEnd.mjs`
// builds the web app, serves it on MAREVIA_BENCH_PORT and prints the figures on its own
// (`node bench/splashEnd.mjs <web export>` measures an export made before instead).
import { fileURLToPath } from 'node:url';

import { CPU_SLOWDOWN, measureAlone, newPhoneContext, throttle } from './lib/browser.mjs';

const SPLASH_LABEL = 'Marevia';
const HOME_TEXT = 'Cerca de ti';
const RETURNING = { tutorialDone: 'true', geolocation: JSON.stringify({ lat: 43.2857, lng: -2.1645 }) };
export const AFTER_SPLASH_MS = 2000;
export const LONG_TASK_TARGET_MS = 50;

// Runs in the page before its own scripts: every long task, and when the splash left the page.
function watchTasks({ splashLabel }) {
  const seen = { tasks: [] };
  window.__splashEnd = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let splash = null;
  new MutationObserver(() => {
    splash ??= document.querySelector(`#root [aria-label="${splashLabel}"]`);
    if (splash && !splash.isConnected) seen.splashGone ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function oneStart(browser, url, cpuSlowdown) {
  const context = await newPhoneContext(browser, { url, localStorage: RETURNING });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) await throttle(await context.newCDPSession(page), { cpu: cpuSlowdown });
    await page.addInitScript(watchTasks, { splashLabel: SPLASH_LABEL });
    await page.goto(url);
    await page.waitForFunction(() => window.__splashEnd?.splashGone !== undefined, null, { timeout: 30_000 });
    await page.getByText(HOME_TEXT).first().waitFor({ timeout: 10_000 });
    // Until the window after the splash is over, and the last task in it has been reported.
    await page.waitForTimeout(AFTER_SPLASH_MS + 500);
    const { tasks, splashGone } = await page.evaluate(() => window.__splashEnd);
    // The task that takes the splash away began before it left the page.
    const near = tasks.filter(
      ({ start, duration }) => start + duration >= splashGone && start <= splashGone + AFTER_SPLASH_MS,
    );
    return {
      longestMs: Math.round(Math.max(0, ...near.map((task) => task.duration))),
      blockingMs: Math.round(near.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
      tasks: near.map(({ start, duration }) => ({
        fromSplashGoneMs: Math.round(start - splashGone),
        durationMs: Math.round(duration),
      })),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Unthrottled and 4x slower starts, taking turns. */
export async function measureSplashEnd(browser, { url, runs = 5 }) {
  const speeds = { unthrottled: 1, slowed: CPU_SLOWDOWN };
  const samples = { unthrottled: [], slowed: [] };
  for (let run = 0; run < runs; run += 1)
    for (const [name, slowdown] of Object.entries(speeds))
      samples[name].push(await oneStart(browser, url, slowdown));
  const summary = (list) => ({
    longestMs: median(list.map((sample) => sample.longestMs)),
    blockingMs: median(list.map((sample) => sample.blockingMs)),
    samples: list,
  });
  return { unthrottled: summary(samples.unthrottled), slowed: summary(samples.slowed) };
}

export const SPLASH_END_HEADER = ['', 'Marevia', 'target', 'samples'];

export function splashEndRows(figures) {
  const row = (label, { longestMs, samples }, target) => ({
    label,
    marevia: longestMs,
    target: target === undefined ? null : { maxValue: target },
    met: target === undefined ? null : longestMs <= target,
    cells: [
      label,
      `${longestMs} ms`,
      target === undefined ? '' : `<= ${target} ms`,
      samples.map((sample) => sample.longestMs).join(', '),
    ],
  });
  const blocking = (label, { blockingMs, samples }) => ({
    label,
    marevia: blockingMs,
    target: null,
    met: null,
    cells: [label, `${blockingMs} ms`, '', samples.map((sample) => sample.blockingMs).join(', ')],
  });
  return [
    row(
      'Longest task from the end of the splash to 2 s after (unthrottled)',
      figures.unthrottled,
      LONG_TASK_TARGET_MS,
    ),
    row(`The same, CPU ${CPU_SLOWDOWN}x slower`, figures.slowed),
    blocking(`Their blocking time (each over 50 ms), CPU ${CPU_SLOWDOWN}x slower`, figures.slowed),
  ];
}

// On its own: build (or take the export given), serve, measure, print.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await measureAlone(
    { name: 'splash-end-web', webDir: process.argv[2], runs: 5 },
    async (browser, { url, runs }) => {
      const figures = await measureSplashEnd(browser, { url, runs });
      for (const { cells } of splashEndRows(figures)) {
        const [name, value, target, samples] = cells;
        console.log(`${name}: ${value}${target ? ` (target ${target})` : ''}; samples ${samples}`);
      }
      for (const [speed, { samples }] of Object.entries(figures))
        for (const sample of samples)
          console.log(
            `  ${speed}, tasks (start from the splash leaving + duration, ms): ${sample.tasks.map((t) => `${t.fromSplashGoneMs}+${t.durationMs}`).join(', ') || 'none'}`,
          );
    },
  );
}
