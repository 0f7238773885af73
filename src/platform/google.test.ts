import { Alert, type AlertButton } from 'react-native';

import { settings } from '../config';
import type * as Google from './google';
import { GoogleSignInError } from './googleTypes';

// The Jest setup stands in for this module everywhere else; here the real browser adapter runs, with the
// dialog's buttons pressed by the test and fetch answering for the server's stand-in issuer.
const { google, DEMO_GOOGLE_ACCOUNT } = jest.requireActual<typeof Google>('./google');

let choose: (button: 'Cancel' | 'account') => void;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    choose = (button) =>
      buttons!.find((candidate) =>
        button === 'Cancel' ? candidate.text === 'Cancel' : candidate.text !== 'Cancel',
      )!.onPress!();
  });
});
afterEach(() => jest.restoreAllMocks());

function issuerAnswers(status: number, body: unknown) {
  const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('gets a signed ID token for the chosen demo account from the server', async () => {
  const fetchMock = issuerAnswers(200, { id_token: 'header.claims.signature' });
  const signIn = google.signIn();
  await settle();
  choose('account');
  await expect(signIn).resolves.toEqual({ ...DEMO_GOOGLE_ACCOUNT, idToken: 'header.claims.signature' });
  expect(fetchMock).toHaveBeenCalledWith(
    `${settings.apiUrl}dev/google/token`,
    expect.objectContaining({ method: 'POST', body: JSON.stringify(DEMO_GOOGLE_ACCOUNT) }),
  );
});

it.each([
  ['the user cancels', 'Cancel' as const, 200, { id_token: 'x.y.z' }, 'cancelled'],
  [
    'the issuer is not there (no demo mode)',
    'account' as const,
    404,
    { message: 'Nothing is served' },
    'other',
  ],
  ['the issuer answers without a token', 'account' as const, 200, {}, 'other'],
])('fails with the kind the login screen needs when %s', async (_case, button, status, body, kind) => {
  issuerAnswers(status, body);
  const signIn = google.signIn();
  await settle();
  choose(button);
  await expect(signIn).rejects.toEqual(expect.objectContaining({ kind }));
});

it('refuses a second sign-in while the first one waits for the chooser', async () => {
  issuerAnswers(200, { id_token: 'x.y.z' });
  const first = google.signIn();
  await settle();
  await expect(google.signIn()).rejects.toEqual(new GoogleSignInError('in-progress'));
  choose('Cancel');
  await expect(first).rejects.toEqual(expect.objectContaining({ kind: 'cancelled' }));
});
