/*
 * Exercises the life of a session token over HTTP: sign-in, reading the customer's record,
 * renewal, reuse and the final end. Each test has a fresh server whose clock is moved with
 * server.advance in seconds, so expiry is reached without waiting. partsOf and b64 take tokens
 * apart and rebuild them, and forgeToken signs claims of the test's choosing, so that altered
 * tokens can be sent to the same endpoints. The record endpoint serves as the probe for whether a
 * token still opens anything.
 */
import { createHmac } from 'node:crypto';
import { START, TEST_SECRET, TOKEN_TTL, startTestServer, type TestServer } from '../../test/testServer';

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token's header, claims and signature. */
function partsOf(token: string): [string, string, string] {
  // A token has exactly three dot-separated parts; more catches a fourth. An empty signature
  // passes, since only undefined is refused.
  const [header, claims, signature, ...more] = token.split('.');
  if (header === undefined || claims === undefined || signature === undefined || more.length > 0) {
    throw new Error(`Not a signed token: ${token}`);
  }
  return [header, claims, signature];
}

/** A token shaped like the server's own, signed with any secret and algorithm name. */
function forgeToken(claims: object, { secret = TEST_SECRET, alg = 'HS256' } = {}): string {
  // The signature covers header and claims as encoded text, so both are joined before signing.
  // With alg none the part after the last dot stays empty, which still leaves three parts.
  const input = `${b64({ alg, typ: 'JWT' })}.${b64(claims)}`;
  const signature = alg === 'none' ? '' : createHmac('sha256', secret).update(input).digest('base64url');
  return `${input}.${signature}`;
}

