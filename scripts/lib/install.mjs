// Decides whether node_modules matches package-lock.json, and runs `npm ci` when it does not.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './paths.mjs';
import { runOrFail } from './run.mjs';

function readPackages(file) {
  return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
}

/**
 * Why an install is needed, or null when node_modules is current. npm keeps a copy of what it installed
 * in node_modules/.package-lock.json; every package the lock file wants (optional ones may be absent on
 * this platform) must be there at the same version.
 */
export function installNeed(root = repoRoot) {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules was not installed from package-lock.json';
  let wanted;
  let have;
  try {
    wanted = readPackages(path.join(root, 'package-lock.json'));
    have = readPackages(installed);
  } catch (error) {
    return `the lock files cannot be read (${error.message})`;
  }
  for (const [where, entry] of Object.entries(wanted)) {
    if (where === '' || entry.link) continue;
    const present = have[where];
    if (!present) {
      if (entry.optional || entry.devOptional || entry.peer) continue;
      return `${where} is missing`;
    }
    if (present.version !== entry.version) {
      return `${where} is ${present.version}, package-lock.json wants ${entry.version}`;
    }
  }
  return null;
}

export async function ensureInstalled(root = repoRoot) {
  const need = installNeed(root);
  if (!need) return;
  console.log(`Installing packages (${need}): npm ci`);
  await runOrFail('npm ci', 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
}
