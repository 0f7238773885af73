/*
 * Starts real servers on the loopback address and checks what comes back over the wire: cache and
 * security headers, compression, picture addresses, time-outs and connection caps. The web-build
 * tests share one server and a temporary folder, set up once, and only read from them. The later
 * tests start a server with their own options and close it in a finally block, so a failed
 * expectation leaves none running. Where the bytes or the state of the connection matter, requests
 * go through rawGet or a plain socket; elsewhere through the test server's own call.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';
import { startTestServer, type TestServer } from '../../test/testServer';

/**
 * Serves as the request path and, joined to the folder, as the file's path: join accepts the
 * leading slash.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose: 10,016 ASCII characters in all, so the length in characters equals the
 * length in bytes and compression has much to remove.
 */
const BUNDLE_TEXT = `console.log(${JSON.stringify('surf '.repeat(2000))});`;
/**
 * Stands between the script tags without any added space, because a policy hash covers the exact
 * text of the script.
 */
const INLINE = 'window.__boot = 1;';
const INDEX = `<!doctype html><html><head><script>${INLINE}</script></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;

/** GET with the given headers, the body kept as raw bytes (compressed replies stay compressed). */
function rawGet(origin: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer }>(
    (resolve, reject) => {
      // With agent false each request gets a connection of its own, so none is pooled and reused
      // by a later test.
      const outgoing = httpRequest(`${origin}${path}`, { headers, agent: false }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Resolves for any status, a 304 or an error included; only a failed connection rejects.
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      });
      outgoing.on('error', reject);
      outgoing.end();
    },
  );
}

describe('files of the web build', () => {
  let folder: string;
  let server: TestServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'marevia-serve-'));
    mkdirSync(join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), INDEX);
    writeFileSync(join(folder, BUNDLE), BUNDLE_TEXT);
    writeFileSync(join(folder, 'favicon.ico'), Buffer.alloc(64, 1));
    writeFileSync(join(folder, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    server = await startTestServer({ webDir: folder });
  });
  afterAll(async () => {
    // The server closes first, so the folder is not removed while it may still be serving from it.
    await server.app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('caches content-hashed files for a year and makes the page revalidate', async () => {
    // 31536000 seconds is 365 days (365 × 86,400). '/app/home' has no file in the folder, yet must
    // answer 200 under the page's rule; 'sw.js' is a plain file but must revalidate like the page.
    const cases: [string, string][] = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/app/home', 'no-cache'],
      ['/favicon.ico', 'public, max-age=3600'],
      ['/sw.js', 'no-cache'],
      ['/media/sponsor.png', 'public, max-age=3600'],
    ];
    for (const [path, cacheControl] of cases) {
      const reply = await rawGet(server.origin, path);
      // The path is part of both sides so that a failure shows which case broke.
      expect([path, reply.status, reply.headers['cache-control']]).toEqual([path, 200, cacheControl]);
    }
    const page = await rawGet(server.origin, '/');
    // Sends back the tag of the first reply: an unchanged page must then answer 304.
    const again = await rawGet(server.origin, '/', { 'if-none-match': String(page.headers.etag) });
    expect(again.status).toBe(304);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends the bundle compressed with %s when asked', async (encoding, inflate) => {
    const bundle = await rawGet(server.origin, BUNDLE, { 'accept-encoding': `${encoding}, identity` });
    expect(bundle.headers['content-encoding']).toBe(encoding);
    expect(bundle.headers.vary).toMatch(/accept-encoding/i);
    // A fifth of 10,016 is about 2,003 bytes, so a reply that only claims an encoding fails here.
    expect(bundle.bytes.length).toBeLessThan(BUNDLE_TEXT.length / 5);
    expect(inflate(bundle.bytes).toString()).toBe(BUNDLE_TEXT);
  });

  it('sends the same bytes uncompressed to a client that accepts no encoding', async () => {
    const bundle = await rawGet(server.origin, BUNDLE, { 'accept-encoding': 'identity' });
    expect(bundle.headers['content-encoding']).toBeUndefined();
    expect(bundle.bytes.toString()).toBe(BUNDLE_TEXT);
  });

  it("sends the page with a policy that lets only the app's own and hashed scripts run, and no framing", async () => {
    const page = await rawGet(server.origin, '/app/home');
    const policy = String(page.headers['content-security-policy']);
    // Finds a directive by its name plus a space, so 'script-src' does not match a longer name
    // such as 'script-src-elem'. A missing directive gives undefined and fails the comparison.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(`${name} `));
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    const hash = createHash('sha256').update(INLINE).digest('base64');
    // Compared as a whole, so any further source in the directive fails the test. The bundle falls
    // under 'self', the inline script under its hash.
    expect(directive('script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(directive('object-src')).toBe("object-src 'none'");
  });

  it.each([
    ['the page', '/'],
    ['a bundle', BUNDLE],
    ['a picture', '/media/sponsor.png'],
    ['an API reply', '/api/paises/getAll'],
    ['an error', '/api/nothing'],
  ])('marks %s nosniff', async (_case, path) => {
    const reply = await rawGet(server.origin, path);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('picture addresses', () => {
  it('come from the configured public address, whatever the Host header says', async () => {
    // The configured address ends in a slash, while the expected picture address has just one
    // slash before 'media'.
    const server = await startTestServer({ publicUrl: 'https://surf.marevia.example/' });
    try {
      const reply = await server.call('GET', '/api/patrocinador/getLogo', {
        headers: { host: 'evil.example' },
      });
      expect(reply.body).toEqual({ image: 'https://surf.marevia.example/media/sponsor.png' });
      // The page may load them from there, whatever name it was opened under.
      expect(String(reply.headers['content-security-policy'])).toContain(
        "img-src 'self' https://surf.marevia.example",
      );
    } finally {
      await server.app.close();
    }
  });
});

describe('a request whose body never completes', () => {
  // The last column is matched against everything the socket received; /^$/ therefore demands a
  // close without a single byte.
  it.each([
    ['the request time-out, with a 408', { requestTimeoutMs: 300 }, /^HTTP\/1\.1 408/],
    ['the idle time-out', { idleTimeoutMs: 300 }, /^$/],
  ])('is closed by %s, and the server still answers others', async (_case, timeouts, answer) => {
    const server = await startTestServer(timeouts);
    try {
      const { port } = new URL(server.origin);
      const socket = connect(Number(port), '127.0.0.1');
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // Listens before anything is written, so the close cannot be missed.
      const closed = new Promise<number>((resolve) => {
        const started = Date.now();
        socket.on('close', () => resolve(Date.now() - started));
      });
      // The headers are complete, but the body announces 100 bytes and only 9 follow, so the
      // server is left waiting for the other 91.
      socket.write(
        'POST /api/customer/loginApp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
      );
      const after = await closed;
      // A wide margin over the 300 ms set above, so a slow machine does not fail the test.
      expect(after).toBeLessThan(5000);
      expect(received).toMatch(answer);
      expect((await server.call('GET', '/api/paises/getAll')).status).toBe(200);
    } finally {
      await server.app.close();
    }
  });
});

describe('open connections', () => {
  it('are capped: one more is closed at once, and the server answers again when one ends', async () => {
    const server = await startTestServer({ maxConnections: 2 });
    const port = Number(new URL(server.origin).port);
    // Resolves once the connection is made, which also happens for the one over the cap: it is
    // accepted first and dropped afterwards.
    const open = () =>
      new Promise<ReturnType<typeof connect>>((resolve) => {
        const socket = connect(port, '127.0.0.1', () => resolve(socket));
      });
    // Must be called before the close event fires, or it never resolves. Calling it right after
    // destroy() is early enough, as that event comes asynchronously.
    const closed = (socket: ReturnType<typeof connect>) =>
      new Promise<void>((resolve) => socket.once('close', () => resolve()));
    try {
      const [first, second] = [await open(), await open()];
      const extra = await open();
      // The server drops it; the client sees it end without a reply.
      await closed(extra);
      first.destroy();
      await closed(first);
      // The close seen above is the client's side; the pause gives the server time to notice it
      // and free the place.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The second socket is still open, so this call needs the place the first one left.
      expect((await server.call('GET', '/api/paises/getAll')).status).toBe(200);
      second.destroy();
    } finally {
      await server.app.close();
    }
  });
});

describe('a flood of slow connections from one address', () => {
  /** Keeps `count` connections from `from` open, each trickling a header line every 200 ms, reconnecting when closed. */
  function slowFlood(port: number, from: string, count: number) {
    // Checked on close and again in open(), so a reconnect already waiting out its 50 ms does
    // nothing after stop().
    let stopped = false;
    const sockets = new Set<ReturnType<typeof connect>>();
    let closedByServer = 0;
    const open = () => {
      if (stopped) return;
      const socket = connect({ port, host: '127.0.0.1', localAddress: from });
      sockets.add(socket);
      // No blank line follows, so the headers stay unfinished however many lines are added.
      socket.write('GET /api/paises/getAll HTTP/1.1\r\nHost: x\r\n');
      const beat = setInterval(() => socket.write('X-Slow: 1\r\n'), 200);
      // Without a listener, a reset connection would raise an uncaught error. The close event
      // follows anyway and does the clean-up.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(beat);
        sockets.delete(socket);
        if (!stopped) {
          closedByServer++;
          setTimeout(open, 50);
        }
      });
    };
    for (let i = 0; i < count; i++) open();
    return {
      closedByServer: () => closedByServer,
      stop() {
        stopped = true;
        for (const socket of sockets) socket.destroy();
      },
    };
  }

  it('leaves room for a second client, and closes a connection whose headers never end', async () => {
    // The flood's 60 connections could fill all 40 places by themselves; held to 10 per address,
    // they leave 30 for others.
    const server = await startTestServer({
      maxConnections: 40,
      maxConnectionsPerAddress: 10,
      headersTimeoutMs: 600,
    });
    const port = Number(new URL(server.origin).port);
    // 127.0.0.2 is loopback too: the flood comes from another address than the second client.
    const flood = slowFlood(port, '127.0.0.2', 60);
    try {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      for (let i = 0; i < 5; i++) {
        expect((await server.call('GET', '/api/paises/getAll')).status).toBe(200);
      }
      // The trickled headers ran past their time-out, so the server closed those connections.
      expect(flood.closedByServer()).toBeGreaterThan(0);
    } finally {
      // Stops the flood before the server closes, so its sockets neither stay open nor reconnect
      // meanwhile.
      flood.stop();
      await server.app.close();
    }
  });
});

describe('an idle kept-alive connection', () => {
  it('is closed after the idle time-out, as a silent one is', async () => {
    const server = await startTestServer({ idleTimeoutMs: 500 });
    try {
      const socket = connect(Number(new URL(server.origin).port), '127.0.0.1');
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      const closed = new Promise<boolean>((resolve) => {
        socket.on('close', () => resolve(true));
        // Whichever comes first settles the promise: without a close within five seconds it gives
        // false, and the test fails on its expectation instead of hanging.
        setTimeout(() => resolve(false), 5000);
      });
      socket.write('GET /api/paises/getAll HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
      expect(await closed).toBe(true);
      socket.destroy();
      // Shows that the request was answered before the close, so it was the idle connection that
      // ended.
      expect(received).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      await server.app.close();
    }
  });
});
