// The browser tests' server, started by Playwright (webServer): builds the web app for the test port
// unless `npm test` has just done so, then runs the reference server in the foreground. Playwright
// gives it its settings (port, in-memory database, short token life) and stops it at the end.
import { spawn } from 'node:child_process';

import { E2E_BUILT_FLAG, e2eUrl, e2eWebDir } from './lib/e2eSettings.mjs';
import { bin, repoRoot } from './lib/paths.mjs';
import { buildWeb } from './lib/webBuild.mjs';

try {
  if (process.env[E2E_BUILT_FLAG] !== '1') await buildWeb(e2eWebDir, e2eUrl);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const server = spawn(bin('tsx'), ['server/src/main.ts'], { cwd: repoRoot, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
