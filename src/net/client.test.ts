/*
 * Drives the API client through fake transports and checks both sides of it: the request it hands
 * to the transport and the callback it runs with the reply. Most tests build a client with
 * `setup`, which scripts answers by method and path, then wait on `outcome`, which turns the
 * callback pair into one promise. Tests that must prove a callback did not run, or ran once, pass
 * mocks instead. The hanging-request test uses the real `fetchTransport` over a fake fetch and a
 * fake clock. The last tests cover URL parsing and path encoding.
 */
import { fetchTransport } from '../platform/transport';
import { json, memoryStore, scriptedTransport } from '../test/fakes';
import { createApiClient, getUrlVars, type Envelope } from './client';
import { pathSegment } from './api/paths';
import { itemAt } from '../test/itemAt';

const BASE = 'https://api.test/';

/**
 * Answers are keyed by method and path after the base URL, such as "GET api/x". No `languageCode`
 * is passed, so clients made here send no Accept-Language header.
 */
function setup(token: string | null = null, answers = {}) {
  const scripted = scriptedTransport(BASE, answers);
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: BASE,
    // Async like the real dependency: the request reaches the transport only after this promise
    // settles, so `requests` is still empty right after a call.
    readToken: async () => token,
    keyValueStore: memoryStore({ some: 'value' }),
  });
  return { client, requests: scripted.requests };
}

/**
 * Resolves with whichever callback runs first and never rejects, so a test looks at `ok` or
 * `fail`. A promise settles once, so a second callback would go unnoticed here; tests that count
 * calls use mocks.
 */
function outcome(run: (ok: (e: Envelope) => void, fail: (e: Error) => void) => void) {
  return new Promise<{ ok?: Envelope; fail?: Error }>((resolve) => {
    run(
      (ok) => resolve({ ok }),
      (fail) => resolve({ fail }),
    );
  });
}

describe('request headers', () => {
  // Tokens that cannot be used end the same way as no token: `sessionTokenOf` gives null and the
  // header is left off, with no bare "Bearer " sent.
  test.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
    // A token kept by an older version that no header can carry: the request goes out without it, so
    // the server's 401 leads to renewal or sign-out instead of every request failing in the browser.
    ['a token outside Latin-1', 'abc\u0100def', undefined],
    ['a token of 100 KB', 'a'.repeat(100_000), undefined],
  ])('with %s', async (_case, token, authorization) => {
    const { client, requests } = setup(token, { 'GET api/x': json(200, {}) });
    await outcome((ok, fail) => client.serverGet('api/x', [], ok, fail));
    // The whole header set is compared, so an Authorization header sent for an unusable token
    // would fail the test too.
    expect(itemAt(requests, 0).headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    });
  });
});

test("every request says the app's current language, read when it is prepared", async () => {
  const scripted = scriptedTransport(BASE, { 'GET api/x': json(200, {}) });
  // The client holds a function that reads this variable, not its value, so the reassignment below
  // reaches the second request without a new client.
  let language = 'fr';
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: BASE,
    readToken: async () => 'tok',
    keyValueStore: memoryStore(),
    languageCode: () => language,
  });
  await outcome((ok, fail) => client.serverGet('api/x', [], ok, fail));
  // The first request has already completed, so the change can only show in the second one.
  language = 'br';
  await outcome((ok, fail) => client.serverGet('api/x', [], ok, fail));
  expect(scripted.requests.map((request) => request.headers)).toEqual([
    {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'fr',
      Authorization: 'Bearer tok',
    },
    {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'br',
      Authorization: 'Bearer tok',
    },
  ]);
});

