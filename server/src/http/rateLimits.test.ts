/*
 * Exercises the server's request limits end to end, by sending real HTTP calls to a test server
 * and reading back status codes, headers and sometimes the database file. Tests start their
 * servers with small limits, so that a handful of calls crosses the line: 401 or 200 below it, 429
 * above it. The client address comes from an x-forwarded-for header where trustProxy is set, and
 * from the socket otherwise. Time is moved with the server's advance(), so windows of minutes or
 * days pass at once. Each server must be closed before its database file is opened directly or its
 * folder is removed.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from '../../test/testServer';
import { COST, hashPassword } from '../auth/passwords';
import { readSettings } from '../settings';

// Every good or wrong password costs a real scrypt at today's cost (about 0.7 s each on an idle machine,
// several times that while every Jest worker is busy), and a test here makes up to twenty of them.
jest.setTimeout(120_000);

const LOGIN = '/api/customer/loginApp';
/**
 * The doubled backslashes are string escapes; the value sent has single ones.
 */
const WEBCAM_TAG = 'App\\Entity\\Webcam';
/**
 * A freshly started test server already holds this account, so tests sign in with it without
 * registering. Wrong guesses are made by spreading it and replacing the password.
 */
const DEMO = { email: 'demo@marevia.app', password: 'surfdemo2026' };

/** Requests from distinct client addresses, as a reverse proxy reports them. */
const from = (address: string) => ({ 'x-forwarded-for': address });

/**
 * Resolves to the milliseconds from before the request is made until the picture's last byte has
 * arrived. The status is not looked at, so this measures speed and says nothing about whether the
 * picture was found.
 */
function timedPicture(origin: string): Promise<number> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // Without an agent each call opens its own connection, so a time never depends on a socket
    // left over from an earlier request.
    httpRequest(`${origin}/media/sponsor.png`, { agent: false }, (incoming) => {
      // The body has to be drained, or 'end' would never fire and the promise would stay pending.
      incoming.resume();
      incoming.on('end', () => resolve(Date.now() - started));
    })
      .on('error', reject)
      .end();
  });
}

