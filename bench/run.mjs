// `npm run bench`: Marevia against a floor built in the same run (a blank Expo app with the same
// navigation libraries). Both are measured as users get them: release exports for Android (Hermes
// bytecode, source map apart) and the web, both web builds served by the reference server (compressed),
// loaded in Chromium with a 4x slower CPU and Lighthouse's mobile network, floor and Marevia runs taking
// turns; then a Lighthouse mobile audit of each, and a webcam list of 2,000 against one of 20.
// Prints tables of ratios with their targets and writes bench/results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer, stopServer } from '../scripts/lib/server.mjs';
import { exportApp, serverUrl } from '../scripts/lib/webBuild.mjs';
import { CATALOGUE_HEADER, catalogueRows, measureCatalogue } from './catalogue.mjs';
import { FLOOR_TEXT, writeFloor } from './floor.mjs';
import { audit } from './lighthouse.mjs';
import { assetSizes, hermesBytes, webJsBytes, webJsGzipBytes, webStartJsGzipBytes } from './sizes.mjs';
import { CPU_SLOWDOWN, launchBrowser, loadOnce, MOBILE_NETWORK } from './startup.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const workDir = path.join(benchDir, '.work');
const port = Number(process.env.MAREVIA_BENCH_PORT || 8797);
const runs = Number(process.env.MAREVIA_BENCH_RUNS || 5);
const audits = Number(process.env.MAREVIA_BENCH_AUDITS || 3);
const appUrl = serverUrl(port);
const floorUrl = serverUrl(port + 1);

// Marevia's splash, its home screen's first content and its tutorial, in the Spanish of the test browser.
const SPLASH_LABEL = 'Marevia';
const HOME_TEXT = 'Cerca de ti';
const TUTORIAL_TEXT = 'Cerrar';
const SPLASH_MS = 3000;
// What a returning user's storage holds: the tutorial closed and, since the home screen follows it and
// asks for the device's position straight away, the position it stored then (here Zarautz).
const RETURNING = { tutorialDone: 'true', geolocation: JSON.stringify({ lat: 43.2857, lng: -2.1645 }) };
const AUDIT_PAUSE_MS = SPLASH_MS + 2000;
// Sent by the home screen when it is first shown: its banner.
const HOME_REQUEST = 'api/banner/getByPage/Inicio';

// Expo must not stop to ask or to look things up online.
process.env.CI = '1';
process.env.EXPO_OFFLINE = '1';
process.env.EXPO_NO_TELEMETRY = '1';

async function buildBoth(name, projectRoot, apiUrl) {
  const androidDir = path.join(workDir, `${name}-android`);
  const webDir = path.join(workDir, `${name}-web`);
  await exportApp({
    platform: 'android',
    outDir: androidDir,
    apiUrl,
    projectRoot,
    args: ['--source-maps', 'external'],
  });
  await exportApp({ platform: 'web', outDir: webDir, apiUrl, projectRoot });
  const android = assetSizes(androidDir);
  return {
    webDir,
    hermesBytes: hermesBytes(androidDir),
    androidAssetBytes: android.assetBytes,
    androidFontBytes: android.fontBytes,
    webJsBytes: webJsBytes(webDir),
    webJsGzipBytes: webJsGzipBytes(webDir),
    webStartJsGzipBytes: webStartJsGzipBytes(webDir),
    webAssetBytes: assetSizes(webDir).assetBytes,
  };
}

function serve(webDir, onPort) {
  return startServer({
    quiet: true,
    env: { PORT: String(onPort), MAREVIA_DB: ':memory:', MAREVIA_DEMO: '1', MAREVIA_WEB_DIR: webDir },
  });
}

