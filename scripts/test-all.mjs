// `npm test`: every suite in turn (Jest's two projects, then the browser tests against a web build made
// for the test server), each with its usual output, then one line that sums them all.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { E2E_BUILT_FLAG, e2eUrl, e2eWebDir } from './lib/e2eSettings.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { bin, repoRoot } from './lib/paths.mjs';
import { run } from './lib/run.mjs';
import { couldNotRun, summaryLine, tallyJest, tallyPlaywright } from './lib/tally.mjs';
import { buildWeb } from './lib/webBuild.mjs';

const reports = mkdtempSync(path.join(os.tmpdir(), 'marevia-test-'));

function heading(text) {
  console.log(`\n=== ${text} ===\n`);
}

async function jestSuite() {
  heading('Jest (app and server)');
  const file = path.join(reports, 'jest.json');
  const code = await run(bin('jest'), ['--json', `--outputFile=${file}`], { cwd: repoRoot });
  return tallyJest(file, code);
}

async function browserSuite() {
  heading('Browser tests (Playwright, Chromium)');
  try {
    findChromium();
    await buildWeb(e2eWebDir, e2eUrl);
  } catch (error) {
    console.error(error.message);
    return couldNotRun('browser tests', error.message);
  }
  const file = path.join(reports, 'playwright.json');
  const code = await run(
    bin('playwright'),
    ['test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'],
    {
      cwd: repoRoot,
      env: { PLAYWRIGHT_JSON_OUTPUT_NAME: file, [E2E_BUILT_FLAG]: '1' },
    },
  );
  return tallyPlaywright(file, code);
}

/** Checks that ran before the tests (lint, type-check in CI) and failed, named in MAREVIA_FAILED_CHECKS. */
function failedChecks() {
  return (process.env.MAREVIA_FAILED_CHECKS ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => ({ name, passed: 0, failed: 1, skipped: 0, note: 'failed before the tests ran' }));
}

async function main() {
  try {
    await ensureInstalled();
  } catch (error) {
    console.error(error.message);
    return [couldNotRun('install', error.message)];
  }
  return [...failedChecks(), await jestSuite(), await browserSuite()];
}

const tallies = await main();
rmSync(reports, { recursive: true, force: true });
console.log('');
for (const { name, passed, failed, skipped, note } of tallies) {
  console.log(
    `${name}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}${note ? ` (${note})` : ''}`,
  );
}
console.log(summaryLine(tallies));
process.exit(tallies.some((tally) => tally.failed > 0) ? 1 : 0);
