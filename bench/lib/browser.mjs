// What every browser measurement shares: Debian's Chromium, a fresh phone-sized context per start, the
// slowdowns a phone gets (CPU, Lighthouse's mobile network), and the reference server serving a web build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs';
import { startServer, stopServer } from '../../scripts/lib/server.mjs';
import { buildWeb, serverUrl } from '../../scripts/lib/webBuild.mjs';

/** Lighthouse's mobile preset (slow 4G) as DevTools applies it: 562.5 ms latency, 1.47 Mbit/s down. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
export const CPU_SLOWDOWN = 4;

export const workDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.work');

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
}

/**
 * A fresh context (empty cache, no service worker) at phone size in Spanish, whose storage holds
 * `localStorage` on the origin of `url`.
 */
export function newPhoneContext(browser, { url, localStorage = {} }) {
  return browser.newContext({
    serviceWorkers: 'block',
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
}

/** Slows a page through its CDP session: the network to `network` when given, the CPU `cpu` times. */
export async function throttle(cdp, { cpu = 1, network = null }) {
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/** The reference server with its demo content in memory, serving the web build in `webDir` on `port`. */
export function serveApp(webDir, port) {
  return startServer({
    quiet: true,
    env: { PORT: String(port), MAREVIA_DB: ':memory:', MAREVIA_DEMO: '1', MAREVIA_WEB_DIR: webDir },
  });
}

/** Expo must not stop to ask or to look things up online. */
export function quietExpo() {
  process.env.CI = '1';
  process.env.EXPO_OFFLINE = '1';
  process.env.EXPO_NO_TELEMETRY = '1';
}

export const benchPort = () => Number(process.env.MAREVIA_BENCH_PORT || 8797);
export const benchRuns = (runs) => Number(process.env.MAREVIA_BENCH_RUNS || runs);

/**
 * For a script run on its own: builds the web app as it is served into bench/.work/`name` (or takes
 * the export `webDir` made before), serves it on MAREVIA_BENCH_PORT and hands `measure` a browser, the
 * app's address and the runs asked for (MAREVIA_BENCH_RUNS, else `runs`); stops both afterwards.
 */
export async function measureAlone({ name, webDir, runs }, measure) {
  const port = benchPort();
  const url = serverUrl(port);
  let dir = webDir;
  if (!dir) {
    dir = path.join(workDir, name);
    quietExpo();
    await buildWeb(dir, url);
  }
  const server = await serveApp(dir, port);
  const browser = await launchBrowser();
  try {
    return await measure(browser, { url, runs: benchRuns(runs), webDir: dir });
  } finally {
    await browser.close();
    await stopServer(server.child);
  }
}