function median(values) {
  const known = values.filter((value) => typeof value === 'number' && !Number.isNaN(value));
  if (known.length === 0) return NaN;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const medianOf = (samples, pick) => median(samples.map(pick));

/** Cold starts, floor and Marevia in turn: floor, returning user, first run; `runs` times. */
async function startups() {
  console.log(`Cold starts: ${runs} rounds of floor, Marevia (returning user), Marevia (first run)`);
  const browser = await launchBrowser();
  const samples = { floor: [], returning: [], firstRun: [] };
  try {
    for (let i = 0; i < runs; i++) {
      samples.floor.push(await loadOnce(browser, { url: floorUrl, watch: { contentText: FLOOR_TEXT } }));
      samples.returning.push(
        await loadOnce(browser, {
          url: appUrl,
          localStorage: RETURNING,
          watch: { splashLabel: SPLASH_LABEL, contentText: HOME_TEXT },
        }),
      );
      samples.firstRun.push(
        await loadOnce(browser, {
          url: appUrl,
          watch: { splashLabel: SPLASH_LABEL, tutorialText: TUTORIAL_TEXT },
        }),
      );
    }
  } finally {
    await browser.close();
  }
  const summary = (list) => ({
    splashMs: medianOf(list, (s) => s.splashMs),
    splashGoneMs: medianOf(list, (s) => s.splashGoneMs),
    shownMs: medianOf(list, (s) => s.shownMs),
    shownAfterSplashMs: medianOf(list, (s) => s.shownMs - s.splashGoneMs),
    tutorialMs: medianOf(list, (s) => s.tutorialMs),
    splashToTutorialMs: medianOf(list, (s) => s.tutorialMs - s.splashMs),
    codeBytes: medianOf(list, (s) => s.bytes.code),
    totalBytes: medianOf(list, (s) => s.bytes.total),
    samples: list,
  });
  return {
    floor: summary(samples.floor),
    returning: summary(samples.returning),
    firstRun: summary(samples.firstRun),
  };
}

async function lighthouseAudits() {
  console.log(
    `Lighthouse 12.8.2 mobile audits: ${audits} rounds of floor and Marevia (tutorial closed before)`,
  );
  const samples = { floor: [], marevia: [] };
  for (let i = 0; i < audits; i++) {
    // Both recorded until Marevia's home screen, after its 3 s splash, has surely been drawn.
    samples.floor.push(await audit({ url: floorUrl, pauseAfterLoadMs: AUDIT_PAUSE_MS }));
    samples.marevia.push(
      await audit({
        url: appUrl,
        localStorage: RETURNING,
        pauseAfterLoadMs: AUDIT_PAUSE_MS,
        homeRequest: HOME_REQUEST,
      }),
    );
  }
  const summary = (list) => ({
    score: medianOf(list, (s) => s.score),
    fcpMs: medianOf(list, (s) => s.fcpMs),
    lcpMs: medianOf(list, (s) => s.lcpMs),
    speedIndexMs: medianOf(list, (s) => s.speedIndexMs),
    tbtMs: medianOf(list, (s) => s.tbtMs),
    cls: medianOf(list, (s) => s.cls),
    samples: list,
  });
  return { floor: summary(samples.floor), marevia: summary(samples.marevia) };
}

const known = (format) => (value) => (Number.isFinite(value) ? format(value) : '-');
const kb = known((bytes) => `${(bytes / 1024).toFixed(0)} KB`);
const ms = known((value) => `${Math.round(value)} ms`);
const plain = known((value) => String(Math.round(value)));
const shift = known((value) => value.toFixed(3));

/** Ratio Marevia / floor (or, for a floor-only "min" target, Marevia - floor) and whether it meets its target. */
function rowOf({ label, floor, marevia, format, target = null, ratio = marevia / floor }) {
  let verdict = '';
  if (target?.max !== undefined)
    verdict = ratio <= target.max ? `<= ${target.max} ok` : `<= ${target.max} MISSED`;
  if (target?.min !== undefined)
    verdict = ratio >= target.min ? `>= ${target.min} ok` : `>= ${target.min} MISSED`;
  return {
    cells: [label, format(floor), format(marevia), Number.isFinite(ratio) ? ratio.toFixed(2) : '-', verdict],
    label,
    floor,
    marevia,
    ratio,
    target,
    met: verdict === '' ? null : verdict.endsWith('ok'),
  };
}

function printTable(rows, header) {
  const table = rows.map((row) => row.cells);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...table].map((row) => String(row[column]).length)),
  );
  const line = (row) =>
    row
      .map((cell, column) =>
        column ? String(cell).padStart(widths[column]) : String(cell).padEnd(widths[column]),
      )
      .join('  ');
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of table) console.log(line(row));
}

const HEADER = ['', 'floor', 'Marevia', 'ratio', 'target'];

