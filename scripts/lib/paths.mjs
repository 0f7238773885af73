// Folders every script agrees on, resolved from the repository root whatever the working directory.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A tool installed in node_modules/.bin (no npx: it would try the registry when the tool is missing). */
export function bin(name) {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}
