/*
 * Runs the demo Google sign-in from the account dialog to the returned token with both ends
 * replaced: Alert.alert hands its buttons to the test, and a scripted transport answers the POST
 * to dev/google/token. A test starts signIn without awaiting it, lets the dialog open, presses a
 * button through choose, then checks the promise and the recorded requests. The adapter keeps its
 * in-progress flag at module level, so each test has to bring its sign-in to an end before the
 * next begins.
 */
import { Alert, type AlertButton } from 'react-native';

import { createApiClient } from '../net/client';
import { demoIdTokenIssuer } from '../net/demoGoogle';
import { json, memoryStore, scriptedTransport } from '../test/fakes';
import type * as Google from './google';
import { GoogleSignInError } from './googleTypes';
import type { HttpReply } from './transport';

// The Jest setup stands in for this module everywhere else; here the real browser adapter runs, with the
// dialog's buttons pressed by the test and the app's API client asking the server's stand-in issuer.
const { google, DEMO_GOOGLE_ACCOUNT } = jest.requireActual<typeof Google>('./google');

const BASE = 'https://api.test/';

/**
 * Set only when a dialog opens; pressed earlier, it would be undefined or still hold the previous
 * test's buttons.
 */
let choose: (button: 'Cancel' | 'account') => void;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // The account button is found as the one not labelled Cancel, which works because the chooser
    // shows two buttons and issuerAnswers passes 'Cancel' as the cancel text.
    choose = (button) =>
      buttons!.find((candidate) =>
        button === 'Cancel' ? candidate.text === 'Cancel' : candidate.text !== 'Cancel',
      )!.onPress!();
  });
});
afterEach(() => jest.restoreAllMocks());

function issuerAnswers(answer: HttpReply | Error) {
  const scripted = scriptedTransport(BASE, { 'POST dev/google/token': answer });
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: BASE,
    readToken: async () => null,
    keyValueStore: memoryStore(),
  });
  const issuer = { issueIdToken: demoIdTokenIssuer(client), prompt: 'Choose an account', cancel: 'Cancel' };
  return { issuer, requests: scripted.requests };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the dialog has had its chance
 * to open before a button is pressed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it("gets a signed ID token for the chosen demo account from the server, through the app's client", async () => {
  const { issuer, requests } = issuerAnswers(json(200, { id_token: 'header.claims.signature' }));
  const signIn = google.signIn(issuer);
  await settle();
  choose('account');
  await expect(signIn).resolves.toEqual({ ...DEMO_GOOGLE_ACCOUNT, idToken: 'header.claims.signature' });
  expect(requests).toEqual([
    {
      method: 'POST',
      url: `${BASE}dev/google/token`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO_GOOGLE_ACCOUNT),
      timeoutMs: 20_000,
    },
  ]);
});

// The cancel row has a good token waiting, so only the button can make it fail. signIn does not
// check the token itself: the empty 200 reply fails because the issuer rejects, and the adapter
// turns any error that is not a GoogleSignInError into 'other'.
it.each([
  ['the user cancels', 'Cancel' as const, json(200, { id_token: 'x.y.z' }), 'cancelled'],
  ['the issuer is not there (no demo mode)', 'account' as const, json(404, { message: 'Nothing' }), 'other'],
  ['the issuer answers without a token', 'account' as const, json(200, {}), 'other'],
  ['the server is out of reach', 'account' as const, new Error('Network request failed'), 'other'],
])('fails with the kind the login screen needs when %s', async (_case, button, answer, kind) => {
  const { issuer, requests } = issuerAnswers(answer);
  const signIn = google.signIn(issuer);
  await settle();
  choose(button);
  await expect(signIn).rejects.toEqual(expect.objectContaining({ kind }));
  // Cancelling ends the sign-in before the issuer is asked; the other rows fail after a single
  // request, with no retry.
  expect(requests).toHaveLength(button === 'Cancel' ? 0 : 1);
});

it('refuses a second sign-in while the first one waits for the chooser', async () => {
  const { issuer } = issuerAnswers(json(200, { id_token: 'x.y.z' }));
  const first = google.signIn(issuer);
  await settle();
  // The refusal is thrown before the adapter's try block, so its finally does not clear the flag
  // that the first sign-in still holds.
  await expect(google.signIn(issuer)).rejects.toEqual(new GoogleSignInError('in-progress'));
  choose('Cancel');
  await expect(first).rejects.toEqual(expect.objectContaining({ kind: 'cancelled' }));
});
