// Builds are made for one server address: Expo inlines EXPO_PUBLIC_* values when it bundles.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { pictures } from '../media/pictures.mjs';
import { writeOfflineShell } from './offlineShell.mjs';
import { bin, repoRoot } from './paths.mjs';
import { runOrFail } from './run.mjs';

export function serverUrl(port) {
  return `http://localhost:${port}/`;
}

/** Set in a web build that ships the offline shell (sw.js), so the app registers it. */
export const OFFLINE_SHELL_SETTING = 'EXPO_PUBLIC_OFFLINE_SHELL';

/**
 * Exports the app for one platform into outDir (emptied first by Expo); `args` are added to the command,
 * `env` to its environment.
 */
export async function exportApp({ platform, outDir, apiUrl, projectRoot = repoRoot, args = [], env = {} }) {
  const fullEnv = { ...process.env, ...env, ...(apiUrl ? { EXPO_PUBLIC_API_URL: apiUrl } : {}) };
  const where = path.relative(process.cwd(), outDir) || outDir;
  console.log(`Building the ${platform} app into ${where}${apiUrl ? ` for ${apiUrl}` : ''}`);
  await runOrFail(
    `expo export --platform ${platform}`,
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', outDir, ...args],
    // metro.config.js keeps a transform cache per set of EXPO_PUBLIC_* values.
    { cwd: projectRoot, env: fullEnv },
  );
  if (platform === 'web') {
    fillPageSplash(outDir);
    leaveSharedChunkOutOfPage(outDir);
    compressScripts(outDir);
  }
}

// The scripts are the bulk of a start's bytes. A server compresses a reply on the fly at a speed-minded
// level; made once here at brotli's best (about a sixth smaller than gzip), each script gets a copy
// `<file>.br` beside it, which the reference server sends to browsers that accept brotli.
function compressScripts(webDir) {
  const scriptsDir = path.join(webDir, '_expo', 'static', 'js');
  const scripts = readdirSync(scriptsDir, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && entry.name.endsWith('.js'),
  );
  for (const entry of scripts) {
    const file = path.join(entry.parentPath, entry.name);
    const compressed = brotliCompressSync(readFileSync(file), {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    writeFileSync(`${file}.br`, compressed);
  }
}

// The page template (public/index.html) draws the splash logo before any script runs. It marks the place
// with a placeholder, filled here with the logo's own drawing (the SVG splash-logo.png is rendered from):
// about 600 bytes compressed, so it paints with the page's first bytes instead of one round trip later.
const SPLASH_LOGO_PLACEHOLDER = '%SPLASH_LOGO%';

function fillPageSplash(webDir) {
  const pagePath = path.join(webDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes(SPLASH_LOGO_PLACEHOLDER)) return;
  const drawing = pictures.find((picture) => picture.file === 'splash-logo.png').svg();
  // Its size comes from the page's style; the app's splash gives the logo its name.
  const logo = drawing.replace(
    /^<svg ([^>]*?) width="\d+" height="\d+"/,
    '<svg $1 aria-hidden="true" focusable="false"',
  );
  writeFileSync(pagePath, page.replaceAll(SPLASH_LOGO_PLACEHOLDER, logo));
}

// Expo puts the modules that two or more on-demand chunks share into a chunk of its own and has the page load
// it with the entry, though the start runs none of it. The page names it in a meta tag instead, and the app
// fetches it beside the first on-demand chunk (src/platform/sharedChunk.web.ts).
const SHARED_CHUNK_SCRIPT = /<script\b[^>]*\ssrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

function leaveSharedChunkOutOfPage(webDir) {
  const pagePath = path.join(webDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const script = SHARED_CHUNK_SCRIPT.exec(page);
  if (!script) return;
  const meta = `<meta name="shared-chunk" content="${script[1]}" />`;
  writeFileSync(pagePath, page.replace(script[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

/**
 * The web app as it is served: the export, and the offline shell unless `offlineShell` is false.
 * Returns what the offline shell precaches (null without one).
 */
export async function buildWeb(outDir, apiUrl, { projectRoot = repoRoot, offlineShell = true } = {}) {
  await exportApp({
    platform: 'web',
    outDir,
    apiUrl,
    projectRoot,
    env: { [OFFLINE_SHELL_SETTING]: offlineShell ? '1' : '0' },
  });
  return offlineShell ? writeOfflineShell(outDir) : null;
}
