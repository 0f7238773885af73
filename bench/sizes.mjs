// Bundle sizes of an export: Android Hermes bytecode (.hbc) and the web's JavaScript.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

function totalBytes(dir, keep) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && keep(entry.name)) total += statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

export function hermesBytes(androidExportDir) {
  return totalBytes(androidExportDir, (name) => name.endsWith('.hbc'));
}

export function webJsBytes(webExportDir) {
  return totalBytes(path.join(webExportDir, '_expo', 'static', 'js'), () => true);
}