// Each test gets a fresh server, so its counts start at zero. The two limits differ, 5 per address
// and 8 per e-mail address, which lets a test tell which of them refused a call.
describe('sign-in limits', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({
      trustProxy: 1,
      rateLimits: { signInPerAddressPerMinute: 5, signInPerEmailPer15Minutes: 8 },
    });
  });
  afterEach(() => server.app.close());

  const login = (body: object, address: string) =>
    server.call('POST', LOGIN, { body, headers: from(address) });

  // All 30 guesses are in flight together, so the exact split of 5 and 25 also requires attempts
  // to be counted while earlier hashes are still running. The e-mail limit of 8 is not reached, as
  // 5 attempts get as far as a password check.
  it('answers a flood from one address with 429 and a JSON message, the right password too', async () => {
    const flood = await Promise.all(
      Array.from({ length: 30 }, () => login({ ...DEMO, password: 'guess' }, '203.0.113.7')),
    );
    const statuses = flood.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
    const refused = flood.find((reply) => reply.status === 429)!;
    expect(refused.body).toEqual({ message: expect.stringMatching(/Too many attempts/) });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    // The address has used up its five attempts, so even the right password gets 429 and not 200.
    expect((await login(DEMO, '203.0.113.7')).status).toBe(429);
    // Another address is not held back by this one.
    expect((await login({ email: 'other@marevia.app', password: 'x' }, '203.0.113.8')).status).toBe(401);
  });

  // Each guess comes from a new address and uses one of its five attempts, so the address limit
  // plays no part. The ninth attempt is refused although its password is right and its address is
  // new.
  it('counts the attempts on one e-mail address from every address together', async () => {
    for (let i = 0; i < 8; i++) {
      expect((await login({ ...DEMO, password: `guess${i}` }, `198.51.100.${i}`)).status).toBe(401);
    }
    expect((await login(DEMO, '198.51.100.200')).status).toBe(429);
    // A leading space and capitals must not open a fresh count: this spelling falls under the same
    // account.
    expect((await login({ ...DEMO, email: ' DEMO@marevia.app' }, '198.51.100.201')).status).toBe(429);
    expect((await login({ email: 'other@marevia.app', password: 'x' }, '198.51.100.202')).status).toBe(401);
  });

  // Twelve successes exceed both 5 and 8, so a success counted under either limit would turn one
  // of them into 429. The five failures that follow fill the address limit but stay under the
  // account's 8.
  it("does not count a customer's own good sign-ins", async () => {
    for (let i = 0; i < 12; i++) expect((await login(DEMO, '203.0.113.20')).status).toBe(200);
    // Failures still add up from there.
    for (let i = 0; i < 5; i++) await login({ ...DEMO, password: 'guess' }, '203.0.113.20');
    expect((await login(DEMO, '203.0.113.20')).status).toBe(429);
  });

  // Unlike a sign-in, a success uses up an attempt here. Every e-mail address is new, so the sixth
  // call can only be refused for its client address.
  it('counts registrations that succeed, each of which stores an account', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      const body = {
        name: 'Ane',
        email: `ane${i}@example.com`,
        password: 'olas2026',
        profile: 'Surf',
        pais_id: '2',
        ciudad_id: '7',
      };
      statuses.push(
        (await server.call('POST', '/api/customer/register', { body, headers: from('192.0.2.30') })).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it.each([
    [
      'registration',
      'POST',
      '/api/customer/register',
      {
        name: 'Ane',
        email: 'new@marevia.app',
        password: 'olas2026',
        pais_id: '1',
        ciudad_id: '999',
        profile: 'Surf',
      },
    ],
    ['recovery', 'POST', '/api/es/recpass', { email: 'demo@marevia.app' }],
    [
      'reset',
      'POST',
      '/api/es/resetPassword',
      { email: 'demo@marevia.app', code: '000000', password: 'x'.repeat(8) },
    ],
    ['Google sign-in', 'POST', '/api/customer/authGoogle', { id_token: 'a.b.c' }],
  ])('limits %s per address as well', async (_case, method, path, body) => {
    // The first five answers differ from route to route, so they are only required not to be 429.
    // The sixth and seventh must be, under the same limit of 5 that sign-ins have.
    const statuses: number[] = [];
    for (let i = 0; i < 7; i++) {
      statuses.push((await server.call(method, path, { body, headers: from('192.0.2.9') })).status);
    }
    expect(statuses.slice(5)).toEqual([429, 429]);
    expect(statuses.slice(0, 5)).not.toContain(429);
  });
});

describe('a client over its limit', () => {
  // The single allowed attempt is spent on a sign-in, and the refusal is then expected on
  // registration: the two routes draw on one count per address. No proxy is trusted here, so both
  // calls count under the loopback address.
  it('is refused before its body is read, and its connection closed', async () => {
    const server = await startTestServer({ rateLimits: { signInPerAddressPerMinute: 1 } });
    try {
      expect((await server.call('POST', LOGIN, { body: { ...DEMO, password: 'x' } })).status).toBe(401);
      const socket = connect(Number(new URL(server.origin).port), '127.0.0.1');
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      // The headers of a 3 MB registration, and only the first bytes of its body.
      socket.write(
        'POST /api/customer/register HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 3000000\r\n\r\n{"name":"' +
          'a'.repeat(1000),
      );
      // About a thousand of the 3,000,000 announced bytes are sent, so a server that waited for
      // the whole body would not answer. The timer turns that case into false after 5 seconds,
      // where the test would otherwise hang.
      const answered = await Promise.race([
        closed.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
      ]);
      // If the timer won the race the socket is still open, so it is dropped before the server is
      // closed.
      socket.destroy();
      expect(answered).toBe(true);
      expect(received).toMatch(/^HTTP\/1\.1 429/);
      expect(received).toMatch(/\r\nconnection: close\r\n/i);
    } finally {
      await server.app.close();
    }
  });
});

