/*
 * Checks Google sign-in over HTTP, from a signed ID token to the customer the server answers with.
 * The tests sign their own tokens and publish the matching public key on a small local server,
 * whose address the server under test receives as its key-set URL. Token faults must end in 401,
 * an unusable key set in 503 and missing Google settings in 400. The last group replaces the
 * hand-made tokens with those of the built-in local issuer, minted by one server and accepted by
 * another.
 */
import { SignJWT, exportJWK, generateKeyPair, type CryptoKey, type JWTPayload } from 'jose';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { START, startTestServer, type TestServer } from '../../test/testServer';

const CLIENT_ID = 'test-client.apps.googleusercontent.com';
const ISSUER = 'https://accounts.google.com';
/**
 * Stands both in the published key and in the header of a token, which is how the right key is
 * found. Signing with another id, such as key-9, leaves the token without a matching key.
 */
const KID = 'key-1';

const rsaKeys = () => generateKeyPair('RS256');

/** An ID token as Google signs it: RS256 with the key id in the header. */
const signRs256 = (claims: JWTPayload, privateKey: CryptoKey, kid: string) =>
  new SignJWT(claims).setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid }).sign(privateKey);

const keySetOf = async (publicKey: CryptoKey) =>
  JSON.stringify({ keys: [{ ...(await exportJWK(publicKey)), kid: KID, alg: 'RS256', use: 'sig' }] });

/** Google's key-set endpoint, played by a plain HTTP server in the test. */
async function startKeySet(body: string, status = 200): Promise<{ url: string; close(): Promise<void> }> {
  // Gives the same status and body to every request, whatever its path, so a broken key set is
  // just a matter of arguments.
  const server: Server = createServer((_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/oauth2/v3/certs`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Token times count in seconds while START is in milliseconds. Dating tokens from START keeps them
 * independent of the real time.
 */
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
  let google: Awaited<ReturnType<typeof rsaKeys>>;
  // A second key pair whose public half is never published, for tokens with a well-formed but
  // wrong signature.
  let stranger: Awaited<ReturnType<typeof rsaKeys>>;
  let keySet: Awaited<ReturnType<typeof startKeySet>>;
  let server: TestServer;

  beforeAll(async () => {
    // Both key pairs and the key set are made once and shared by the group, while each test gets a
    // server of its own.
    [google, stranger] = await Promise.all([rsaKeys(), rsaKeys()]);
    keySet = await startKeySet(await keySetOf(google.publicKey));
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
    const first = await authGoogle(await signRs256(claimsFor('ana@example.com'), google.privateKey, KID));
    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({ name: 'Ana Surf', email: 'ana@example.com' });

    const again = await authGoogle(await signRs256(claimsFor('Ana@Example.com'), google.privateKey, KID));
    expect(again.status).toBe(200);
    expect(again.body.user.id).toBe(first.body.user.id);

    // Same e-mail but a different sub: the address is already tied to the first Google account, so
    // this must not open it.
    const otherAccount = await authGoogle(
      await signRs256(claimsFor('ana@example.com', { sub: 'sub-2' }), google.privateKey, KID),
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
      await signRs256(claimsFor('demo@marevia.app'), google.privateKey, KID),
      'someone@else.com',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({ id: 1, email: 'demo@marevia.app' });
  });

  // Each row holds a function rather than a token, because the table is built before beforeAll has
  // made the keys. Apart from the last row, each one spoils a single thing in an otherwise valid
  // token; the expired one, for instance, ended 120 seconds before iat.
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
      'a token without the email_verified claim',
      () => signRs256(claimsFor('ana@example.com', { email_verified: undefined }), google.privateKey, KID),
      /verified e-mail/,
    ],
    [
      'a token with an unknown key id',
      () => signRs256(claimsFor('ana@example.com'), google.privateKey, 'key-9'),
      /signature/,
    ],
    ['something that is not a JWT', async () => 'not.a.jwt', /not a JWT/],
  ])('refuses %s with 401 and creates nobody', async (_case, makeToken, message) => {
    const reply = await authGoogle(await makeToken());
    expect(reply.status).toBe(401);
    expect(reply.body.message).toMatch(message);
    const login = await server.call('POST', '/api/customer/loginApp', {
      body: { email: 'ana@example.com', password: 'x' },
    });
    expect(login.status).toBe(401);
  });

  it('refuses a token that has expired by the server clock', async () => {
    const token = await signRs256(claimsFor('ana@example.com'), google.privateKey, KID);
    // The token ends at iat + 3600, so this moves the server's clock one minute past its end
    // without waiting.
    server.advance(3600 + 60);
    expect((await authGoogle(token)).status).toBe(401);
  });
});

describe('Google sign-in without a usable key set or configuration', () => {
  // The token is well signed every time: only the key set is at fault, which is no reason to refuse it.
  it.each([
    ['cannot be reached', undefined],
    ['answers an error', { status: 500, body: '{"error":"down"}' }],
    ['is not JSON', { status: 200, body: '<html>' }],
    ['is not a key set', { status: 200, body: '{"keys":"none"}' }],
  ])('answers 503 when the key set %s', async (_case, answer) => {
    const keys = await rsaKeys();
    // The first row has no answer, so no key server is started and the URL below falls back to a
    // local address meant to be unreachable.
    const keySet = answer && (await startKeySet(answer.body, answer.status));
    const server = await startTestServer({
      google: {
        clientId: CLIENT_ID,
        jwksUrl: keySet?.url ?? 'http://127.0.0.1:9/unreachable',
        issuers: [ISSUER],
      },
    });
    try {
      const reply = await server.call('POST', '/api/customer/authGoogle', {
        body: { id_token: await signRs256(claimsFor('ana@example.com'), keys.privateKey, KID) },
      });
      expect(reply.status).toBe(503);
      expect(reply.body.message).toMatch(/not available/);
    } finally {
      // Runs even when an expectation fails, so no server stays open. Without a key server the
      // second entry is undefined, which Promise.all accepts.
      await Promise.all([server.app.close(), keySet?.close()]);
    }
  });

  it('answers 400 when Google sign-in is not configured, and the local issuer is absent', async () => {
    const server = await startTestServer();
    const reply = await server.call('POST', '/api/customer/authGoogle', { body: { id_token: 'a.b.c' } });
    const keys = await server.call('GET', '/dev/google/jwks.json');
    // Both replies are collected before closing and checked after it, so a failed check cannot
    // leave the server running.
    await server.app.close();
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Google sign-in is not configured');
    expect(keys.status).toBe(404);
  });
});

describe('the local Google issuer', () => {
  it('issues ID tokens that a server pointed at its key set accepts', async () => {
    // Shared by both servers, since the issuer writes the client id and the first issuer name into
    // its tokens and the verifier compares them with its own settings.
    const settings = {
      clientId: 'marevia-demo.apps.googleusercontent.com',
      issuers: ['marevia-local-google'],
    };
    // Has to start before the verifier, which needs its origin for the key-set URL. The Google
    // settings are required for mounting the issuer, although this server's own key-set URL plays
    // no part here.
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
