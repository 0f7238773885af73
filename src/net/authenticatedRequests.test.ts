/*
 * Exercises the renewal of an expired session against a scripted transport, from the first 401 to
 * the reply the caller finally hears. The first half builds on `setup`, where sign-out and token
 * refresh are jest mocks over a small session object, so single outcomes of a renewal can be
 * picked by name or made to throw. The later tests build on `signedInApp`, which wires in the real
 * session operations, reducer and secrets, because they are about the order in which replies,
 * renewals and sign-outs arrive. In both, a test starts requests, flushes pending promises, and
 * then reads the callbacks and the list of sent requests.
 */
import { createAuthOperations } from './auth';
import { initialSession, sessionReducer, type SessionState } from '../session/session';
import { createSessionSecrets } from '../session/sessionSecrets';
import type { HttpReply, HttpRequest } from '../platform/transport';
import { flush, json, memoryStore, scriptedTransport } from '../test/fakes';
import { createAuthenticatedRequests } from './authenticatedRequests';
import { createApiClient } from './client';
import { itemAt } from '../test/itemAt';

const BASE = 'https://api.test/';

/** A server whose protected paths accept only the token "fresh"; the renewal answers as told. */
function setup(
  renewal: 'ok' | 'expired' | 'down' | 'busy' | 'no-token' | 'not-latin1' | 'huge' | 'spaced',
  start: string | null = 'stale',
  throwsOnce?: 'refreshToken' | 'showSessionExpired',
) {
  // With `start` null both stores begin empty, which gives a signed-out app whose requests can
  // still be sent and refused.
  const secrets = createSessionSecrets(
    memoryStore(start ? { userToken: start, userTokenRefresh: start } : {}),
  );
  // The token lives twice here: this object answers `tokenRefresh`, while `secrets` feeds the
  // Authorization header. The two mocks below change both together; if only one moved, a repeat
  // would carry the old token or a later 401 would be matched to the wrong session.
  let session = { token: start, name: 'Ana' as string | null };
  const guarded = (request: { headers: Record<string, string> }) =>
    request.headers.Authorization === 'Bearer fresh'
      ? json(200, { ok: true })
      : json(401, { message: 'Expired' });
  // A reply object is delivered with its status, while the Error under `down` makes the transport
  // itself fail, so that renewal ends in the failure callback. The last four entries are all
  // status 200, so the status alone cannot decide whether a renewal worked.
  const renewals = {
    ok: json(200, { token: 'fresh', name: 'Ana' }),
    expired: json(401, { message: 'No session' }),
    down: new Error('Network request failed'),
    busy: json(503, { message: 'Try later' }),
    'no-token': json(200, { name: 'Ana' }),
    // Tokens a browser cannot put in a header: every request carrying one would fail before it is sent.
    'not-latin1': json(200, { token: 'freshĀток', name: 'Ana' }),
    huge: json(200, { token: 'f'.repeat(100_000), name: 'Ana' }),
    spaced: json(200, { token: 'fresh token', name: 'Ana' }),
  };
  const scripted = scriptedTransport(BASE, {
    'GET api/item': guarded,
    'PUT api/item': guarded,
    'DELETE api/item': guarded,
    'POST api/item': guarded,
    'GET api/always401': json(401, { message: 'Nope' }),
    'POST api/token/refresh': renewals[renewal],
  });
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: BASE,
    // Passed as a function so that a repeat after a renewal picks up the token written in between,
    // not the one the client was created with.
    readToken: () => secrets.read('userToken'),
    keyValueStore: memoryStore(),
  });
  // The session object is cleared before anything asynchronous can run, so a 401 handled after
  // this finds `tokenRefresh()` null and is treated as an ordinary refusal.
  const signOut = jest.fn(() => {
    session = { token: null, name: null };
    // The memory store cannot fail, and the secrets answer from memory at once.
    void secrets.remove('userToken');
  });
  const showSessionExpired = jest.fn();
  // Returning true reports the token as taken, which keeps the renewal remembered under the
  // refresh token it replaced. A missing or null name leaves the session's name as it was.
  const refreshToken = jest.fn(({ token, name }: { token: string; name?: string | null }) => {
    void secrets.write('userToken', token); // as on sign-out
    session = { token, name: name ?? session.name };
    return true;
  });
  const broken = () => {
    throw new Error('session update failed');
  };
  // Only the first call throws; later calls fall back to the working mock above, which lets a test
  // show that a second renewal succeeds.
  if (throwsOnce === 'refreshToken') refreshToken.mockImplementationOnce(broken);
  if (throwsOnce === 'showSessionExpired') showSessionExpired.mockImplementationOnce(broken);
  const requests = createAuthenticatedRequests({
    client,
    tokenRefresh: () => session.token,
    refreshToken,
    signOut,
    showSessionExpired,
  });
  return { requests, sent: scripted.requests, signOut, showSessionExpired, refreshToken, secrets };
}