describe('failed sign-ins on an account', () => {
  it('are kept in the database: a restart does not clear them, and the window does', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'marevia-attempts-'));
    const databasePath = join(folder, 'marevia.db');
    // The address limit is set far out of reach, which leaves the three failures per account as
    // the only limit at work.
    const limits = { signInPerAddressPerMinute: 100, signInPerEmailPer15Minutes: 3 };
    try {
      const first = await startTestServer({ databasePath, rateLimits: limits });
      for (let i = 0; i < 3; i++) {
        const reply = await first.call('POST', LOGIN, { body: { ...DEMO, password: `guess${i}` } });
        expect(reply.status).toBe(401);
      }
      await first.app.close();

      // The same file is opened again, with the demo account already in it from the first start,
      // so nothing is seeded.
      const again = await startTestServer({ databasePath, seedDemoData: false, rateLimits: limits });
      try {
        const held = await again.call('POST', LOGIN, { body: DEMO });
        expect(held.status).toBe(429);
        // A wait above 60 seconds cannot come from a one-minute window, so it is the account's 15
        // minutes that survived the restart.
        expect(Number(held.headers['retry-after'])).toBeGreaterThan(60);
        // Moves the server's clock on by 900 seconds, the full window, after which the three
        // failures no longer hold the account.
        again.advance(15 * 60);
        expect((await again.call('POST', LOGIN, { body: DEMO })).status).toBe(200);
      } finally {
        await again.app.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('Retry-After', () => {
  it("gives the longest wait that applies, the address's or the account's", async () => {
    const server = await startTestServer({
      rateLimits: { signInPerAddressPerMinute: 3, signInPerEmailPer15Minutes: 2 },
    });
    // Asking for the wait is itself a sign-in attempt. It uses the right password, so a 429 shows
    // that a limit is holding and not that the guess was bad.
    const wait = async () => {
      const reply = await server.call('POST', LOGIN, { body: DEMO });
      expect(reply.status).toBe(429);
      return Number(reply.headers['retry-after']);
    };
    try {
      for (const guess of ['guess1', 'guess2']) {
        expect((await server.call('POST', LOGIN, { body: { ...DEMO, password: guess } })).status).toBe(401);
      }
      // The account is held for 15 minutes; near its end the address's minute is the longer wait.
      server.advance(15 * 60 - 20);
      // After 880 of the 900 seconds the account has about 20 left, so a value above 30 has to be
      // the address's.
      expect(await wait()).toBeGreaterThan(30);
      // Turning the clock back gives the account nearly its whole 15 minutes again, so the next
      // wait must exceed any one-minute window.
      server.advance(-(15 * 60 - 20));
      // Refused by the address's limit before the body is read, the account's wait still applies.
      expect(await wait()).toBeGreaterThan(60);
    } finally {
      await server.app.close();
    }
  });
});

describe('writes that need no account', () => {
  it.each([
    ['page views', '/api/contador/create', { created_at: '2026-03-01T17:05:09+01:00', page: 'Favoritos' }],
    ['favourite toggles', '/api/favorites/create', { obj: WEBCAM_TAG, item: '3', disp: 'flood-device' }],
  ])('are limited per address: %s', async (_case, path, body) => {
    // Both limits are set to 4, so one test body serves both rows. The body sent is identical each
    // time, and repeating it is accepted until the fifth call.
    const server = await startTestServer({
      trustProxy: 1,
      rateLimits: { pageViewsPerAddressPerMinute: 4, favoriteWritesPerAddressPerMinute: 4 },
    });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 5; i++) {
        statuses.push((await server.call('POST', path, { body, headers: from('203.0.113.60') })).status);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 429]);
      // A second address is still served, so the count belongs to the address and not to the route
      // as a whole.
      expect((await server.call('POST', path, { body, headers: from('203.0.113.61') })).status).toBe(200);
    } finally {
      await server.app.close();
    }
  });

  // The views are stored on days 0, 399 and 401. By the last one the first is 401 days old and
  // gone, while the second is 2 days old, which leaves two rows. All three carry the same
  // created_at, so their age has to be taken from the server's clock.
  it('keep page views for 400 days', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'marevia-views-'));
    const databasePath = join(folder, 'marevia.db');
    const view = { created_at: '2026-03-01T17:05:09+01:00', page: 'Favoritos' };
    try {
      const server = await startTestServer({ databasePath });
      try {
        await server.call('POST', '/api/contador/create', { body: view });
        server.advance(399 * 24 * 3600);
        await server.call('POST', '/api/contador/create', { body: view });
        server.advance(2 * 24 * 3600);
        await server.call('POST', '/api/contador/create', { body: view });
      } finally {
        await server.app.close();
      }
      const db = new Database(databasePath);
      try {
        expect(db.prepare('SELECT COUNT(*) AS n FROM page_views').get()).toEqual({ n: 2 });
      } finally {
        db.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('client addresses behind a proxy', () => {
  it.each([
    ['one trusted hop', { MAREVIA_TRUST_PROXY: '1' }],
    ['the proxy named', { MAREVIA_TRUST_PROXY: '127.0.0.1' }],
  ])('come from the entry the proxy wrote, never from those a client wrote (%s)', async (_case, env) => {
    // The trust setting goes through readSettings, so the test covers how the environment value is
    // read as well as how it is applied.
    const { trustProxy } = readSettings({ MAREVIA_JWT_SECRET: 'x'.repeat(32), ...env }).options;
    const server = await startTestServer({ trustProxy, rateLimits: { signInPerAddressPerMinute: 3 } });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) {
        // What the client wrote comes first; our proxy appends the address it saw.
        const headers = { 'x-forwarded-for': `198.51.100.${i}, 203.0.113.50` };
        statuses.push(
          (await server.call('POST', LOGIN, { body: { ...DEMO, password: 'x' }, headers })).status,
        );
      }
      // The first entry changes with every call. Were it believed, there would be four clients
      // with one attempt each and four 401s; the 429 shows that all four counted under
      // 203.0.113.50.
      expect(statuses).toEqual([401, 401, 401, 429]);
    } finally {
      await server.app.close();
    }
  });
});

describe('renewal limits', () => {
  // A null token is refused with 401, and those refusals count: three use up the limit and the
  // fourth gets 429.
  it('answers 429 past the renewals an address may make in a minute', async () => {
    const server = await startTestServer({ trustProxy: 1, rateLimits: { renewalPerAddressPerMinute: 3 } });
    try {
      const renew = () =>
        server.call('POST', '/api/token/refresh', {
          body: { refresh_token: null },
          headers: from('192.0.2.1'),
        });
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await renew()).status);
      expect(statuses).toEqual([401, 401, 401, 429]);
    } finally {
      await server.app.close();
    }
  });
});

