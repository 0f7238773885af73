// Builds are made for one server address: Expo inlines EXPO_PUBLIC_* values when it bundles.
import path from 'node:path';

import { bin, repoRoot } from './paths.mjs';
import { runOrFail } from './run.mjs';

export function serverUrl(port) {
  return `http://localhost:${port}/`;
}

/** Exports the app for one platform into outDir (emptied first by Expo); `args` are added to the command. */
export async function exportApp({ platform, outDir, apiUrl, projectRoot = repoRoot, args = [] }) {
  const env = { ...process.env, ...(apiUrl ? { EXPO_PUBLIC_API_URL: apiUrl } : {}) };
  const where = path.relative(process.cwd(), outDir) || outDir;
  console.log(`Building the ${platform} app into ${where}${apiUrl ? ` for ${apiUrl}` : ''}`);
  await runOrFail(
    `expo export --platform ${platform}`,
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', outDir, ...args],
    // metro.config.js keeps a transform cache per set of EXPO_PUBLIC_* values.
    { cwd: projectRoot, env },
  );
}

export function buildWeb(outDir, apiUrl) {
  return exportApp({ platform: 'web', outDir, apiUrl });
}