/**
 * `ok` hears a reply that arrived whatever its status, a 401 or 503 included; `fail` hears an
 * Error, such as a broken connection or a renewal without a usable token.
 */
function callbacks() {
  return { ok: jest.fn(), fail: jest.fn() };
}

test('a 200 never renews', async () => {
  const s = setup('ok', 'fresh');
  const c = callbacks();
  s.requests.serverGet('api/item', [], c.ok, c.fail);
  await flush(20);
  expect(c.ok).toHaveBeenCalledWith({ status: 200, data: { ok: true } });
  expect(s.sent.map((r) => r.url)).toEqual([`${BASE}api/item`]);
});

test.each(['serverGet', 'serverPut', 'serverDelete', 'serverPost'] as const)(
  '%s answered 401 renews and is sent again with its own method, body and the new token',
  async (fn) => {
    const s = setup('ok');
    const c = callbacks();
    s.requests[fn]('api/item', { a: 1 }, c.ok, c.fail);
    await flush(30);
    // The order is fixed: the refused request, the renewal it causes, and the repeat, which can
    // only leave once the renewal has settled.
    const [first, renewal, again] = s.sent;
    expect(renewal).toMatchObject({
      method: 'POST',
      url: `${BASE}api/token/refresh`,
      body: '{"refresh_token":"stale"}',
    });
    // The renewal itself still goes out under the old token, since the new one is stored only
    // after its reply.
    expect(renewal?.headers.Authorization).toBe('Bearer stale');
    // Everything but the Authorization header must match the first request, so a repeat that lost
    // its method, URL or body fails here.
    expect(again).toEqual({
      ...first,
      headers: { ...itemAt(s.sent, 0).headers, Authorization: 'Bearer fresh' },
    });
    expect(c.ok).toHaveBeenCalledTimes(1);
    expect(c.ok).toHaveBeenCalledWith({ status: 200, data: { ok: true } });
    expect(c.fail).not.toHaveBeenCalled();
  },
);

// The repeat goes through the plain client function and not the renewing wrapper, so its 401 goes
// straight to `ok`. Were it wrapped again, this path, which refuses even "fresh", could renew
// without end.
test('a second 401 after a renewal reaches the caller and renews no more', async () => {
  const s = setup('ok');
  const c = callbacks();
  s.requests.serverGet('api/always401', [], c.ok, c.fail);
  await flush(30);
  expect(c.ok).toHaveBeenCalledWith({ status: 401, data: { message: 'Nope' } });
  expect(s.sent.filter((r) => r.url.endsWith('token/refresh'))).toHaveLength(1);
});

// All three requests start with "stale", so the first 401 opens the renewal and the others find it
// in the map and wait. One whose 401 arrived only after the sign-out would instead hear that 401
// in `ok`.
test('an expired session shows the alert once, signs out, and the callers hear nothing', async () => {
  const s = setup('expired');
  const [get, put, remove] = [callbacks(), callbacks(), callbacks()];
  const calls = [get, put, remove];
  s.requests.serverGet('api/item', [], get.ok, get.fail);
  s.requests.serverPut('api/item', {}, put.ok, put.fail);
  s.requests.serverDelete('api/item', [], remove.ok, remove.fail);
  await flush(30);
  expect(s.sent.filter((r) => r.url.endsWith('token/refresh'))).toHaveLength(1);
  expect(s.showSessionExpired).toHaveBeenCalledTimes(1);
  expect(s.signOut).toHaveBeenCalledTimes(1);
  for (const c of calls) {
    expect(c.ok).not.toHaveBeenCalled();
    expect(c.fail).not.toHaveBeenCalled();
  }
});

