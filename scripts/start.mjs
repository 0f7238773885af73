// `npm start`: install what is missing, build the web app for this machine's server, then run the
// reference server with the demo data and serve the build from it. Ctrl-C stops everything.
// Only Node's own modules are imported here: node_modules may not exist yet.
import path from 'node:path';

import { buildFingerprint, isBuildCurrent, markBuilt } from './lib/buildStamp.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { repoRoot } from './lib/paths.mjs';
import { startServer, stopServer } from './lib/server.mjs';
import { buildWeb, serverUrl } from './lib/webBuild.mjs';

const port = Number(process.env.PORT || 8080);
const webDir = process.env.MAREVIA_START_WEB_DIR || path.join(repoRoot, 'dist-web');
// The demo keeps what the user did across restarts; MAREVIA_FRESH=1 lays it anew.
const fresh = process.env.MAREVIA_FRESH === '1';
const demoDb = process.env.MAREVIA_DB || path.join(repoRoot, 'server', 'data', 'demo.sqlite');

async function main() {
  await ensureInstalled();
  const url = serverUrl(port);
  const fingerprint = buildFingerprint(url);
  if (isBuildCurrent(webDir, fingerprint)) {
    console.log(
      `Reusing the web build in ${path.relative(process.cwd(), webDir) || webDir} (sources and settings unchanged)`,
    );
  } else {
    await buildWeb(webDir, url);
    markBuilt(webDir, fingerprint);
  }

  const { child } = await startServer({
    env: {
      PORT: String(port),
      MAREVIA_DEMO: '1',
      MAREVIA_FRESH: fresh ? '1' : '0',
      MAREVIA_DB: demoDb,
      MAREVIA_WEB_DIR: webDir,
    },
  });

  // Ctrl-C reaches the server too (same process group); either way we wait for it before leaving.
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await stopServer(child);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  child.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The server stopped (${signal ?? `exit code ${code}`}).`);
    process.exit(code || 1);
  });

  console.log(
    [
      '',
      '  Marevia is running.',
      `  Open ${url} at phone size (for example 412x915 in the browser's device toolbar).`,
      '  Demo account: demo@marevia.app / surfdemo2026',
      `  Demo data: ${demoDb} (${fresh ? 'laid anew' : 'kept across starts; MAREVIA_FRESH=1 lays it anew'})`,
      '  Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