/**
 * START is in milliseconds while the iat and exp claims count whole seconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

describe('e-mail sign-in', () => {
  // The address has outer spaces and capital letters, so this also shows that both are ignored.
  // The record is compared whole: an extra field in it would fail.
  it('answers the token and the customer record for the right password', async () => {
    const reply = await server.call('POST', '/api/customer/loginApp', {
      body: { email: ' Demo@Marevia.app ', password: 'surfdemo2026' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.token).toEqual(expect.any(String));
    expect(reply.body.user).toEqual({
      id: 1,
      name: 'Demo Surfer',
      email: 'demo@marevia.app',
      image: '',
      profile: 'Surf',
      pais_id: 1,
      ciudad_id: 2,
      send_push: true,
    });
  });

  // All three cases must give the same status and wording, so a reply does not tell whether the
  // e-mail or the password was wrong.
  it.each([
    ['a wrong password', 'demo@marevia.app', 'surfdemo2025'],
    ['a password in other letter case', 'demo@marevia.app', 'SURFDEMO2026'],
    ['an unknown e-mail', 'nobody@marevia.app', 'surfdemo2026'],
  ])('refuses %s with 401 and a message', async (_case, email, password) => {
    const reply = await server.call('POST', '/api/customer/loginApp', { body: { email, password } });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toMatch(/e-mail address or the password/);
    expect(reply.body.token).toBeUndefined();
  });
});

describe("the customer's record", () => {
  it('is given to its owner, without the password hash', async () => {
    const { token, user } = await server.signIn();
    const reply = await server.call('GET', `/api/customer/GetById/${user.id}`, { token });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: user.id, email: 'demo@marevia.app', pais_id: 1, ciudad_id: 2 });
    expect(JSON.stringify(reply.body)).not.toMatch(/scrypt|password/);
  });

  it("refuses an id that no customer has exactly as another customer's, so ids cannot be probed", async () => {
    const { token } = await server.signIn();
    const reply = await server.call('GET', '/api/customer/GetById/999', { token });
    expect(reply.status).toBe(403);
    expect(reply.body.message).toBe('A customer can only read their own record');
  });

  // forgeToken runs while this table is built, before a server exists, so the claims take their
  // times from START: issued then and expiring 900 seconds later.
  it.each([
    ['no token', undefined, /Sign in/],
    ['a malformed header', 'not-a-jwt', /not valid/],
    [
      'a token signed with another secret',
      forgeToken(
        { iss: 'marevia', sub: '1', iat: seconds(START), exp: seconds(START) + 900 },
        { secret: 'another-secret-another-secret-xx' },
      ),
      /not valid/,
    ],
    [
      'an unsigned token',
      forgeToken(
        { iss: 'marevia', sub: '1', iat: seconds(START), exp: seconds(START) + 900 },
        { alg: 'none' },
      ),
      /not valid/,
    ],
  ])('answers 401 JSON for %s', async (_case, token, message) => {
    const reply = await server.call('GET', '/api/customer/GetById/1', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toMatch(message);
  });

  it('answers 401 once the token has expired', async () => {
    const { token } = await server.signIn();
    // The token works in its last second and is refused exactly TOKEN_TTL seconds after issue: the
    // moment of expiry already counts as expired.
    server.advance(TOKEN_TTL - 1);
    expect((await server.call('GET', '/api/customer/GetById/1', { token })).status).toBe(200);
    server.advance(1);
    const reply = await server.call('GET', '/api/customer/GetById/1', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toBe('The session has expired');
  });

  it('answers 401 for a token whose claims were changed after signing', async () => {
    const { token } = await server.signIn();
    const [header, claims, signature] = partsOf(token);
    // Keeps the original signature but points sub at customer 2. Expecting 401 instead of 403
    // shows the token itself is refused, before ownership of the record matters.
    const changed = b64({ ...JSON.parse(Buffer.from(claims, 'base64url').toString()), sub: '2' });
    const reply = await server.call('GET', '/api/customer/GetById/2', {
      token: `${header}.${changed}.${signature}`,
    });
    expect(reply.status).toBe(401);
  });
});

describe('token renewal', () => {
  const refresh = (refresh_token: unknown, token?: string) =>
    server.call('POST', '/api/token/refresh', { body: { refresh_token }, token });

  it('renews a valid token, and the new one opens the record', async () => {
    const { token } = await server.signIn();
    server.advance(60);
    const reply = await refresh(token, token);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ token: expect.any(String), name: 'Demo Surfer' });
    expect(reply.body.token).not.toBe(token);
    expect((await server.call('GET', '/api/customer/GetById/1', { token: reply.body.token })).status).toBe(
      200,
    );
  });

  it('renews an expired token within the refresh window, and not after it', async () => {
    const { token } = await server.signIn();
    server.advance(TOKEN_TTL + 3600);
    expect((await server.call('GET', '/api/customer/GetById/1', { token })).status).toBe(401);
    const renewed = await refresh(token, token);
    expect(renewed.status).toBe(200);
    expect((await server.call('GET', '/api/customer/GetById/1', { token: renewed.body.token })).status).toBe(
      200,
    );

    server.advance(31 * 24 * 3600);
    const late = await refresh(token);
    expect(late.status).toBe(401);
    expect(late.body.message).toMatch(/cannot be renewed/);
  });

  // null and the empty text must get past the body schema, so that they are answered 401 like
  // other tokens that cannot be renewed, not 400.
  it.each([
    ['null, as a signed-out app sends', null],
    ['an empty text', ''],
    [
      'a token of another secret',
      forgeToken(
        { iss: 'marevia', sub: '1', iat: seconds(START), exp: seconds(START) + 900 },
        { secret: 'x'.repeat(40) },
      ),
    ],
    [
      'a token for an unknown customer',
      forgeToken({ iss: 'marevia', sub: '99', iat: seconds(START), exp: seconds(START) + 900 }),
    ],
  ])('answers 401 JSON for %s', async (_case, value) => {
    const reply = await refresh(value);
    expect(reply.status).toBe(401);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('answers 401 for a tampered token', async () => {
    const { token } = await server.signIn();
    const [header, claims, signature] = partsOf(token);
    // The first character is changed because all its bits count. The last of the 43 characters of
    // a 32-byte signature carries two unused bits, so changing it could decode to the same bytes.
    const flipped = signature.startsWith('A') ? `B${signature.slice(1)}` : `A${signature.slice(1)}`;
    expect((await refresh(`${header}.${claims}.${flipped}`)).status).toBe(401);
    // The signature is intact here, but the text it covers has one more character.
    expect((await refresh(`${header}.${claims}x.${signature}`)).status).toBe(401);
  });
});

describe('the life of a session', () => {
  const DAY = 24 * 3600;
  const refresh = (refresh_token: string) =>
    server.call('POST', '/api/token/refresh', { body: { refresh_token } });
  const claimsOf = (token: string) => JSON.parse(Buffer.from(partsOf(token)[1], 'base64url').toString());
  const record = (token: string) => server.call('GET', '/api/customer/GetById/1', { token });

  it('ends 30 days after the sign-in however often it was renewed', async () => {
    let { token } = await server.signIn();
    const signedInAt = claimsOf(token).iat;
    // The steps add up to 30 days less 300 seconds, 2,591,700 seconds after sign-in. The last
    // renewal therefore has 300 seconds left to give, and the advance of 301 below passes the end
    // by one second. Each round must renew the token from the round before, since an older one
    // would count as reuse.
    for (const seconds of [10 * DAY, 10 * DAY, 10 * DAY - 300]) {
      server.advance(seconds);
      const renewed = await refresh(token);
      expect(renewed.status).toBe(200);
      token = renewed.body.token;
    }
    // The last token is cut to the session's end rather than given a full lifetime.
    expect(claimsOf(token).exp).toBe(signedInAt + 30 * DAY);
    expect((await record(token)).status).toBe(200);
    server.advance(301);
    expect((await record(token)).status).toBe(401);
    const late = await refresh(token);
    expect(late.status).toBe(401);
    expect(late.body.message).toMatch(/cannot be renewed/);
  });

  it('refuses a renewed token on reuse, and then ends the whole session', async () => {
    const { token: first } = await server.signIn();
    server.advance(TOKEN_TTL + 5);
    // The same renewal twice in flight, and once more a moment later: one answer.
    const [a, b] = await Promise.all([refresh(first), refresh(first)]);
    server.advance(5);
    const c = await refresh(first);
    expect([a.status, b.status, c.status]).toEqual([200, 200, 200]);
    // A set of size one means all three replies carried the same token, so a repeat does not split
    // the session in two.
    expect(new Set([a.body.token, b.body.token, c.body.token]).size).toBe(1);
    const second = a.body.token;

    // Now 65 seconds after the first renewal: the allowance for repeats that still held at 5
    // seconds is over.
    server.advance(60);
    const reuse = await refresh(first);
    expect(reuse.status).toBe(401);
    // Whoever held the newer token is signed out too: one of the two is not the customer.
    expect((await record(second)).status).toBe(401);
    expect((await refresh(second)).status).toBe(401);
    // A new sign-in starts a session of its own.
    const { token: again } = await server.signIn();
    expect((await record(again)).status).toBe(200);
  });

  it.each([
    ['no audience', { aud: undefined }],
    ['another audience', { aud: 'another-app' }],
  ])('refuses a token with %s, for requests and renewal', async (_case, change) => {
    const { token } = await server.signIn();
    // An undefined aud is dropped by JSON.stringify, so the first case has no audience claim at
    // all. The other claims are the genuine ones and TEST_SECRET signs them, which leaves the
    // audience as the reason for refusal.
    const claims = { ...claimsOf(token), ...change };
    const forged = forgeToken(claims);
    expect((await record(forged)).status).toBe(401);
    expect((await refresh(forged)).status).toBe(401);
    // The genuine token was untouched by the attempts.
    expect((await record(token)).status).toBe(200);
  });
});

describe('Facebook sign-in', () => {
  it('says honestly that it is not configured', async () => {
    const reply = await server.call('POST', '/api/en/auth/facebook', { body: { token: 'abc' } });
    expect(reply.status).toBe(400);
    // The reply holds the message and nothing else, so no token comes with the refusal.
    expect(reply.body).toEqual({ message: 'Facebook sign-in is not configured' });
  });
});