test('concurrent 401s share one renewal and are each repeated once with the new token', async () => {
  const s = setup('ok');
  const [get, post] = [callbacks(), callbacks()];
  const calls = [get, post];
  s.requests.serverGet('api/item', [], get.ok, get.fail);
  s.requests.serverPost('api/item', { b: 2 }, post.ok, post.fail);
  await flush(30);
  expect(s.sent.filter((r) => r.url.endsWith('token/refresh'))).toHaveLength(1);
  // The renewal carries "stale" and is not counted, so 2 means exactly one repeat for the GET and
  // one for the POST.
  expect(s.sent.filter((r) => r.headers.Authorization === 'Bearer fresh')).toHaveLength(2);
  for (const c of calls) expect(c.ok).toHaveBeenCalledWith({ status: 200, data: { ok: true } });
});

test('without a refresh token a 401 is an ordinary refusal: no renewal, no expiry alert', async () => {
  // The renewal is scripted as expired on purpose: if one were sent by mistake, it would show the
  // alert and sign out, and the checks below would notice.
  const s = setup('expired', null);
  const c = callbacks();
  s.requests.serverGet('api/item', [], c.ok, c.fail);
  await flush(30);
  expect(c.ok).toHaveBeenCalledWith({ status: 401, data: { message: 'Expired' } });
  expect(s.sent.map((r) => r.url)).toEqual([`${BASE}api/item`]);
  expect(s.showSessionExpired).not.toHaveBeenCalled();
  expect(s.signOut).not.toHaveBeenCalled();
});

test.each([
  [
    'a transport failure of the renewal goes to the failure callback',
    'down',
    'fail',
    'Network request failed',
  ],
  [
    'a renewal answered 503 hands that reply to the success callback',
    'busy',
    'ok',
    { status: 503, data: { message: 'Try later' } },
  ],
  [
    'a renewal 200 without a token is a failure, not a success',
    'no-token',
    'fail',
    'The server renewed the session without a token',
  ],
  [
    'a renewed token with text outside Latin-1 is not taken',
    'not-latin1',
    'fail',
    'The server renewed the session without a token',
  ],
  [
    'a renewed token of 100 KB is not taken',
    'huge',
    'fail',
    'The server renewed the session without a token',
  ],
  [
    'a renewed token with a space is not taken',
    'spaced',
    'fail',
    'The server renewed the session without a token',
  ],
] as const)('%s', async (_case, renewal, which, expected) => {
  const s = setup(renewal);
  const c = callbacks();
  s.requests.serverGet('api/item', [], c.ok, c.fail);
  await flush(30);
  // `expected` is the whole reply when `ok` is to be called, but only the error's message when
  // `fail` is. For the 503 row the caller hears the renewal's reply in place of its own 401.
  const other = which === 'ok' ? c.fail : c.ok;
  expect(other).not.toHaveBeenCalled();
  if (which === 'ok') expect(c.ok).toHaveBeenCalledWith(expected);
  else expect(c.fail.mock.calls[0][0].message).toBe(expected);
  expect(s.signOut).not.toHaveBeenCalled();
  // Two requests are the original and the renewal: without a renewed session nothing is repeated.
  expect(s.sent).toHaveLength(2);
  // Nothing new is kept: the session still holds the token it had.
  expect(s.refreshToken).not.toHaveBeenCalled();
  expect(await s.secrets.read('userToken')).toBe('stale');
});

