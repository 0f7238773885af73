/*
 * Puts a table of cases through `sessionReducer`, each row giving a title, a starting state, an
 * action and the state expected back. The comparison covers the whole state, so a field that
 * changes when it should not fails its row as well.
 */
import { initialSession, sessionReducer, type SessionState } from './session';

/**
 * Several rows use this object itself as the starting state, so the reducer must copy rather than
 * mutate it, or later rows would start from changed values.
 */
const signedIn: SessionState = {
  isLoading: false,
  userToken: 't1',
  userTokenRefresh: 't1',
  userName: 'Ana',
  tutorialDone: true,
};

// `as const` keeps each action's `type` a literal that fits the `SessionAction` union. In the
// carried-null row the action has no `tokenRefresh` key, so 't1' stays there.
test.each([
  [
    'start-up carries all five fields',
    initialSession,
    {
      type: 'RESTORE_TOKEN',
      token: 't',
      tokenRefresh: 't',
      name: 'Ana',
      tutorialDone: true,
      isLoading: false,
    },
    { isLoading: false, userToken: 't', userTokenRefresh: 't', userName: 'Ana', tutorialDone: true },
  ],
  [
    'closing the tutorial keeps the restored tokens',
    { ...signedIn, tutorialDone: false },
    { type: 'RESTORE_TOKEN', tutorialDone: true },
    signedIn,
  ],
  [
    'a renewal keeps isLoading and tutorialDone',
    signedIn,
    { type: 'RESTORE_TOKEN', token: 't2', tokenRefresh: 't2', name: 'Ana B' },
    { ...signedIn, userToken: 't2', userTokenRefresh: 't2', userName: 'Ana B' },
  ],
  [
    'a carried null is set',
    signedIn,
    { type: 'RESTORE_TOKEN', token: null, name: null },
    { ...signedIn, userToken: null, userName: null },
  ],
  [
    'sign-in',
    { ...signedIn, userToken: null, userTokenRefresh: null, userName: null },
    { type: 'SIGN_IN', token: 'n', tokenRefresh: 'n', name: 'Bo' },
    { ...signedIn, userToken: 'n', userTokenRefresh: 'n', userName: 'Bo' },
  ],
  [
    'sign-out clears only the session fields',
    signedIn,
    { type: 'SIGN_OUT' },
    { ...signedIn, userToken: null, userTokenRefresh: null, userName: null },
  ],
] as const)('%s', (_case, state, action, expected) => {
  expect(sessionReducer(state, action)).toEqual(expected);
});