describe('request bodies', () => {
  // An empty list is still sent, because its JSON text "[]" has two characters; raw empty text has
  // none, so `send` leaves the body off. GET and DELETE drop whatever body they are given, raw or
  // not.
  test.each([
    ['POST record', 'serverPost', { a: 1 }, false, '{"a":1}'],
    ['POST empty list', 'serverPost', [], false, '[]'],
    ['POST raw text', 'serverPost', 'a=1&b=2', true, 'a=1&b=2'],
    ['POST raw empty text', 'serverPost', '', true, undefined],
    ['PUT record', 'serverPut', { id: '3' }, false, '{"id":"3"}'],
    ['GET with a body', 'serverGet', { ignored: true }, false, undefined],
    ['DELETE with a body', 'serverDelete', { ignored: true }, true, undefined],
  ] as const)('%s', async (_case, fn, body, raw, sent) => {
    // The scripted answer is keyed by HTTP method, so the client function's name is mapped to it
    // first.
    const method = { serverPost: 'POST', serverPut: 'PUT', serverGet: 'GET', serverDelete: 'DELETE' }[fn];
    const { client, requests } = setup(null, { [`${method} api/thing`]: json(200, {}) });
    await outcome((ok, fail) => client[fn]('api/thing', body, ok, fail, raw));
    expect(requests[0]).toMatchObject({ method, url: 'https://api.test/api/thing' });
    expect(itemAt(requests, 0).body).toBe(sent);
    // `toBe(undefined)` also passes for a key that is present but undefined; this line tells the
    // two apart and requires the key itself to be absent.
    expect('body' in itemAt(requests, 0)).toBe(sent !== undefined);
  });
});

describe('replies', () => {
  // A 500 counts as a reply here, so callers have to check `status` themselves; the failure
  // callback is kept for requests that gave no readable JSON.
  test('any status with a JSON body reaches the success callback', async () => {
    const { client } = setup(null, { 'POST api/x': json(500, { message: 'Broken' }) });
    const result = await outcome((ok, fail) => client.serverPost('api/x', {}, ok, fail));
    expect(result.ok).toEqual({ status: 500, data: { message: 'Broken' } });
  });

  test.each([
    ['an empty body', { status: 200, bodyText: '' }],
    ['a body that is not JSON', { status: 200, bodyText: '<html>' }],
    ['a transport failure', new Error('Network request failed')],
  ])('%s reaches the failure callback once', async (_case, answer) => {
    const { client } = setup(null, { 'GET api/x': answer });
    const success = jest.fn();
    const failure = jest.fn();
    client.serverGet('api/x', [], success, failure);
    // The callbacks run from promise reactions. A zero timer fires after the queued ones have run,
    // which leaves room for a wrong second call to show up before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(failure.mock.calls[0][0].message).not.toBe('');
  });

  test('a success callback that throws does not also call the failure callback', async () => {
    const { client } = setup(null, { 'GET api/x': json(200, {}) });
    const failure = jest.fn();
    // Silences the expected log line and records it, since the client reports a throwing callback
    // through `logError` instead of rethrowing it.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    client.serverGet(
      'api/x',
      [],
      () => {
        throw new Error('screen bug');
      },
      failure,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Would fail if the client chained `.then(onSuccess).catch(onFailure)`, because the callback's
    // own error would then land in the failure path.
    expect(failure).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('A request callback failed: ', expect.any(Error));
    logged.mockRestore();
  });
});

