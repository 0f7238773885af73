/*
 * Checks the app context from inside a mounted component: which customer replies end up in
 * `userData`, when they are requested, what the user sees on a failure, and how an expired session
 * ends. `Probe` copies the current context value into `app`, so a test renders, settles and only
 * then reads it. `answers` plays the server, keyed by method and path, and `Alert.alert` is
 * replaced by a spy for each test.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import type { HttpReply } from '../platform/transport';
import { json } from '../test/fakes';
import { translate } from '../i18n';
import { renderScreen, settle } from '../test/renderScreen';
import { useAppContext, type AppContextValue } from './AppContext';

let app: AppContextValue;
function Probe() {
  const value = useAppContext();
  // Without a dependency list the copy is made after every render; with an empty one `app` would
  // keep the first value.
  useEffect(() => {
    app = value;
  });
  return null;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("the customer's record", () => {
  // "Changes nothing" is seen as `{}`, the value `userData` also has when nothing was fetched.
  test.each([
    [
      'a 200 with data.user takes data.user',
      json(200, { user: { id: 7, name: 'Ana' }, extra: 1 }),
      { id: 7, name: 'Ana' },
    ],
    ['a 200 without user takes data itself', json(200, { id: 7, name: 'Ana' }), { id: 7, name: 'Ana' }],
    ['a 200 whose user is not a record changes nothing', json(200, { user: 'Ana' }), {}],
    ['a 200 with a list changes nothing', json(200, [{ id: 7 }]), {}],
    ['a refusal changes nothing', json(404, { message: 'No customer has this id' }), {}],
  ])('%s', async (_case, reply, record) => {
    renderScreen(<Probe />, {
      token: 'tok',
      store: { userId: '7' },
      answers: { 'GET api/customer/GetById/7': reply },
    });
    await settle(30);
    expect(app.userData).toEqual(record);
  });

  test('is fetched at first show with the token, and again on each refreshUserData', async () => {
    const { requests } = renderScreen(<Probe />, {
      token: 'tok',
      store: { userId: '7' },
      answers: { 'GET api/customer/GetById/7': json(200, { user: { id: 7, name: 'Ana' } }) },
    });
    await settle(30);
    // Compares the whole list, so an additional request at the start fails the test too.
    expect(requests.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['GET', 'https://api.test/api/customer/GetById/7', 'Bearer tok'],
    ]);
    act(() => app.refreshUserData());
    await settle(30);
    // One from the first show and one from the refresh.
    expect(requests.filter((r) => r.url.endsWith('GetById/7'))).toHaveLength(2);
  });

  test("a record asked for before a sign-out and someone else's sign-in is not handed to the new session", async () => {
    // A placeholder until the request arrives: the answer function then stores the promise's
    // `resolve` here. The first `settle` must come before the sign-out, or there would be no
    // pending request to release.
    let release: (reply: HttpReply) => void = () => {};
    const { signOut, signIn } = renderScreen(<Probe />, {
      token: 'ana-token',
      store: { userId: '7' },
      answers: {
        'GET api/customer/GetById/7': () => new Promise<HttpReply>((resolve) => (release = resolve)),
      },
    });
    await settle(30);
    await signOut();
    await signIn('eva-token');
    // Ana's record arrives only now, with Eva's session in place.
    await act(async () => release(json(200, { user: { id: 7, name: 'Ana' } })));
    await settle(30);
    expect(app.userData).toEqual({});
  });

  test('is not fetched when nobody is signed in at first show', async () => {
    const { requests } = renderScreen(<Probe />, { store: { userId: '7' } });
    await settle(30);
    expect(requests).toEqual([]);
    expect(app.userData).toEqual({});
  });

  test("a refusal shows the server's message in a toast; a transport failure the connection dialog, never its own text", async () => {
    const { answers } = renderScreen(<Probe />, {
      token: 'tok',
      store: { userId: '7' },
      answers: {
        'GET api/customer/GetById/7': json(403, { message: 'A customer can only read their own record' }),
      },
    });
    await settle(30);
    expect(screen.getByText('A customer can only read their own record')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();

    // The same `answers` object is read at the next request, so this turns the refusal into a
    // transport failure without a new render.
    answers['GET api/customer/GetById/7'] = new Error('Network request failed');
    act(() => app.refreshUserData());
    await settle(30);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText(translate('util.fallo_conexion'))).toBeOnTheScreen();
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(app.userDataFailed).toBe(true);
  });
});

test('deviceId is null at the first render and then the platform id', async () => {
  // Collects the id at every render, since the null of the first would be gone by the time the
  // test could look.
  const seen: (string | null)[] = [];
  function DeviceProbe() {
    const { deviceId } = useAppContext();
    seen.push(deviceId);
    return null;
  }
  renderScreen(<DeviceProbe />);
  await settle(30);
  expect(seen[0]).toBeNull();
  expect(seen.at(-1)).toBe('device-test');
});

// The renewal is refused as well as the request, so the session cannot be saved.
test('an expired session shows "Su Session Expiro" with one "OK" and signs out', async () => {
  const { auth } = renderScreen(<Probe />, {
    token: 'tok',
    answers: {
      'GET api/item': json(401, { message: 'The session has expired' }),
      'POST api/token/refresh': json(401, { message: 'The session cannot be renewed' }),
    },
  });
  await settle(30);
  const ok = jest.fn();
  const fail = jest.fn();
  act(() => app.serverGet('api/item', [], ok, fail));
  await settle(30);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('', 'Su Session Expiro', [{ text: 'OK' }]);
  expect(auth.signOut).toHaveBeenCalledTimes(1);
  // Neither callback runs: the dialog and the sign-out replace the caller's own handling.
  expect(ok).not.toHaveBeenCalled();
  expect(fail).not.toHaveBeenCalled();
});