async function main() {
  mkdirSync(workDir, { recursive: true });
  const floorRoot = writeFloor(workDir);
  const floor = await buildBoth('floor', floorRoot);
  const marevia = await buildBoth('marevia', undefined, appUrl);

  const appServer = await serve(marevia.webDir, port);
  const floorServer = await serve(floor.webDir, port + 1);
  let start;
  let lighthouse;
  let catalogue;
  try {
    start = await startups();
    lighthouse = await lighthouseAudits();
    console.log(`Webcam list: 20 and 2,000 webcams, ${runs} runs each (CPU ${CPU_SLOWDOWN}x slower)`);
    catalogue = await measureCatalogue({ url: appUrl, runs });
  } finally {
    await stopServer(appServer.child);
    await stopServer(floorServer.child);
  }

  const sizeRows = [
    rowOf({
      label: 'Android Hermes bundle',
      floor: floor.hermesBytes,
      marevia: marevia.hermesBytes,
      format: kb,
      target: { max: 1.2 },
    }),
    rowOf({
      label: 'Android assets (fonts, pictures)',
      floor: floor.androidAssetBytes,
      marevia: marevia.androidAssetBytes,
      format: kb,
    }),
    rowOf({ label: 'Web JavaScript', floor: floor.webJsBytes, marevia: marevia.webJsBytes, format: kb }),
    rowOf({
      label: 'Web JavaScript a start loads, gzip',
      floor: floor.webStartJsGzipBytes,
      marevia: marevia.webStartJsGzipBytes,
      format: kb,
      target: { max: 1.3 },
    }),
    rowOf({
      label: 'Web JavaScript with chunks loaded later, gzip',
      floor: floor.webJsGzipBytes,
      marevia: marevia.webJsGzipBytes,
      format: kb,
    }),
    rowOf({
      label: 'Web assets (fonts, pictures)',
      floor: floor.webAssetBytes,
      marevia: marevia.webAssetBytes,
      format: kb,
    }),
  ];
  const { floor: f, returning: r, firstRun } = start;
  const startRows = [
    rowOf({
      label: 'Cold load: page and scripts received',
      floor: f.codeBytes,
      marevia: r.codeBytes,
      format: kb,
      target: { max: 1.3 },
    }),
    rowOf({
      label: 'Cold load: all received (pictures, fonts, data too)',
      floor: f.totalBytes,
      marevia: r.totalBytes,
      format: kb,
    }),
    rowOf({
      label: 'First frame with content (Marevia: splash logo)',
      floor: f.shownMs,
      marevia: r.splashMs,
      format: ms,
    }),
    rowOf({
      label: 'Home content shown (Marevia: after the 3 s splash)',
      floor: f.shownMs,
      marevia: r.shownMs,
      format: ms,
    }),
    rowOf({
      label: 'Home content shown, from the end of the splash',
      floor: NaN,
      marevia: r.shownAfterSplashMs,
      format: ms,
    }),
    rowOf({ label: 'First run: tutorial shown', floor: NaN, marevia: firstRun.tutorialMs, format: ms }),
    rowOf({
      label: 'First run: splash logo to tutorial',
      floor: NaN,
      marevia: firstRun.splashToTutorialMs,
      format: ms,
    }),
  ];
  const { floor: lf, marevia: lm } = lighthouse;
  const lighthouseRows = [
    rowOf({
      label: 'Lighthouse performance score',
      floor: lf.score,
      marevia: lm.score,
      format: plain,
      target: { min: 1 },
    }),
    rowOf({ label: 'Lighthouse FCP', floor: lf.fcpMs, marevia: lm.fcpMs, format: ms, target: { max: 1.2 } }),
    // The target holds for the LCP as measured. Less the splash is only for reading: it says something
    // only when the largest paint came after the splash (see the LCP element in results.json).
    rowOf({ label: 'Lighthouse LCP', floor: lf.lcpMs, marevia: lm.lcpMs, format: ms, target: { max: 1.2 } }),
    rowOf({
      label: 'Lighthouse LCP, less the 3 s splash',
      floor: lf.lcpMs,
      marevia: lm.lcpMs - SPLASH_MS,
      format: ms,
    }),
    rowOf({ label: 'Lighthouse Speed Index', floor: lf.speedIndexMs, marevia: lm.speedIndexMs, format: ms }),
    rowOf({ label: 'Lighthouse Total Blocking Time', floor: lf.tbtMs, marevia: lm.tbtMs, format: ms }),
    rowOf({ label: 'Lighthouse Cumulative Layout Shift', floor: lf.cls, marevia: lm.cls, format: shift }),
  ];
  const listRows = catalogueRows(catalogue).map(([label, few, many, format, target]) =>
    rowOf({ label, floor: few, marevia: many, format, target }),
  );

  printTable(sizeRows, HEADER);
  printTable(startRows, HEADER);
  printTable(lighthouseRows, HEADER);
  printTable(listRows, [...CATALOGUE_HEADER, 'target']);

  const figures = (rows) =>
    rows.map(({ label, floor, marevia, ratio, target, met }) => ({
      label,
      floor,
      marevia,
      ratio,
      target,
      met,
    }));
  const results = {
    date: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpu: os.cpus()[0]?.model, node: process.version },
    settings: {
      cpuSlowdown: CPU_SLOWDOWN,
      network: MOBILE_NETWORK,
      viewport: '412x915',
      runs,
      audits,
      statistic: 'median',
      order: 'floor and Marevia runs in turn',
    },
    tables: {
      sizes: figures(sizeRows),
      start: figures(startRows),
      lighthouse: figures(lighthouseRows),
      webcamList: figures(listRows),
    },
    floor: { ...floor, webDir: undefined },
    marevia: { ...marevia, webDir: undefined },
    start,
    lighthouse,
    catalogue,
  };
  const file = path.join(benchDir, 'results.json');
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  const missed = [...sizeRows, ...startRows, ...lighthouseRows, ...listRows].filter(
    (row) => row.met === false,
  );
  console.log(
    `\n${missed.length === 0 ? 'Every target met.' : `Targets missed: ${missed.map((row) => row.label).join('; ')}.`}`,
  );
  console.log(`Written to ${path.relative(process.cwd(), file)}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