describe('password hashing under load', () => {
  it('answers a flood with 429 and leaves the serving of pictures fast while the rest is hashed', async () => {
    const server = await startTestServer();
    try {
      // Left unawaited on purpose, so that the pictures are requested while the sign-ins are still
      // being answered. Its statuses are collected after the timing is done.
      const flood = Promise.all(
        Array.from({ length: 40 }, () =>
          server.call('POST', LOGIN, { body: { ...DEMO, password: 'guess' } }),
        ),
      );
      // Let the hashing get going, then ask for pictures while it runs.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const times = [];
      for (let i = 0; i < 5; i++) times.push(await timedPicture(server.origin));
      const statuses = (await flood).map((reply) => reply.status);
      expect(statuses).toContain(429);
      // The slowest picture decides, not the average. Hashing that blocked the event loop would
      // hold up a request for as long as the hashes ran and push it past a second.
      expect(Math.max(...times)).toBeLessThan(1000);
    } finally {
      await server.app.close();
    }
  });

  it("keeps other customers' sign-ins served while one token floods edits with new passwords", async () => {
    const server = await startTestServer({ trustProxy: 1 });
    try {
      // A second customer, registered before the flood starts. Registration, flood and sign-ins
      // each come from their own address, so no per-address count is shared between them.
      const other = { email: 'ane@example.com', password: 'olas2026' };
      const registered = await server.call('POST', '/api/customer/register', {
        body: { ...other, name: 'Ane', profile: 'Surf', pais_id: '2', ciudad_id: '7' },
        headers: from('203.0.113.40'),
      });
      expect(registered.status).toBe(200);
      const { token, user } = await server.signIn();
      const flood = Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          server.call('PUT', `/api/customer/edit/${user.id}`, {
            token,
            body: { password: `nueva-clave-${i}`, current_password: DEMO.password },
            headers: from('203.0.113.41'),
          }),
        ),
      );
      // Gives the edits time to occupy the hashing before the other customer tries to sign in.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const signIns = await Promise.all(
        [0, 1, 2].map(() => server.call('POST', LOGIN, { body: other, headers: from('203.0.113.42') })),
      );
      expect(signIns.map((reply) => reply.status)).toEqual([200, 200, 200]);
      const statuses = (await flood).map((reply) => reply.status);
      expect(statuses).toContain(429);
      // Of the 100 edits at most ten may go through; at least one must be refused with 429.
      expect(statuses.filter((status) => status === 200).length).toBeLessThanOrEqual(10);
    } finally {
      await server.app.close();
    }
  });

  // Both limits are 2, so if failures on the server's side were counted, the third call would get
  // 429 in place of 503.
  it('never counts a failure of ours (a 503) against the caller', async () => {
    const server = await startTestServer({
      rateLimits: { signInPerAddressPerMinute: 2, signInPerEmailPer15Minutes: 2 },
      // A key set nobody answers at: every Google sign-in fails on our side.
      google: { clientId: 'marevia-test', jwksUrl: 'http://127.0.0.1:9/unreachable', issuers: ['x'] },
    });
    try {
      const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
      // The kid names a signing key to look up in the key set, and nothing listens at that URL, so
      // the signature cannot be checked.
      const header = part({ alg: 'RS256', typ: 'JWT', kid: 'k1' });
      const claims = part({ email: 'ana@example.com' });
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) {
        const body = { id_token: `${header}.${claims}.c2ln` };
        statuses.push((await server.call('POST', '/api/customer/authGoogle', { body })).status);
      }
      expect(statuses).toEqual([503, 503, 503, 503]);
    } finally {
      await server.app.close();
    }
  });

  it('rehashes an older hash at the next good sign-in, which still works afterwards', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'marevia-rehash-'));
    const databasePath = join(folder, 'marevia.db');
    // Opens its own connection for each read and closes it again, so it sees what the running
    // server has committed to the file.
    const storedHash = () => {
      const db = new Database(databasePath);
      try {
        return db.prepare<[], { h: string }>('SELECT password_hash AS h FROM customers WHERE id = 1').get()!
          .h;
      } finally {
        db.close();
      }
    };
    try {
      // Started and closed just to create the tables and the demo account, whose row is then
      // edited with no server running.
      await (await startTestServer({ databasePath })).app.close();
      // N is 2 ** 14, or 16384, given explicitly so that the stored hash carries a different cost
      // from the one in COST.
      const old = await hashPassword(DEMO.password, '', { N: 2 ** 14, r: 8, p: 1 });
      const db = new Database(databasePath);
      db.prepare('UPDATE customers SET password_hash = ? WHERE id = 1').run(old);
      db.close();

      const server = await startTestServer({ databasePath, seedDemoData: false });
      try {
        expect((await server.call('POST', LOGIN, { body: DEMO })).status).toBe(200);
        // The stored text is split at '$', and the first four fields are the scheme, N, r and p.
        // It is read right after the 200, so the new hash must be stored by the time the sign-in
        // is answered.
        expect(storedHash().split('$').slice(0, 4)).toEqual(['scrypt', String(COST.N), '8', '1']);
        // This sign-in is checked against the rewritten hash. The wrong guess after it shows that
        // the new hash still tells passwords apart.
        expect((await server.call('POST', LOGIN, { body: DEMO })).status).toBe(200);
        expect((await server.call('POST', LOGIN, { body: { ...DEMO, password: 'guess' } })).status).toBe(401);
      } finally {
        await server.app.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
