// `npm run build:web`: the web app as the server serves it (export, page splash, offline shell) into
// dist-web/, for the server address in EXPO_PUBLIC_API_URL (or this machine's, on PORT or 8080).
import path from 'node:path';

import { repoRoot } from './lib/paths.mjs';
import { buildWeb, serverUrl } from './lib/webBuild.mjs';

const apiUrl = process.env.EXPO_PUBLIC_API_URL || serverUrl(Number(process.env.PORT || 8080));
try {
  const shell = await buildWeb(path.join(repoRoot, 'dist-web'), apiUrl);
  if (shell) console.log(`Offline shell: ${shell.count} files, ${(shell.bytes / 1024).toFixed(0)} KB`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
