// `npm run bench`: Marevia against two floors built in the same run: a blank Expo app with the same
// navigation libraries, and the same app behind Marevia's 3 s splash ("floor + splash"). All three are
// built alike (the same .env, inline requires) and measured as users get them: release exports for
// Android (Hermes bytecode, source map apart) and the web, the web builds served by the reference server
// (compressed), loaded in Chromium with a 4x slower CPU and Lighthouse's mobile network, the apps taking
// turns in an order that alternates from round to round; then Lighthouse mobile audits of each, in the
// same alternating order, and a webcam list of 2,000 against one of 20.
// Prints tables of ratios with their targets and the samples behind each median, and writes
// bench/results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { stopServer } from '../scripts/lib/server.mjs';
import { buildWeb, exportApp, serverUrl } from '../scripts/lib/webBuild.mjs';
import { CATALOGUE_HEADER, catalogueRows, measureCatalogue } from './catalogue.mjs';
import { DATA_SAVER_HEADER, dataSaverRows, measureDataSaver } from './dataSaver.mjs';
import { FLOOR_TEXT, SPLASH_MS, writeFloor } from './floor.mjs';
import { audit } from './lighthouse.mjs';
import { measureOffline, OFFLINE_HEADER, offlineRows } from './offline.mjs';
import { measureSplashEnd, SPLASH_END_HEADER, splashEndRows } from './splashEnd.mjs';
import { assetSizes, hermesBytes, webJsBytes, webJsGzipBytes, webStartJsGzipBytes } from './sizes.mjs';
import { CPU_SLOWDOWN, launchBrowser, MOBILE_NETWORK, quietExpo, serveApp } from './lib/browser.mjs';
import { loadOnce } from './startup.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const workDir = path.join(benchDir, '.work');
const port = Number(process.env.MAREVIA_BENCH_PORT || 8797);
const runs = Number(process.env.MAREVIA_BENCH_RUNS || 5);
// Five by default: one audit's score moves by several points with the machine's load. Fewer are for a
// quick try of the bench itself; their medians say little.
const audits = Number(process.env.MAREVIA_BENCH_AUDITS || 5);
const appUrl = serverUrl(port);
const floorUrl = serverUrl(port + 1);
const splashFloorUrl = serverUrl(port + 2);

// Marevia's splash, its home screen's first content and its tutorial, in the Spanish of the test browser.
const SPLASH_LABEL = 'Marevia';
const HOME_TEXT = 'Cerca de ti';
const TUTORIAL_TEXT = 'Cerrar';
// The floor + splash app's splash logo.
const FLOOR_SPLASH_LABEL = 'Floor';
// What a returning user's storage holds: the tutorial closed and, since the home screen follows it and
// asks for the device's position straight away, the position it stored then (here Zarautz).
const RETURNING = { tutorialDone: 'true', geolocation: JSON.stringify({ lat: 43.2857, lng: -2.1645 }) };
const AUDIT_PAUSE_MS = SPLASH_MS + 2000;
// Sent by the home screen when it is first shown: its banner.
const HOME_REQUEST = 'api/banner/getByPage/Inicio';

quietExpo();

/** Builds one app for Android and the web; Marevia's web build as it is served, with its offline shell. */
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
  const shell = projectRoot
    ? (await exportApp({ platform: 'web', outDir: webDir, apiUrl, projectRoot }), null)
    : await buildWeb(webDir, apiUrl);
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
    offlineShellBytes: shell?.bytes ?? NaN,
  };
}

