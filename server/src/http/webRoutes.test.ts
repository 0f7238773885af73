import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from '../../test/testServer';

const INDEX = '<!doctype html><title>Marevia</title>';
const SECRET = 'secret-outside-the-web-folder';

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
    writeFileSync(join(folder, 'secret.txt'), SECRET);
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

  it.each(['/api/unknown', '//api/unknown', '/media/missing.png', '/dev/google/jwks.json'])(
    'never answers the server path %s with index.html',
    async (path) => {
      const reply = await server.call('GET', path);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: expect.any(String) });
    },
  );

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
    await server.app.close();
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });
});
