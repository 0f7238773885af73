// `npm run bench`: Marevia against a floor built in the same run (a blank Expo app with the same
// navigation libraries). Bundle sizes for Android (Hermes) and the web, and start-up in Chromium with
// a 4x slower CPU; then a webcam list of 2,000 against one of 20. Prints tables of ratios and writes
// bench/results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { repoRoot } from '../scripts/lib/paths.mjs';
import { startServer, stopServer } from '../scripts/lib/server.mjs';
import { exportApp, serverUrl } from '../scripts/lib/webBuild.mjs';
import { CATALOGUE_HEADER, catalogueOf, catalogueRows } from './catalogue.mjs';
import { FLOOR_TEXT, writeFloor } from './floor.mjs';
import { hermesBytes, webJsBytes } from './sizes.mjs';
import { measureStartup } from './startup.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const workDir = path.join(benchDir, '.work');
const port = Number(process.env.MAREVIA_BENCH_PORT || 8797);
const runs = Number(process.env.MAREVIA_BENCH_RUNS || 5);
const url = serverUrl(port);

// Expo must not stop to ask or to look things up online.
process.env.CI = '1';
process.env.EXPO_OFFLINE = '1';
process.env.EXPO_NO_TELEMETRY = '1';

async function buildBoth(name, projectRoot, apiUrl) {
  const androidDir = path.join(workDir, `${name}-android`);
  const webDir = path.join(workDir, `${name}-web`);
  await exportApp({ platform: 'android', outDir: androidDir, apiUrl, projectRoot });
  await exportApp({ platform: 'web', outDir: webDir, apiUrl, projectRoot });
  return { webDir, hermesBytes: hermesBytes(androidDir), webJsBytes: webJsBytes(webDir) };
}

/** Serves one web build from the reference server (the same static serving for both apps). */
async function startupOf(webDir, options) {
  console.log(`Measuring start-up of ${path.relative(repoRoot, webDir)} (${runs} runs, CPU 4x slower)`);
  const { child } = await startServer({
    quiet: true,
    env: { PORT: String(port), MAREVIA_DB: ':memory:', MAREVIA_DEMO: '1', MAREVIA_WEB_DIR: webDir },
  });
  try {
    return await measureStartup({ url, runs, ...options });
  } finally {
    await stopServer(child);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value} ms`;

function printTable(rows, header = ['', 'floor', 'Marevia', 'Marevia / floor']) {
  const table = rows.map(([label, floor, marevia, format]) => [
    label,
    format(floor),
    format(marevia),
    (marevia / floor).toFixed(2),
  ]);
  const widths = header.map((_, column) => Math.max(...[header, ...table].map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ');
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of table) console.log(line(row));
}

async function main() {
  mkdirSync(workDir, { recursive: true });
  const floorRoot = writeFloor(workDir);
  const floor = await buildBoth('floor', floorRoot);
  const marevia = await buildBoth('marevia', repoRoot, url);

  floor.startup = await startupOf(floor.webDir, { contentText: FLOOR_TEXT });
  // A later start: the tutorial was closed before, so the app follows the splash directly.
  marevia.startup = await startupOf(marevia.webDir, {
    splashLabel: 'Marevia',
    localStorage: { tutorialDone: 'true' },
  });

  const rows = [
    ['Android Hermes bundle', floor.hermesBytes, marevia.hermesBytes, kb],
    ['Web JavaScript', floor.webJsBytes, marevia.webJsBytes, kb],
    [
      'First frame with content (Marevia: splash)',
      floor.startup.firstContentMs,
      marevia.startup.firstContentMs,
      ms,
    ],
    [
      'First app frame (Marevia: after the 3 s splash)',
      floor.startup.appContentMs,
      marevia.startup.appContentMs,
      ms,
    ],
  ];
  printTable(rows);
  const catalogue = await catalogueOf(marevia.webDir, { port, runs });
  printTable(catalogueRows(catalogue), CATALOGUE_HEADER);

  const results = {
    date: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpu: os.cpus()[0]?.model, node: process.version },
    settings: { cpuThrottling: 4, viewport: '412x915', runs, statistic: 'median' },
    floor: { hermesBytes: floor.hermesBytes, webJsBytes: floor.webJsBytes, startup: floor.startup },
    marevia: { hermesBytes: marevia.hermesBytes, webJsBytes: marevia.webJsBytes, startup: marevia.startup },
    catalogue,
    ratios: {
      hermesBytes: marevia.hermesBytes / floor.hermesBytes,
      webJsBytes: marevia.webJsBytes / floor.webJsBytes,
      firstContent: marevia.startup.firstContentMs / floor.startup.firstContentMs,
      appContent: marevia.startup.appContentMs / floor.startup.appContentMs,
    },
  };
  const file = path.join(benchDir, 'results.json');
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to ${path.relative(process.cwd(), file)}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
