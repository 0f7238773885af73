// Turns each runner's JSON report into one count of passed, failed and skipped tests. A suite that could
// not run, or that exited with an error its report does not show, counts as one failure, so the summary
// line never reads "0 failed" for a run that did not succeed.
import { existsSync, readFileSync } from 'node:fs';

function readReport(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

export function couldNotRun(name, why) {
  return { name, passed: 0, failed: 1, skipped: 0, note: `could not run: ${why}` };
}

function withExitCode(tally, exitCode) {
  if (exitCode !== 0 && tally.failed === 0) {
    return { ...tally, failed: 1, note: `exited with code ${exitCode} although no test failed` };
  }
  return tally;
}

/** Jest's --json report; suites that failed to load (syntax errors, bad imports) count as failures. */
export function tallyJest(file, exitCode) {
  const report = readReport(file);
  if (!report) return couldNotRun('jest', `no report (exit code ${exitCode})`);
  return withExitCode(
    {
      name: 'jest',
      passed: report.numPassedTests,
      failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
      skipped: report.numPendingTests + (report.numTodoTests ?? 0),
    },
    exitCode,
  );
}

/** Playwright's JSON report; a test that passed only on its retry counts as passed and is named flaky. */
export function tallyPlaywright(file, exitCode) {
  const report = readReport(file);
  if (!report?.stats) return couldNotRun('browser tests', `no report (exit code ${exitCode})`);
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  const errors = (report.errors ?? []).length;
  return withExitCode(
    {
      name: 'browser tests',
      passed: expected + flaky,
      failed: unexpected + errors,
      skipped,
      note: flaky ? `${flaky} passed only on retry` : undefined,
    },
    exitCode,
  );
}

export function summaryLine(tallies) {
  const sum = (key) => tallies.reduce((total, tally) => total + tally[key], 0);
  const skipped = sum('skipped');
  return `${sum('passed')} passed, ${sum('failed')} failed${skipped ? `, ${skipped} skipped` : ''}`;
}