function median(values) {
  const known = values.filter((value) => typeof value === 'number' && !Number.isNaN(value));
  if (known.length === 0) return NaN;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const medianOf = (samples, pick) => median(samples.map(pick));

/** The order of the apps in round `round`: as listed in even rounds, reversed in odd ones. */
const inTurn = (apps, round) => (round % 2 ? [...apps].reverse() : apps);

/** Cold starts of the floor, the floor + splash, and Marevia (returning user, first run); `runs` rounds. */
async function startups() {
  console.log(`Cold starts: ${runs} rounds of floor, floor + splash, Marevia (returning user, first run)`);
  const loads = {
    floor: { url: floorUrl, watch: { contentText: FLOOR_TEXT } },
    splashFloor: { url: splashFloorUrl, watch: { splashLabel: FLOOR_SPLASH_LABEL, contentText: FLOOR_TEXT } },
    returning: {
      url: appUrl,
      localStorage: RETURNING,
      watch: { splashLabel: SPLASH_LABEL, contentText: HOME_TEXT },
    },
    firstRun: { url: appUrl, watch: { splashLabel: SPLASH_LABEL, tutorialText: TUTORIAL_TEXT } },
  };
  const browser = await launchBrowser();
  const samples = Object.fromEntries(Object.keys(loads).map((name) => [name, []]));
  try {
    for (let round = 0; round < runs; round++) {
      for (const name of inTurn(Object.keys(loads), round))
        samples[name].push(await loadOnce(browser, loads[name]));
    }
  } finally {
    await browser.close();
  }
  const summary = (list) => ({
    firstPaintMs: medianOf(list, (s) => s.firstPaintMs),
    splashGoneMs: medianOf(list, (s) => s.splashGoneMs),
    shownMs: medianOf(list, (s) => s.shownMs),
    shownAfterSplashMs: medianOf(list, (s) => s.shownMs - s.splashGoneMs),
    tutorialMs: medianOf(list, (s) => s.tutorialMs),
    splashToTutorialMs: medianOf(list, (s) => s.tutorialMs - s.firstPaintMs),
    codeBytes: medianOf(list, (s) => s.bytes.code),
    totalBytes: medianOf(list, (s) => s.bytes.total),
    samples: list,
  });
  return Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, summary(list)]));
}

async function lighthouseAudits() {
  console.log(
    `Lighthouse 12.8.2 mobile audits: ${audits} rounds of floor, floor + splash and Marevia (tutorial closed before), the order alternating`,
  );
  // All recorded until Marevia's home screen, after its 3 s splash, has surely been drawn.
  const targets = {
    floor: { url: floorUrl, pauseAfterLoadMs: AUDIT_PAUSE_MS },
    splashFloor: { url: splashFloorUrl, pauseAfterLoadMs: AUDIT_PAUSE_MS },
    marevia: {
      url: appUrl,
      localStorage: RETURNING,
      pauseAfterLoadMs: AUDIT_PAUSE_MS,
      homeRequest: HOME_REQUEST,
    },
  };
  const samples = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  // Lighthouse now and then fails to record a load at all (a runtime error of its own): that audit is
  // taken again, twice at most.
  const auditOnce = async (target) => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await audit(target);
      } catch (error) {
        if (attempt === 3 || !String(error.message).startsWith('Lighthouse: ')) throw error;
        console.log(`${error.message} Again.`);
      }
    }
  };
  for (let round = 0; round < audits; round++) {
    for (const name of inTurn(Object.keys(targets), round))
      samples[name].push(await auditOnce(targets[name]));
  }
  const summary = (list) => ({
    score: medianOf(list, (s) => s.score),
    fcpMs: medianOf(list, (s) => s.fcpMs),
    lcpMs: medianOf(list, (s) => s.lcpMs),
    speedIndexMs: medianOf(list, (s) => s.speedIndexMs),
    tbtMs: medianOf(list, (s) => s.tbtMs),
    cls: medianOf(list, (s) => s.cls),
    observedFcpMs: medianOf(list, (s) => s.observed.fcpMs),
    observedLcpMs: medianOf(list, (s) => s.observed.lcpMs),
    observedSpeedIndexMs: medianOf(list, (s) => s.observed.speedIndexMs),
    samples: list,
  });
  return Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, summary(list)]));
}

const known = (format) => (value) => (Number.isFinite(value) ? format(value) : '-');
const kb = known((bytes) => `${(bytes / 1024).toFixed(0)} KB`);
const ms = known((value) => `${Math.round(value)} ms`);
const plain = known((value) => String(Math.round(value)));
const shift = known((value) => value.toFixed(3));

