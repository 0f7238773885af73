// Whether a web build is still the one the sources and settings would make: `npm start` reuses it then.
// The stamp is a hash of every input file's content, the installed packages and the build settings
// (EXPO_PUBLIC_* and the server address), kept next to the build as a dotfile, which the server never serves.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './paths.mjs';

const STAMP = '.marevia-build';
// What goes into the app's bundle or decides how it is made.
const INPUTS = [
  'src',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'appName.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
  'tsconfig.json',
  'plugins',
  'assets',
  'public',
  // The build steps after Expo's export: the page's splash and the offline shell.
  'scripts/lib/webBuild.mjs',
  'scripts/lib/offlineShell.mjs',
  // The splash logo's drawing, which the page carries inline.
  'scripts/media',
  // Codes the app shares with the server.
  'contract',
  'package-lock.json',
];

function filesUnder(root, relative) {
  const full = path.join(root, relative);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [relative];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, path.join(relative, name)));
}

export function buildFingerprint(apiUrl, env = process.env, root = repoRoot) {
  const hash = createHash('sha256');
  const settings = Object.entries({ ...env, EXPO_PUBLIC_API_URL: apiUrl })
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  for (const file of INPUTS.flatMap((input) => filesUnder(root, input))) {
    hash.update(`\0${file}\0`).update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

export function isBuildCurrent(outDir, fingerprint) {
  try {
    return (
      existsSync(path.join(outDir, 'index.html')) &&
      readFileSync(path.join(outDir, STAMP), 'utf8').trim() === fingerprint
    );
  } catch {
    return false;
  }
}

export function markBuilt(outDir, fingerprint) {
  writeFileSync(path.join(outDir, STAMP), `${fingerprint}\n`);
}
