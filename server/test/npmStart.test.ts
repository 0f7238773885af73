// `npm start` twice on one demo database: what the user did is still there, and the web build is reused
// when neither the sources nor the settings changed. Runs the real start script (with a stand-in build).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The first test starts the server three times in a row, which can exceed Jest's default limit.
jest.setTimeout(120_000);

const repo = resolve(__dirname, '..', '..');

/**
 * Listening on port 0 makes the system choose a free port. The probe is closed before the number
 * is handed over, so that the start script can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** Runs one of the build-stamp helpers in plain Node, as the start script does. */
function stamp(code: string, env: Record<string, string> = {}): string {
  // The working directory matters: code passed with -e resolves its relative import from there.
  // What the snippet prints becomes the result, and a failing snippet throws with its error text.
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `import * as stamp from './scripts/lib/buildStamp.mjs'; ${code}`],
    { cwd: repo, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout.trim();
}

/**
 * Resolves once the script announces that it is running. `output` is a function, so callers also
 * see text printed after that moment.
 */
function npmStart(env: Record<string, string>): Promise<{ child: ChildProcess; output: () => string }> {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: repo,
    env: { ...process.env, ...env },
  });
  let output = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      // Text is collected before searching, since the announcement may arrive split over two
      // chunks.
      output += chunk.toString();
      if (output.includes('Marevia is running')) done({ child, output: () => output });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Fails the start if the script ends early, with everything it printed; once the start has
    // succeeded, this has no effect.
    child.on('exit', (code) => fail(new Error(`npm start ended (${code}): ${output}`)));
  });
}

/**
 * Interrupts the script as Ctrl+C would and waits for its exit, so the next start does not run
 * alongside it on the same port and database. The listener is attached before the signal is sent,
 * so the exit cannot be missed.
 */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    child.removeAllListeners('exit');
    child.once('exit', () => done());
    child.kill('SIGINT');
  });
}

describe('npm start', () => {
  // Shared by both tests: the first keeps its database and web build here, the second a small
  // source tree.
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'marevia-start-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps a favourite across restarts, reuses an unchanged build, and lays the data anew when asked', async () => {
    // One port serves all three starts, because the address is part of the build's fingerprint and
    // another port would ask for another build.
    const port = await freePort();
    const origin = `http://localhost:${port}`;
    const webDir = join(folder, 'web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Marevia</title>');
    // A build made for this address from these sources, as a first start would leave it.
    stamp(
      `stamp.markBuilt(${JSON.stringify(webDir)}, stamp.buildFingerprint(${JSON.stringify(`${origin}/`)}))`,
    );
    // The same database file is passed to each start; that is what lets the favourite outlive the
    // first process.
    const env = {
      PORT: String(port),
      MAREVIA_DB: join(folder, 'demo.sqlite'),
      MAREVIA_START_WEB_DIR: webDir,
    };
    const favourites = async () =>
      (await (await fetch(`${origin}/api/favorites/getAll/start-device`)).json()) as { webcam: unknown[] };

    const first = await npmStart(env);
    // The database is new, so this toggle adds the favourite and does not remove one.
    const toggled = await fetch(`${origin}/api/favorites/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ obj: 'App\\Entity\\Webcam', item: '1', disp: 'start-device' }),
    });
    expect(toggled.status).toBe(200);
    await stop(first.child);
    // Even the first start reuses the build, thanks to the stamp made above.
    expect(first.output()).toMatch(/Reusing the web build/);

    const second = await npmStart(env);
    expect(second.output()).toMatch(/Reusing the web build/);
    expect((await favourites()).webcam).toHaveLength(1);
    await stop(second.child);

    // Same database file and same build, yet the favourite is gone: only the added setting differs
    // from the second start.
    const fresh = await npmStart({ ...env, MAREVIA_FRESH: '1' });
    expect((await favourites()).webcam).toHaveLength(0);
    await stop(fresh.child);
  });

  it('takes another build when a source or a setting changes', () => {
    const url = JSON.stringify('http://localhost:8080/');
    const base = stamp(`console.log(stamp.buildFingerprint(${url}))`);
    // Equal inputs must give an equal fingerprint, even from separate processes; otherwise the
    // differences checked below would prove nothing.
    expect(stamp(`console.log(stamp.buildFingerprint(${url}))`)).toBe(base);
    expect(stamp(`console.log(stamp.buildFingerprint('http://localhost:8081/'))`)).not.toBe(base);
    expect(
      stamp(`console.log(stamp.buildFingerprint(${url}))`, { EXPO_PUBLIC_FACEBOOK_APP_ID: '1' }),
    ).not.toBe(base);
    // A tiny tree of its own stands for the sources, so the test can edit a file without touching
    // the repository.
    const other = join(folder, 'repo');
    mkdirSync(join(other, 'src'), { recursive: true });
    writeFileSync(join(other, 'src', 'a.ts'), 'one');
    const before = stamp(
      `console.log(stamp.buildFingerprint(${url}, process.env, ${JSON.stringify(other)}))`,
    );
    // The path and the length stay the same, "one" and "two" both having three characters, so a
    // fingerprint of names and sizes alone would fail here.
    writeFileSync(join(other, 'src', 'a.ts'), 'two');
    expect(
      stamp(`console.log(stamp.buildFingerprint(${url}, process.env, ${JSON.stringify(other)}))`),
    ).not.toBe(before);
  });
});