/**
 * One row: the three apps' figures, Marevia's ratio to the floor and to the floor + splash, and whether
 * it meets its target. A target is on the ratio to the floor (`max`, `min`), or on Marevia's figure
 * itself (`maxValue`).
 */
function rowOf({ label, floor, splashFloor = NaN, marevia, format, target = null, ratio = marevia / floor }) {
  const toSplashFloor = marevia / splashFloor;
  let verdict = '';
  if (target?.max !== undefined)
    verdict = ratio <= target.max ? `<= ${target.max} ok` : `<= ${target.max} MISSED`;
  if (target?.min !== undefined)
    verdict = ratio >= target.min ? `>= ${target.min} ok` : `>= ${target.min} MISSED`;
  if (target?.maxValue !== undefined) {
    const limit = format(target.maxValue);
    verdict = marevia <= target.maxValue ? `<= ${limit} ok` : `<= ${limit} MISSED`;
  }
  const fixed = (value) => (Number.isFinite(value) ? value.toFixed(2) : '-');
  return {
    cells: [
      label,
      format(floor),
      format(splashFloor),
      format(marevia),
      fixed(ratio),
      fixed(toSplashFloor),
      verdict,
    ],
    label,
    floor,
    splashFloor,
    marevia,
    ratio,
    ratioToSplashFloor: toSplashFloor,
    target,
    met: verdict === '' ? null : verdict.endsWith('ok'),
  };
}

function printTable(rows, header) {
  const table = rows.map((row) => row.cells);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...table].map((row) => String(row[column] ?? '').length)),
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

const HEADER = ['', 'floor', 'floor + splash', 'Marevia', 'ratio', 'to floor + splash', 'target'];

/** The samples behind the medians, one line per app. */
function printSamples(start, lighthouse, catalogue) {
  const list = (values) =>
    values.map((value) => (Number.isFinite(value) ? Math.round(value) : '-')).join(', ');
  console.log('\nSamples, in the order they were taken (ms unless said):');
  const loads = { floor: 'floor', splashFloor: 'floor + splash', returning: 'Marevia, returning user' };
  for (const [name, title] of Object.entries(loads)) {
    const { samples } = start[name];
    console.log(
      `  cold start, ${title}: first paint ${list(samples.map((s) => s.firstPaintMs))}; home painted ${list(samples.map((s) => s.shownMs))}`,
    );
  }
  console.log(
    `  cold start, Marevia, first run: tutorial painted ${list(start.firstRun.samples.map((s) => s.tutorialMs))}`,
  );
  const apps = { floor: 'floor', splashFloor: 'floor + splash', marevia: 'Marevia' };
  for (const [name, title] of Object.entries(apps)) {
    const audited = lighthouse[name].samples;
    console.log(
      `  Lighthouse, ${title} (score/FCP/LCP/SI/TBT, observed FCP/LCP/SI): ${audited
        .map(
          (s) =>
            `${s.score}/${s.fcpMs}/${s.lcpMs}/${s.speedIndexMs}/${s.tbtMs} (${s.observed.fcpMs}/${s.observed.lcpMs}/${s.observed.speedIndexMs})`,
        )
        .join(', ')}`,
    );
  }
  for (const [size, results] of Object.entries(catalogue)) {
    const frames = results.samples?.map((s) => s.longestScrollFrameMs);
    if (frames) console.log(`  webcam list of ${size}, longest frame: ${list(frames)}`);
  }
}

