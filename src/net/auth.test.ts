/*
 * Runs the sign-in, sign-out and token renewal operations against a scripted transport and
 * in-memory stores. An operation sends its request through a real API client, writes what it gets
 * to the stores, dispatches session actions and ties or unties push. The tests then compare all of
 * these at once, so a half-finished sign-in shows up. The client reads its token from the same
 * secrets the operations write, which lets a follow-up request prove which session is in force.
 * Operations are started without being awaited, so each test flushes before it looks.
 */
import { createApiClient } from './client';
import type { PushService } from '../platform/pushTypes';
import type { KeyValueStore } from '../platform/storage';
import { flush, json, memoryStore, scriptedTransport } from '../test/fakes';
import { createAuthOperations } from './auth';
import type { SessionAction } from '../session/session';
import { createSessionSecrets } from '../session/sessionSecrets';
import { itemAt } from '../test/itemAt';

const BASE = 'https://api.test/';

/** A store that refuses to write `refused`, as a full or locked store does. */
function refusing<S extends KeyValueStore>(store: S, refused?: string): S {
  // With no key to refuse, the store itself is handed on, so ordinary tests run without a wrapper.
  if (!refused) return store;
  return {
    ...store,
    // Only writes of the one key reject. Other writes reach the wrapped store, and reads and
    // removals are the spread ones, so cleaning up after the failure still works.
    setItem: (key: string, value: string) =>
      key === refused ? Promise.reject(new Error(`cannot write ${key}`)) : store.setItem(key, value),
  };
}

/**
 * `answers` maps a method and path to a reply, `stored` fills the plain store beforehand, and
 * `refused` names a key that cannot be written. The stores returned are the unwrapped ones, so
 * tests see what was really written.
 */
function setup(answers = {}, stored: Record<string, string> = {}, refused?: string) {
  const scripted = scriptedTransport(BASE, answers);
  const secureStore = memoryStore();
  const keyValueStore = memoryStore(stored);
  const secrets = createSessionSecrets(refusing(secureStore, refused));
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: BASE,
    // Passed as a function, so the client can pick up a token stored after it was created.
    readToken: () => secrets.read('userToken'),
    keyValueStore,
  });
  const actions: SessionAction[] = [];
  // Keeps the external id in a field that tests can read: null means push is tied to nobody.
  const push: PushService & { externalId: string | null } = {
    externalId: null,
    initialize: jest.fn(),
    subscribe: () => () => {},
    setExternalUserId(id) {
      this.externalId = id;
    },
    removeExternalUserId() {
      this.externalId = null;
    },
  };
  const showToast = jest.fn();
  const showAlert = jest.fn();
  const ops = createAuthOperations({
    client,
    secrets,
    keyValueStore: refusing(keyValueStore, refused),
    push,
    dispatch: (action) => actions.push(action),
    showToast,
    showAlert,
    // Decides the language part of the Facebook path, tested below as `api/fr/auth/facebook`.
    languageCode: () => 'fr',
  });
  return {
    ops,
    actions,
    push,
    showToast,
    showAlert,
    secureStore,
    keyValueStore,
    requests: scripted.requests,
    client,
  };
}

/**
 * The reply holds a single token, which is why the tests expect the same 'jwt-1' as both the
 * session token and the refresh token.
 */
const loginOk = json(200, { token: 'jwt-1', user: { id: 12, name: 'Ana' } });

