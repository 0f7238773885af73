// The service worker the web build writes (scripts/lib/offlineShell.mjs), over a small export: what it
// precaches, and that a new build gives a new worker (the browser's cue to update) while the same build
// gives the very same one.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { SERVER_PATHS, WORKER_FILE, writeOfflineShell } from '../../scripts/lib/offlineShell.mjs';

/**
 * The font, pictures and script carry a hash in their names, as content-hashed files do; the
 * precache test relies on this when it expects no revision for them.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/node_modules/@expo/vector-icons/Fonts/Feather.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = 'assets/src/media/index-fondo.0123456789abcdef0123456789abcdef.png';
const LOGO = 'assets/src/media/splash-logo.0123456789abcdef0123456789abcdef.png';

/**
 * Only the page's text varies between calls, so a change in the worker can come from nothing else.
 * Folders and files that already exist are accepted, which lets a test export twice into the same
 * directory.
 */
function writeExport(dir: string, page: string) {
  const files = { 'index.html': page, [BUNDLE]: 'run()', [FONT]: 'font', [PICTURE]: 'png', [LOGO]: 'png' };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
}

/** The precache list written into sw.js: [url, revision] pairs. */
function precached(worker: string): [string, string | null][] {
  // The worker is read as text, not run, so the pattern depends on url coming directly before
  // revision. A quoted revision keeps its quotation marks, which does not matter because revisions
  // are only compared with each other or with null.
  return [...worker.matchAll(/url:"([^"]+)",revision:(null|"[^"]+")/g)].flatMap(
    ([, url, revision]): [string, string | null][] =>
      url === undefined || revision === undefined ? [] : [[url, revision === 'null' ? null : revision]],
  );
}

describe('the offline shell of a web export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'marevia-shell-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the page, scripts, fonts and the splash logo; other pictures only as they are shown', async () => {
    writeExport(dir, '<html>one</html>');
    await writeOfflineShell(dir);
    const list = precached(readFileSync(join(dir, WORKER_FILE), 'utf8'));
    // Sorting both sides leaves the order of the list open. PICTURE was exported too, and its
    // absence here is what shows that ordinary pictures are not precached.
    expect(list.map(([url]) => url).sort()).toEqual([BUNDLE, LOGO, FONT, 'index.html'].sort());
    // Content-hashed files need no revision; the page does.
    expect(list.filter(([, revision]) => revision !== null).map(([url]) => url)).toEqual(['index.html']);
  });

  it('writes a new worker for a new build, and the same worker for the same build', async () => {
    writeExport(dir, '<html>one</html>');
    await writeOfflineShell(dir);
    const first = readFileSync(join(dir, WORKER_FILE), 'utf8');
    // The second run finds the first run's sw.js in the directory, so the equality below also
    // shows that the worker does not take itself into its list.
    await writeOfflineShell(dir);
    expect(readFileSync(join(dir, WORKER_FILE), 'utf8')).toBe(first);

    writeExport(dir, '<html>two</html>');
    await writeOfflineShell(dir);
    const second = readFileSync(join(dir, WORKER_FILE), 'utf8');
    expect(second).not.toBe(first);
    // The page keeps its address from build to build, so its revision has to change for the new
    // content to be noticed.
    expect(precached(second).find(([url]) => url === 'index.html')).not.toEqual(
      precached(first).find(([url]) => url === 'index.html'),
    );
  });

  // '/api' and '/apiary' mark the boundary: the prefix must match as a whole path segment, with or
  // without more path after it, and not as the start of a longer word.
  it.each([
    ['/api/banner/getByPage/Inicio', true],
    ['/media/webcam.jpg', true],
    ['/api', true],
    ['/app/home', false],
    ['/', false],
    ['/apiary', false],
  ])('a page navigation to %s is left to the server: %s', (path, server) => {
    expect(SERVER_PATHS.test(path)).toBe(server);
  });
});