describe('code that throws during a renewal', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Logged errors arrive at `console.error` as a prefix and the error; the spy records them and
    // keeps the expected ones out of the test output. It is restored after each test so other
    // tests log as usual.
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  test.each([
    ['a success callback, given a refused renewal', 'busy'],
    ['a failure callback, given a renewal that did not reach the server', 'down'],
  ] as const)('%s, is logged and the other callback stays silent', async (_case, renewal) => {
    const s = setup(renewal);
    const thrown = new Error('screen bug');
    const c = {
      ok: jest.fn(() => {
        throw thrown;
      }),
      fail: jest.fn(() => {
        throw thrown;
      }),
    };
    s.requests.serverGet('api/item', [], c.ok, c.fail);
    await flush(30);
    // A sum of 1 rules out the easy mistake of routing an exception from `ok` into `fail`, which
    // would tell the caller about one request twice.
    expect(c.ok.mock.calls.length + c.fail.mock.calls.length).toBe(1);
    expect(logged).toHaveBeenCalledWith('A request callback failed: ', thrown);
  });

  test.each([
    ['refreshToken', 'ok'],
    ['showSessionExpired', 'expired'],
  ] as const)(
    'a %s that throws is logged and does not hold back the next renewal',
    async (effect, renewal) => {
      // When `refreshToken` throws, the session still holds "stale", so the outcome is a renewal
      // that was not taken and its map entry is removed. When `showSessionExpired` throws, the
      // sign-out still runs, because each effect is guarded separately.
      const s = setup(renewal, 'stale', effect);
      const first = callbacks();
      s.requests.serverGet('api/item', [], first.ok, first.fail);
      await flush(30);
      const next = callbacks();
      s.requests.serverGet('api/item', [], next.ok, next.fail);
      await flush(30);
      expect(logged).toHaveBeenCalledWith('A session update after a renewal failed: ', expect.any(Error));
      // With `ok` the second request renews again, giving 2. With `expired` the session is gone
      // after the first renewal, so the second request has no refresh token to send and the count
      // stays 1.
      expect(s.sent.filter((r) => r.url.endsWith('token/refresh'))).toHaveLength(renewal === 'ok' ? 2 : 1);
      if (renewal === 'ok') {
        // The first renewal's token was never taken, so its repeat met a 401; the next one got through.
        expect(first.ok).toHaveBeenCalledWith({ status: 401, data: { message: 'Expired' } });
        expect(next.ok).toHaveBeenCalledWith({ status: 200, data: { ok: true } });
      } else {
        // Signed out by the first; the next request's 401 is an ordinary refusal.
        expect(s.signOut).toHaveBeenCalledTimes(1);
        expect(next.ok).toHaveBeenCalledWith({ status: 401, data: { message: 'Expired' } });
      }
    },
  );
});

/** An answer that waits until the test lets it go. */
function held() {
  // Does nothing until `answer` is called, so a reply released before the request has left is
  // lost. A second `answer` call would take over `release` and leave the first promise pending.
  let release: (reply: HttpReply) => void = () => {};
  const answer = () => new Promise<HttpReply>((resolve) => (release = resolve));
  // The wrapper looks up `release` when it is called; handing out the variable itself would fix it
  // to the empty function above.
  return { answer, release: (reply: HttpReply) => release(reply) };
}

/**
 * The renewal over the app's own session operations and stores, signed in as "stale". The server
 * renews a refresh token once: renewing with one it has replaced already ends the whole session.
 */
async function signedInApp(renewal: (request: HttpRequest) => HttpReply | Promise<HttpReply>) {
  const secureStore = memoryStore({ userToken: 'stale', userTokenRefresh: 'stale' });
  const keyValueStore = memoryStore({ userName: 'Ana', userId: '3' });
  const secrets = createSessionSecrets(secureStore);
  // As the start-up does before the app is shown.
  await secrets.read('userToken');
  // `ops.refreshToken` compares the current `userTokenRefresh` secret with the token the renewal
  // started from, so the secret has to be loaded before a renewal comes back.
  await secrets.read('userTokenRefresh');
  let session: SessionState = { ...initialSession, userToken: 'stale', userTokenRefresh: 'stale' };
  const scripted = scriptedTransport(BASE, { 'POST api/token/refresh': renewal });
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: BASE,
    readToken: () => secrets.read('userToken'),
    keyValueStore,
  });
  const ops = createAuthOperations({
    client,
    secrets,
    keyValueStore,
    push: { initialize() {}, subscribe: () => () => {}, setExternalUserId() {}, removeExternalUserId() {} },
    // Each action replaces the session object through the real reducer, which is why
    // `tokenRefresh` and the returned `session` are functions that read the variable anew.
    dispatch: (action) => (session = sessionReducer(session, action)),
    showToast: jest.fn(),
    showAlert: jest.fn(),
    languageCode: () => 'es',
  });
  const showSessionExpired = jest.fn();
  const requests = createAuthenticatedRequests({
    client,
    // Read from the reducer's state, whereas `ops.refreshToken` checks the secrets. Both start as
    // "stale" and must change together for a renewal to be taken.
    tokenRefresh: () => session.userTokenRefresh,
    refreshToken: (data) => ops.refreshToken(data),
    signOut: () => ops.signOut(),
    showSessionExpired,
  });
  const renewals = () => scripted.requests.filter((r) => r.url.endsWith('token/refresh'));
  return {
    requests,
    ops,
    answers: scripted.answers,
    sent: scripted.requests,
    renewals,
    showSessionExpired,
    session: () => session,
    secureStore,
    keyValueStore,
  };
}

