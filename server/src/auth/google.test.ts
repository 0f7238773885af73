import { generateKeyPairSync, type KeyObject } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { START, startTestServer, type TestServer } from '../../test/testServer';
import { signRs256 } from './jwt';

const CLIENT_ID = 'test-client.apps.googleusercontent.com';
const ISSUER = 'https://accounts.google.com';
const KID = 'key-1';

function rsaKeys() {
  return generateKeyPairSync('rsa', { modulusLength: 2048 });
}

/** Google's key-set endpoint, played by a plain HTTP server in the test. */
async function startKeySet(publicKey: KeyObject): Promise<{ url: string; close(): Promise<void> }> {
  const body = JSON.stringify({
    keys: [{ ...publicKey.export({ format: 'jwk' }), kid: KID, alg: 'RS256', use: 'sig' }],
  });
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/oauth2/v3/certs`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const iat = Math.floor(START / 1000);
const claimsFor = (email: string, extra: object = {}) => ({
  iss: ISSUER,
  aud: CLIENT_ID,
  sub: `sub-${email.toLowerCase()}`,
  email,
  email_verified: true,
  name: 'Ana Surf',
  iat,
  exp: iat + 3600,
  ...extra,
});

describe('Google sign-in', () => {
  const google = rsaKeys();
  const stranger = rsaKeys();
  let keySet: Awaited<ReturnType<typeof startKeySet>>;
  let server: TestServer;

  beforeAll(async () => {
    keySet = await startKeySet(google.publicKey);
  });
  afterAll(() => keySet.close());
  beforeEach(async () => {
    server = await startTestServer({
      google: { clientId: CLIENT_ID, jwksUrl: keySet.url, issuers: [ISSUER] },
    });
  });
  afterEach(() => server.app.close());

  const authGoogle = (idToken: string, email = 'ana@example.com') =>
    server.call('POST', '/api/customer/authGoogle', { body: { name: 'Ana', email, id_token: idToken } });

  it('creates the customer on first sign-in and finds the same one afterwards', async () => {
    const first = await authGoogle(signRs256(claimsFor('ana@example.com'), google.privateKey, KID));
    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({ name: 'Ana Surf', email: 'ana@example.com' });

    const again = await authGoogle(signRs256(claimsFor('Ana@Example.com'), google.privateKey, KID));
    expect(again.status).toBe(200);
    expect(again.body.user.id).toBe(first.body.user.id);

    const otherAccount = await authGoogle(
      signRs256(claimsFor('ana@example.com', { sub: 'sub-2' }), google.privateKey, KID),
    );
    expect(otherAccount.status).toBe(401);
    expect(otherAccount.body.message).toMatch(/another Google account/);

    const record = await server.call('GET', `/api/customer/GetById/${first.body.user.id}`, {
      token: again.body.token,
    });
    expect(record.status).toBe(200);
    // The demo customer's record stays closed to Ana.
    const foreign = await server.call('GET', '/api/customer/GetById/1', { token: again.body.token });
    expect(foreign.status).toBe(403);
    expect(foreign.body.message).toEqual(expect.any(String));
  });

  it('signs an existing e-mail account in as that account, trusting the token and not the body', async () => {
    const reply = await authGoogle(
      signRs256(claimsFor('demo@marevia.app'), google.privateKey, KID),
      'someone@else.com',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({ id: 1, email: 'demo@marevia.app' });
  });

  it.each([
    [
      'a token for another app',
      () =>
        signRs256(
          claimsFor('ana@example.com', { aud: 'other.apps.googleusercontent.com' }),
          google.privateKey,
          KID,
        ),
      /another app/,
    ],
    [
      'a token signed with another key',
      () => signRs256(claimsFor('ana@example.com'), stranger.privateKey, KID),
      /signature/,
    ],
    [
      'an expired token',
      () => signRs256(claimsFor('ana@example.com', { exp: iat - 120 }), google.privateKey, KID),
      /expired/,
    ],
    [
      'a token from another issuer',
      () => signRs256(claimsFor('ana@example.com', { iss: 'https://evil.example' }), google.privateKey, KID),
      /issuer/,
    ],
    [
      'a token with an unverified e-mail',
      () => signRs256(claimsFor('ana@example.com', { email_verified: false }), google.privateKey, KID),
      /verified e-mail/,
    ],
    [
      'a token with an unknown key id',
      () => signRs256(claimsFor('ana@example.com'), google.privateKey, 'key-9'),
      /signature/,
    ],
    ['something that is not a JWT', () => 'not.a.jwt', /not a JWT/],
  ])('refuses %s with 401 and creates nobody', async (_case, makeToken, message) => {
    const reply = await authGoogle(makeToken());
    expect(reply.status).toBe(401);
    expect(reply.body.message).toMatch(message);
    const login = await server.call('POST', '/api/customer/loginApp', {
      body: { email: 'ana@example.com', password: 'x' },
    });
    expect(login.status).toBe(401);
  });

  it('refuses a token that has expired by the server clock', async () => {
    const token = signRs256(claimsFor('ana@example.com'), google.privateKey, KID);
    server.advance(3600 + 60);
    expect((await authGoogle(token)).status).toBe(401);
  });
});

describe('Google sign-in without a usable key set or configuration', () => {
  it('answers 503 when the key set cannot be fetched', async () => {
    const server = await startTestServer({
      google: { clientId: CLIENT_ID, jwksUrl: 'http://127.0.0.1:9/unreachable', issuers: [ISSUER] },
    });
    const reply = await server.call('POST', '/api/customer/authGoogle', {
      body: { id_token: signRs256(claimsFor('ana@example.com'), rsaKeys().privateKey, KID) },
    });
    await server.app.close();
    expect(reply.status).toBe(503);
    expect(reply.body.message).toMatch(/not available/);
  });

  it('answers 400 when Google sign-in is not configured, and the local issuer is absent', async () => {
    const server = await startTestServer();
    const reply = await server.call('POST', '/api/customer/authGoogle', { body: { id_token: 'a.b.c' } });
    const keys = await server.call('GET', '/dev/google/jwks.json');
    await server.app.close();
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Google sign-in is not configured');
    expect(keys.status).toBe(404);
  });
});

describe('the local Google issuer', () => {
  it('issues ID tokens that a server pointed at its key set accepts', async () => {
    const settings = {
      clientId: 'marevia-demo.apps.googleusercontent.com',
      issuers: ['marevia-local-google'],
    };
    const issuer = await startTestServer({
      google: { ...settings, jwksUrl: 'http://127.0.0.1:9/not-used' },
      mountLocalGoogleIssuer: true,
    });
    const verifier = await startTestServer({
      google: { ...settings, jwksUrl: `${issuer.origin}/dev/google/jwks.json` },
    });
    try {
      const minted = await issuer.call('POST', '/dev/google/token', {
        body: { name: 'Iker', email: 'iker@example.com' },
      });
      expect(minted.status).toBe(200);
      const reply = await verifier.call('POST', '/api/customer/authGoogle', {
        body: { name: 'Iker', email: 'iker@example.com', id_token: minted.body.id_token },
      });
      expect(reply.status).toBe(200);
      expect(reply.body.user).toMatchObject({ name: 'Iker', email: 'iker@example.com' });

      const badInput = await issuer.call('POST', '/dev/google/token', {
        body: { name: 'Iker', email: 'no-at-sign' },
      });
      expect(badInput.status).toBe(400);
    } finally {
      await Promise.all([issuer.app.close(), verifier.app.close()]);
    }
  });
});