async function main() {
  mkdirSync(workDir, { recursive: true });
  const floor = await buildBoth('floor', writeFloor(workDir));
  const splashFloor = await buildBoth('floor-splash', writeFloor(workDir, { splash: true }));
  const marevia = await buildBoth('marevia', undefined, appUrl);

  const servers = [
    await serveApp(marevia.webDir, port),
    await serveApp(floor.webDir, port + 1),
    await serveApp(splashFloor.webDir, port + 2),
  ];
  let start;
  let lighthouse;
  let catalogue;
  // Further measurements of Marevia alone come here, while its server runs; each gives rows of its own.
  const moreRows = [];
  try {
    start = await startups();
    lighthouse = await lighthouseAudits();
    console.log(`Webcam list: 20 and 2,000 webcams, ${runs} runs each (CPU ${CPU_SLOWDOWN}x slower)`);
    catalogue = await measureCatalogue({ url: appUrl, runs });
    const offlineBrowser = await launchBrowser();
    try {
      const offline = await measureOffline(offlineBrowser, { url: appUrl, runs });
      moreRows.push({ name: 'offlineStart', header: OFFLINE_HEADER, rows: offlineRows(offline) });
      console.log(
        `The end of the splash: ${runs} returning starts unthrottled and ${runs} with the CPU slowed`,
      );
      const splashEnd = await measureSplashEnd(offlineBrowser, { url: appUrl, runs });
      moreRows.push({ name: 'splashEnd', header: SPLASH_END_HEADER, rows: splashEndRows(splashEnd) });
      console.log(`The data saver: ${runs} returning starts with it on and ${runs} with it off`);
      const dataSaver = await measureDataSaver(offlineBrowser, { url: appUrl, runs });
      moreRows.push({ name: 'dataSaver', header: DATA_SAVER_HEADER, rows: dataSaverRows(dataSaver) });
    } finally {
      await offlineBrowser.close();
    }
  } finally {
    for (const server of servers) await stopServer(server.child);
  }

  const three = (pick) => ({ floor: pick(floor), splashFloor: pick(splashFloor), marevia: pick(marevia) });
  const sizeRows = [
    rowOf({
      label: 'Android Hermes bundle',
      ...three((b) => b.hermesBytes),
      format: kb,
      target: { max: 1.15 },
    }),
    rowOf({ label: 'Android assets (fonts, pictures)', ...three((b) => b.androidAssetBytes), format: kb }),
    rowOf({ label: 'Web JavaScript', ...three((b) => b.webJsBytes), format: kb }),
    rowOf({
      label: 'Web JavaScript a start loads, gzip',
      ...three((b) => b.webStartJsGzipBytes),
      format: kb,
      target: { max: 1.0 },
    }),
    rowOf({
      label: 'Web JavaScript with chunks loaded later, gzip',
      ...three((b) => b.webJsGzipBytes),
      format: kb,
    }),
    rowOf({ label: 'Web assets (fonts, pictures)', ...three((b) => b.webAssetBytes), format: kb }),
    rowOf({
      label: 'Web offline shell, precached after the load (raw)',
      floor: NaN,
      marevia: marevia.offlineShellBytes,
      format: kb,
    }),
  ];
  const { floor: f, splashFloor: sf, returning: r, firstRun } = start;
  const startRows = [
    rowOf({
      label: 'Cold load: page and scripts received',
      floor: f.codeBytes,
      splashFloor: sf.codeBytes,
      marevia: r.codeBytes,
      format: kb,
    }),
    rowOf({
      label: 'Cold load: all received (pictures, fonts, data too)',
      floor: f.totalBytes,
      splashFloor: sf.totalBytes,
      marevia: r.totalBytes,
      format: kb,
      target: { max: 1.0 },
    }),
    rowOf({
      label: 'First painted frame (with a splash: its logo)',
      floor: f.firstPaintMs,
      splashFloor: sf.firstPaintMs,
      marevia: r.firstPaintMs,
      format: ms,
      target: { max: 0.4 },
    }),
    rowOf({
      label: 'Home content painted (with a splash: after its 3 s)',
      floor: f.shownMs,
      splashFloor: sf.shownMs,
      marevia: r.shownMs,
      format: ms,
    }),
    rowOf({
      label: 'Home content painted, from the end of the splash',
      floor: NaN,
      splashFloor: sf.shownAfterSplashMs,
      marevia: r.shownAfterSplashMs,
      format: ms,
      target: { maxValue: 150 },
    }),
    rowOf({ label: 'First run: tutorial painted', floor: NaN, marevia: firstRun.tutorialMs, format: ms }),
    rowOf({
      label: 'First run: first paint to tutorial',
      floor: NaN,
      marevia: firstRun.splashToTutorialMs,
      format: ms,
    }),
  ];
  const l = (pick) => ({
    floor: pick(lighthouse.floor),
    splashFloor: pick(lighthouse.splashFloor),
    marevia: pick(lighthouse.marevia),
  });
  const lighthouseRows = [
    rowOf({ label: 'Lighthouse performance score', ...l((a) => a.score), format: plain, target: { min: 1 } }),
    rowOf({ label: 'Lighthouse FCP', ...l((a) => a.fcpMs), format: ms, target: { max: 1.2 } }),
    rowOf({ label: 'Lighthouse LCP', ...l((a) => a.lcpMs), format: ms, target: { max: 1.2 } }),
    rowOf({ label: 'Lighthouse Speed Index', ...l((a) => a.speedIndexMs), format: ms }),
    rowOf({
      label: 'Lighthouse Total Blocking Time',
      ...l((a) => a.tbtMs),
      format: ms,
      target: { max: 0.8 },
    }),
    rowOf({ label: 'Lighthouse Cumulative Layout Shift', ...l((a) => a.cls), format: shift }),
    rowOf({ label: 'Observed (unthrottled) FCP', ...l((a) => a.observedFcpMs), format: ms }),
    rowOf({ label: 'Observed (unthrottled) LCP', ...l((a) => a.observedLcpMs), format: ms }),
    rowOf({ label: 'Observed (unthrottled) Speed Index', ...l((a) => a.observedSpeedIndexMs), format: ms }),
  ];
  const listRows = catalogueRows(catalogue).map(([label, few, many, format, target]) => {
    const row = rowOf({ label, floor: few, marevia: many, format, target });
    return { ...row, cells: [label, format(few), format(many), row.cells[4], row.cells[6]] };
  });

  printTable(sizeRows, HEADER);
  printTable(startRows, HEADER);
  printTable(lighthouseRows, HEADER);
  printTable(listRows, [...CATALOGUE_HEADER, 'target']);
  for (const { rows, header } of moreRows) printTable(rows, header);
  printSamples(start, lighthouse, catalogue);

  const figures = (rows) =>
    rows.map(({ label, floor, splashFloor, marevia, ratio, ratioToSplashFloor, target, met }) => ({
      label,
      floor,
      splashFloor,
      marevia,
      ratio,
      ratioToSplashFloor,
      target,
      met,
    }));
  const results = {
    date: new Date().toISOString(),
    machine: {
      cpus: os.cpus().length,
      cpu: os.cpus()[0]?.model,
      node: process.version,
      loadAverage: os.loadavg(),
    },
    settings: {
      cpuSlowdown: CPU_SLOWDOWN,
      network: MOBILE_NETWORK,
      viewport: '412x915',
      runs,
      audits,
      statistic: 'median',
      order: 'the apps in turn, the order reversed every other round',
    },
    tables: {
      sizes: figures(sizeRows),
      start: figures(startRows),
      lighthouse: figures(lighthouseRows),
      webcamList: figures(listRows),
      ...Object.fromEntries(moreRows.map(({ name, rows }) => [name, figures(rows)])),
    },
    floor: { ...floor, webDir: undefined },
    splashFloor: { ...splashFloor, webDir: undefined },
    marevia: { ...marevia, webDir: undefined },
    start,
    lighthouse,
    catalogue,
  };
  const file = path.join(benchDir, 'results.json');
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  const missed = [
    ...sizeRows,
    ...startRows,
    ...lighthouseRows,
    ...listRows,
    ...moreRows.flatMap((m) => m.rows),
  ].filter((row) => row.met === false);
  console.log(
    `\n${missed.length === 0 ? 'Every target met.' : `Targets missed: ${missed.map((row) => row.label).join('; ')}.`}`,
  );
  console.log(`Written to ${path.relative(process.cwd(), file)}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