describe('time-outs', () => {
  // The body is an empty record in every row, so the longer limit follows from method and path
  // alone, not from a photo being present.
  test.each([
    ['a list', 'serverGet', 'api/paises/getAll', 20_000],
    ['a sign-in', 'serverPost', 'api/customer/loginApp', 20_000],
    ['the push switch', 'serverPut', 'api/customer/setPush/7', 20_000],
    ['the registration form', 'serverPost', 'api/customer/register', 60_000],
    ['the profile form', 'serverPut', 'api/customer/edit/7', 60_000],
  ] as const)('%s (%s %s) may take %d ms', async (_case, fn, path, timeoutMs) => {
    const method = { serverPost: 'POST', serverPut: 'PUT', serverGet: 'GET' }[fn];
    const { client, requests } = setup(null, { [`${method} ${path}`]: json(200, {}) });
    await outcome((ok, fail) => client[fn](path, {}, ok, fail));
    expect(itemAt(requests, 0).timeoutMs).toBe(timeoutMs);
  });

  test('a request the server never answers ends in the failure callback after 20 s', async () => {
    // The fake clock has to be in place before the request starts, or the transport's time-out
    // would be set on the real one.
    jest.useFakeTimers();
    try {
      // A fetch that hangs until it is aborted.
      global.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<never>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ) as unknown as typeof fetch;
      const client = createApiClient({
        transport: fetchTransport,
        baseUrl: BASE,
        readToken: async () => null,
        keyValueStore: memoryStore(),
      });
      const success = jest.fn();
      const failure = jest.fn();
      client.serverGet('api/x', [], success, failure);
      // The async variant also lets promises settle while time moves; the client awaits its
      // headers before the transport sets its timer. One millisecond short of 20,000, nothing may
      // have failed yet.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(failure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      // The user-facing text comes from the time-out, not from the "aborted" error that the fake
      // fetch rejects with.
      expect(failure.mock.calls[0][0].message).toBe('The server did not answer within 20 s');
    } finally {
      // Runs even when an assertion fails, so later tests that wait on a zero timer get the real
      // clock back.
      jest.useRealTimers();
    }
  });
});

// The base URL already ends in "/" and the probe adds "/api/index.php", hence the double slash,
// and hence the leading slash in the scripted key. A token is supplied so that the empty headers
// prove the probe does not send it.
test('checkConn probes the base URL with two slashes and no headers', async () => {
  const { client, requests } = setup('tok', { 'GET /api/index.php': json(200, {}) });
  const reachable = await new Promise((resolve) => client.checkConn(resolve));
  expect(reachable).toBe(true);
  expect(requests[0]).toEqual({
    method: 'GET',
    url: 'https://api.test//api/index.php',
    headers: {},
    timeoutMs: 20_000,
  });
  const down = setup(null, { 'GET /api/index.php': new Error('offline') });
  expect(await new Promise((resolve) => down.client.checkConn(resolve))).toBe(false);
  // A server that answers with 503 counts as unreachable just like a failed transport: only status
  // 200 gives true.
  const failing = setup(null, { 'GET /api/index.php': json(503, {}) });
  expect(await new Promise((resolve) => failing.client.checkConn(resolve))).toBe(false);
});

test('getKeyStorage yields the stored text or null', async () => {
  const { client } = setup();
  await expect(client.getKeyStorage('some')).resolves.toBe('value');
  await expect(client.getKeyStorage('none')).resolves.toBeNull();
});

describe('getUrlVars', () => {
  // In the first row the later a=3 replaces a=1, b keeps everything after its first "=", and c is
  // skipped for having no "=". In the third row the run "??&&" acts as one separator, and the
  // value keeps its escapes and the fragment because only "&" ends it.
  test.each([
    ['http://x/p?a=1&b==&a=3&c', { a: '3', b: '=' }],
    ['http://x/p?a=1&b=&c', { a: '1', b: '' }],
    ['http://x/p??&&name=v%20x#frag', { name: 'v%20x#frag' }],
    ['http://x/p', {}],
  ])('%s', (url, vars) => {
    expect(getUrlVars(url)).toEqual(vars);
  });
});

// Digits, minus signs and dots pass unchanged, so ids and coordinates stay readable. A slash,
// question mark, equals sign or space is escaped, which keeps the value within one path segment.
test.each([
  [42, '42'],
  ['-3.7037', '-3.7037'],
  ['40.4168', '40.4168'],
  ['../admin', '..%2Fadmin'],
  ['a?b=c', 'a%3Fb%3Dc'],
  ['dev 1/2', 'dev%201%2F2'],
])('pathSegment(%p) is %p', (value, segment) => {
  expect(pathSegment(value)).toBe(segment);
});