test('a 401 that comes back after another request renewed the session is sent again with the new token', async () => {
  // Makes a second renewal with "stale" visible: the first one answers "fresh", another would get
  // a 401 and end the session with an expiry alert.
  const replaced = new Set<string>();
  const app = await signedInApp((request) => {
    const { refresh_token } = JSON.parse(request.body ?? '{}') as { refresh_token: string };
    if (replaced.has(refresh_token)) return json(401, { message: 'Session ended' });
    replaced.add(refresh_token);
    return json(200, { token: 'fresh', name: 'Ana' });
  });
  const slow = held();
  const guarded = (request: HttpRequest) =>
    request.headers.Authorization === 'Bearer fresh'
      ? json(200, { ok: true })
      : json(401, { message: 'Expired' });
  // Only the first attempt is held; the repeat carries "fresh" and is answered at once.
  app.answers['GET api/slow'] = (request: HttpRequest) =>
    request.headers.Authorization === 'Bearer stale' ? slow.answer() : guarded(request);
  app.answers['GET api/fast'] = guarded;
  const late = callbacks();
  const early = callbacks();
  app.requests.serverGet('api/slow', [], late.ok, late.fail);
  // The token is read asynchronously, so this lets the slow request leave with "Bearer stale"
  // before the fast one renews the session.
  await flush(10);
  app.requests.serverGet('api/fast', [], early.ok, early.fail);
  await flush(40);
  expect(early.ok).toHaveBeenCalledWith({ status: 200, data: { ok: true } });
  // The session now holds "fresh", but the request started with "stale", and the finished renewal
  // is still remembered under that key. Without that entry the late 401 would be passed on as a
  // refusal instead of being repeated.
  slow.release(json(401, { message: 'Expired' }));
  await flush(40);
  expect(late.ok).toHaveBeenCalledWith({ status: 200, data: { ok: true } });
  expect(app.renewals()).toHaveLength(1);
  expect(app.showSessionExpired).not.toHaveBeenCalled();
  expect(app.session().userToken).toBe('fresh');
});

describe('a sign-out while a 401 is on its way', () => {
  test.each([
    ['the 401 comes back after the sign-out', 'request'],
    ["the renewal's new token comes back after the sign-out", 'renewal 200'],
    ["the renewal's 401 comes back after the sign-out", 'renewal 401'],
  ] as const)('%s: the app stays signed out, also after a reload', async (_case, late) => {
    const request = held();
    const renewal = held();
    const app = await signedInApp(renewal.answer);
    app.answers['GET alertas'] = request.answer;
    const c = callbacks();
    app.requests.serverGet('alertas', [], c.ok, c.fail);
    await flush(10);
    // For the two renewal cases the 401 is let through first, so the renewal is already out when
    // the sign-out happens.
    if (late !== 'request') {
      request.release(json(401, { message: 'Expired' }));
      await flush(20);
      expect(app.renewals()).toHaveLength(1);
    }
    app.ops.signOut();
    await flush(10);
    // A late request 401 finds no refresh token and no remembered renewal, so nothing is sent. A
    // late renewal 200 is rejected because the secret is no longer "stale", and a late renewal 401
    // is dropped before the alert; both then give the caller its original 401.
    if (late === 'request') request.release(json(401, { message: 'Expired' }));
    if (late === 'renewal 200') renewal.release(json(200, { token: 'fresh', name: 'Ana' }));
    if (late === 'renewal 401') renewal.release(json(401, { message: 'No session' }));
    await flush(40);

    expect(app.session()).toMatchObject({ userToken: null, userTokenRefresh: null, userName: null });
    // Checked apart from the state above: a token written late would leave the screen signed out
    // but bring the session back at the next start.
    expect(app.secureStore.data.size).toBe(0);
    expect([...app.keyValueStore.data.keys()]).toEqual([]);
    // A reload reads the session from the stores: there is none.
    const reloaded = createSessionSecrets(app.secureStore);
    expect(await reloaded.read('userToken')).toBeNull();
    expect(app.renewals()).toHaveLength(late === 'request' ? 0 : 1);
    expect(app.showSessionExpired).not.toHaveBeenCalled();
    // The request hears its refusal, as any refused request does.
    expect(c.ok).toHaveBeenCalledWith({ status: 401, data: { message: 'Expired' } });
    expect(c.fail).not.toHaveBeenCalled();
  });
});
