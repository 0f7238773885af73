/*
 * Serves a small web folder, built in a temporary directory, through a real server and checks what
 * each kind of path gets: the file, index.html, a JSON 404 or a 400. The first suite's server and
 * folder are set up once and only read afterwards, so its tests do not depend on their order. The
 * second suite starts a server without a web folder, where nothing falls back to a page.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../../test/testServer';

const INDEX = '<!doctype html><title>Marevia</title>';
const SECRET = 'secret-outside-the-web-folder';
/**
 * A dash and 32 hex digits before the extension satisfy the content-hash pattern of
 * cacheControlFor, hence the immutable header expected below; app.js would get one hour.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `console.log(${JSON.stringify('marevia '.repeat(400))})`;
const BUILD_COPY = `${SCRIPT}// the build's copy`;

describe('the web build', () => {
  let folder: string;
  let server: TestServer;

  beforeAll(async () => {
    // <tmp>/web is served; <tmp>/secret.txt sits next to it and must never come out.
    folder = mkdtempSync(join(tmpdir(), 'marevia-web-'));
    const web = join(folder, 'web');
    mkdirSync(join(web, '_expo', 'static'), { recursive: true });
    writeFileSync(join(web, 'index.html'), INDEX);
    writeFileSync(join(web, '_expo', 'static', 'app.js'), 'console.log("app")');
    writeFileSync(join(web, '_expo', 'static', HASHED), SCRIPT);
    // The build's copy says so, to tell it from the file compressed on the fly.
    writeFileSync(join(web, '_expo', 'static', `${HASHED}.br`), brotliCompressSync(BUILD_COPY));
    writeFileSync(join(folder, 'secret.txt'), SECRET);
    // The link's own path lies inside the served folder, so only resolving its real location shows
    // that it leaves.
    symlinkSync(join(folder, 'secret.txt'), join(web, 'linked.txt'));
    server = await startTestServer({ webDir: web });
  });
  afterAll(async () => {
    await server.app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves files with their type, and index.html for the root and unknown app paths', async () => {
    const script = await server.call('GET', '/_expo/static/app.js');
    expect([script.status, script.headers['content-type'], script.body]).toEqual([
      200,
      'application/javascript; charset=utf-8',
      'console.log("app")',
    ]);
    // The first two are the file itself; the last two match no file and reach the not-found
    // handler.
    for (const path of ['/', '/index.html', '/app/home', '/Webcams/WebcamList?x=1']) {
      const page = await server.call('GET', path);
      expect([path, page.status, page.headers['content-type'], page.body]).toEqual([
        path,
        200,
        'text/html; charset=utf-8',
        INDEX,
      ]);
    }
  });

  // No .gz copy is written, so the gzip case needs compression on the fly. fetch unpacks the body
  // itself, which is why plain text is compared while the header still names the encoding.
  it.each([
    ['br', 'gzip, deflate, br', 'br', BUILD_COPY],
    ['gzip only', 'gzip', 'gzip', SCRIPT],
    ['nothing compressed', 'identity', undefined, SCRIPT],
  ])(
    'sends a script the build compressed to a client that takes %s as it can take it',
    async (_case, accept, sent, script) => {
      const reply = await fetch(`${server.origin}/_expo/static/${HASHED}`, {
        headers: { 'accept-encoding': accept },
      });
      const body = Buffer.from(await reply.arrayBuffer());
      const encoding = reply.headers.get('content-encoding') ?? undefined;
      expect([reply.status, encoding, reply.headers.get('cache-control')]).toEqual([
        200,
        sent,
        'public, max-age=31536000, immutable',
      ]);
      expect(reply.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
      expect(body.toString()).toBe(script);
    },
  );

  // The doubled slash is folded before the prefixes are compared; otherwise '//api/unknown' would
  // get the page.
  it.each(['/api/unknown', '//api/unknown', '/media/missing.png', '/dev/google/jwks.json'])(
    'never answers the server path %s with index.html',
    async (path) => {
      const reply = await server.call('GET', path);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: expect.any(String) });
    },
  );

  // Paths are decoded once before the check: '/..%2fsecret.txt' becomes '/../secret.txt', %5C a
  // backslash and %00 a NUL. fetch would resolve '..' and '%2e%2e' before sending.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2E%2E%5Csecret.txt',
    '/media/../../package.json',
    '/media/%2e%2e/%2e%2e/src/app.ts',
    '/index.html%00.png',
  ])('refuses the path %s', async (path) => {
    const reply = await server.call('GET', path);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'The path is not allowed' });
  });

  it('does not follow a link that leads out of the folder', async () => {
    const reply = await server.call('GET', '/linked.txt');
    expect(reply.body).not.toContain(SECRET);
    expect(reply.body).toBe(INDEX);
  });
});

describe('without a web build', () => {
  it('answers every unknown path with a JSON 404', async () => {
    const server = await startTestServer();
    const reply = await server.call('GET', '/');
    // Closed before the assertions, so a failing one leaves no server running.
    await server.app.close();
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });
});
