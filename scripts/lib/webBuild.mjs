// Builds are made for one server address: Expo inlines EXPO_PUBLIC_* values when it bundles.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { bin, repoRoot } from './paths.mjs';
import { runOrFail } from './run.mjs';

export function serverUrl(port) {
  return `http://localhost:${port}/`;
}

/**
 * Metro's transform cache (in the temp folder) does not key on the EXPO_PUBLIC_* values it inlines, so a
 * build for one address could reuse src/config.ts compiled for another, from any build on this machine.
 * Each combination of values therefore gets a cache folder of its own.
 */
function metroTempDir(env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'marevia-metro', key);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports the app for one platform into outDir (emptied first by Expo). */
export async function exportApp({ platform, outDir, apiUrl, projectRoot = repoRoot }) {
  const env = { ...process.env, ...(apiUrl ? { EXPO_PUBLIC_API_URL: apiUrl } : {}) };
  const where = path.relative(process.cwd(), outDir) || outDir;
  console.log(`Building the ${platform} app into ${where}${apiUrl ? ` for ${apiUrl}` : ''}`);
  await runOrFail(
    `expo export --platform ${platform}`,
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    { cwd: projectRoot, env: { ...env, TMPDIR: metroTempDir(env) } },
  );
}

export function buildWeb(outDir, apiUrl) {
  return exportApp({ platform: 'web', outDir, apiUrl });
}