describe('sign-in', () => {
  test('200 stores the session, ties push to the customer and signs in', async () => {
    const s = setup({ 'POST api/customer/loginApp': loginOk });
    const onFailure = jest.fn();
    s.ops.signIn({ email: 'ana@x.es', password: 'pw' }, onFailure);
    await flush(10);
    expect(s.requests[0]?.body).toBe('{"email":"ana@x.es","password":"pw"}');
    expect(s.actions).toEqual([{ type: 'SIGN_IN', token: 'jwt-1', tokenRefresh: 'jwt-1', name: 'Ana' }]);
    // The two tokens go to the secure store, while the name and the id go to the plain one, where
    // the number 12 is kept as the text '12'.
    expect(Object.fromEntries(s.secureStore.data)).toEqual({ userToken: 'jwt-1', userTokenRefresh: 'jwt-1' });
    expect(Object.fromEntries(s.keyValueStore.data)).toEqual({ userName: 'Ana', userId: '12' });
    expect(s.push.externalId).toBe('customer-12');
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('the next request after sign-in carries the new token', async () => {
    const s = setup({ 'POST api/customer/loginApp': loginOk, 'GET api/x': json(200, {}) });
    s.ops.signIn({ email: 'a', password: 'b' });
    await flush(10);
    s.client.serverGet(
      'api/x',
      [],
      () => {},
      () => {},
    );
    await flush(10);
    // Request 0 is the sign-in itself, so the call made afterwards is at index 1.
    expect(s.requests[1]?.headers.Authorization).toBe('Bearer jwt-1');
  });

  // The second row has a user but no token and still counts as a failure. The toast is then called
  // with undefined, because that reply has no message.
  test.each([
    ['a refusal', json(401, { message: 'Wrong e-mail or password' }), 'Wrong e-mail or password'],
    ['a 200 without a token', json(200, { user: { id: 1 } }), undefined],
  ])(
    '%s shows the server message, stays signed out and calls the failure callback',
    async (_c, reply, message) => {
      const s = setup({ 'POST api/customer/loginApp': reply });
      const onFailure = jest.fn();
      s.ops.signIn({ email: 'a', password: 'b' }, onFailure);
      await flush(10);
      expect(s.showToast).toHaveBeenCalledWith(message);
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(s.actions).toEqual([]);
      expect(s.secureStore.data.size).toBe(0);
    },
  );

  test('a transport failure shows the plain alert with its text, then the failure callback', async () => {
    // An Error as the scripted answer stands for a request that got no reply, which is reported by
    // alert and not by toast.
    const s = setup({ 'POST api/customer/authGoogle': new Error('Network request failed') });
    const onFailure = jest.fn();
    s.ops.authGoogle({ name: 'A', email: 'a@x', id_token: 'g' }, onFailure);
    await flush(10);
    expect(s.showAlert).toHaveBeenCalledWith('Network request failed');
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(s.showToast).not.toHaveBeenCalled();
  });

  // The first two keys belong to the secure store and the last to the plain one, so a failure on
  // either side is covered. Whichever write fails, those that succeeded must be undone, or the
  // next start could find part of a session.
  test.each(['userToken', 'userTokenRefresh', 'userId'])(
    'a sign-in whose %s the store refuses fails: the user is told, nothing of it is kept',
    async (refused) => {
      // The failure is logged through console.error, which is silenced here and checked at the end
      // of the test.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const s = setup({ 'POST api/customer/loginApp': loginOk, 'GET api/x': json(200, {}) }, {}, refused);
      const onFailure = jest.fn();
      s.ops.signIn({ email: 'a', password: 'b' }, onFailure);
      await flush(20);
      expect(s.showAlert).toHaveBeenCalledWith(
        'The session could not be saved on this device. Please try again.',
      );
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(s.actions).toEqual([]);
      expect(s.push.externalId).toBeNull();
      expect(s.secureStore.data.size).toBe(0);
      expect(s.keyValueStore.data.size).toBe(0);
      // Nor does this run go on with it.
      s.client.serverGet(
        'api/x',
        [],
        () => {},
        () => {},
      );
      await flush(10);
      // Empty stores alone would not prove this: a token still held in memory by the secrets would
      // show up in this header.
      expect(itemAt(s.requests, 1).headers.Authorization).toBeUndefined();
      expect(logged).toHaveBeenCalledWith('The session could not be stored: ', expect.any(Error));
      logged.mockRestore();
    },
  );

  test('Facebook sign-in posts to the path of the current language', async () => {
    const s = setup({ 'POST api/fr/auth/facebook': loginOk });
    s.ops.authFacebook({ name: 'A' });
    await flush(10);
    expect(s.requests[0]?.url).toBe('https://api.test/api/fr/auth/facebook');
    expect(s.actions[0]?.type).toBe('SIGN_IN');
  });
});

test('sign-out removes the session keys only and unties push', async () => {
  // These four entries belong to the device, not to the session, so they must outlive the
  // sign-out.
  const s = setup(
    { 'POST api/customer/loginApp': loginOk },
    { tutorialDone: 'true', RatingDone: 'true', device_id: 'push-1', webcam_pais_id: '3' },
  );
  s.ops.signIn({ email: 'a', password: 'b' });
  await flush(10);
  s.ops.signOut();
  await flush(10);
  expect(s.actions.at(-1)).toEqual({ type: 'SIGN_OUT' });
  expect(s.secureStore.data.size).toBe(0);
  expect(Object.fromEntries(s.keyValueStore.data)).toEqual({
    tutorialDone: 'true',
    RatingDone: 'true',
    device_id: 'push-1',
    webcam_pais_id: '3',
  });
  expect(s.push.externalId).toBeNull();
  // The one request is the sign-in: signing out sends nothing to the server.
  expect(s.requests).toHaveLength(1);
});

describe('refreshToken', () => {
  test('stores the renewed token under both keys and restores it into the session', async () => {
    const s = setup({ 'POST api/customer/loginApp': loginOk });
    s.ops.signIn({ email: 'a', password: 'b' });
    await flush(10);
    expect(s.ops.refreshToken({ token: 'jwt-2', name: 'Ana', renewedFrom: 'jwt-1' })).toBe(true);
    // Called with no flush after the first renewal, and accepted only because 'jwt-2' already
    // counts as the current token by then. An operation that waited for its writes before
    // switching would turn this one down.
    expect(s.ops.refreshToken({ token: 'jwt-3', renewedFrom: 'jwt-2' })).toBe(true);
    await flush(10);
    // slice(1) skips the SIGN_IN action. The second renewal came without a name, so its action has
    // none either.
    expect(s.actions.slice(1)).toEqual([
      { type: 'RESTORE_TOKEN', token: 'jwt-2', tokenRefresh: 'jwt-2', name: 'Ana' },
      { type: 'RESTORE_TOKEN', token: 'jwt-3', tokenRefresh: 'jwt-3' },
    ]);
    expect(Object.fromEntries(s.secureStore.data)).toEqual({ userToken: 'jwt-3', userTokenRefresh: 'jwt-3' });
    // A renewal without a name leaves the stored one in place.
    expect(s.keyValueStore.data.get('userName')).toBe('Ana');
  });

  test.each([
    ['signed out since', () => {}],
    ['signed in anew since', (s: ReturnType<typeof setup>) => s.ops.signIn({ email: 'b', password: 'c' })],
  ])('drops a renewal of a session that ended (%s) and stores nothing', async (_case, then) => {
    const s = setup({
      'POST api/customer/loginApp': (request: { body?: string }) =>
        request.body?.includes('"b"')
          ? json(200, { token: 'jwt-9', user: { id: 20, name: 'Bea' } })
          : loginOk,
    });
    s.ops.signIn({ email: 'a', password: 'b' });
    await flush(10);
    s.ops.signOut();
    // Runs straight after signOut with no flush between, so in the second case the new sign-in
    // starts before the test has let the sign-out settle.
    then(s);
    await flush(10);
    // The Maps are copied because the stores' own are live: compared with themselves, they would
    // match whatever the renewal wrote.
    const before = {
      secure: new Map(s.secureStore.data),
      kv: new Map(s.keyValueStore.data),
      actions: s.actions.length,
    };
    // The answer comes back at once as false, and the flush that follows gives any late write time
    // to appear before the comparison.
    expect(s.ops.refreshToken({ token: 'jwt-2', name: 'Ana', renewedFrom: 'jwt-1' })).toBe(false);
    await flush(10);
    expect(s.secureStore.data).toEqual(before.secure);
    expect(s.keyValueStore.data).toEqual(before.kv);
    expect(s.actions).toHaveLength(before.actions);
  });
});
