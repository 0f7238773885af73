// The replies that start or renew a session: e-mail and Google sign-in, registration (which signs in
// when it succeeds) and the renewal of an expired token. The session operations are the app's own, over
// the same scripted server as the screens.
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAuthOperations } from '../../net/auth';
import type { AuthOperations } from '../../session/authOperations';
import type { SessionAction } from '../../session/session';
import { createSessionSecrets } from '../../session/sessionSecrets';
import { translate } from '../../i18n';
import { createApiClient } from '../../net/client';
import { AccountStack } from '../../navigation/stacks/accountStacks';
import { showAlert } from '../../platform/dialog';
import { google } from '../../platform/google';
import type { KeyValueStore } from '../../platform/storage';
import type { HttpReply, HttpRequest } from '../../platform/transport';
import { json, memoryStore, scriptedTransport } from '../../test/fakes';
import { eachSweepInSpanish, guarded, rest, SWEEP_TIMEOUT, sweepScreen } from '../../test/hostileSweep';
import { placeAnswers } from '../../test/places';
import { renderScreen, settle, TEST_API_URL, type RenderOptions } from '../../test/renderScreen';
import { showMessageToast } from '../../platform/toast';
import { SurfAlarmData } from './SurfAlarmData';

const REPLIES = 300;

/**
 * The user id 5 matches the GetById/5 route that the tests answer with CUSTOMER.
 */
const SIGNED_IN = { token: 'token-2', user: { id: 5, name: 'Ane' } };
const CUSTOMER = { id: 5, name: 'Ane', email: 'ane@example.com', pais_id: 1, ciudad_id: 1, send_push: false };

type View = ReturnType<typeof renderScreen>;

/**
 * The screens under the app's own session operations: a sign-in, a sign-out and a renewal change the
 * session the screens see, as the root's reducer would.
 */
function renderSession(screens: RenderOptions['screens'], answers: View['answers'], token?: string) {
  // The client reads its token from the same secrets that the operations are given, so a token
  // written there is what the client's readToken returns next.
  const secrets = createSessionSecrets(memoryStore());
  // The operations must exist before renderScreen, which takes them as `auth`, yet they need the
  // store and the session of the view it returns. The closures below break this circle by looking
  // `view` up when they are called.
  let view: View | null = null;
  // The view's own store, which the profile reads the customer's id from.
  const keyValueStore: KeyValueStore = {
    // The `!` holds only once renderScreen has returned; before that `view` is null and a call
    // here would throw.
    getItem: (key) => view!.keyValueStore.getItem(key),
    setItem: (key, value) => view!.keyValueStore.setItem(key, value),
    removeItem: (key) => view!.keyValueStore.removeItem(key),
  };
  // A second client over the same `answers` object that renderScreen receives, so the session
  // requests and the screens' requests are scripted in one place.
  const client = createApiClient({
    transport: scriptedTransport(TEST_API_URL, answers).transport,
    baseUrl: TEST_API_URL,
    readToken: () => secrets.read('userToken'),
    keyValueStore,
  });
  const dispatch = (action: SessionAction) => {
    // SIGN_OUT is taken first; after it, any action carrying a string token signs the view in, and
    // one with a null token or none does nothing. The promises are dropped with `void`, so a test
    // has to let them finish, as toLogin does with rest().
    if (action.type === 'SIGN_OUT') void view?.signOut();
    else if ('token' in action && typeof action.token === 'string') void view?.signIn(action.token);
  };
  const operations: AuthOperations = createAuthOperations({
    client,
    secrets,
    keyValueStore,
    push: { initialize() {}, subscribe: () => () => {}, setExternalUserId() {}, removeExternalUserId() {} },
    dispatch,
    showToast: showMessageToast,
    // Passes on the title alone and drops whatever else the operation hands over.
    showAlert: (title) => showAlert(title),
    languageCode: () => 'es',
  });
  // jest.fn around a real operation records the calls and still runs it. Without a `token`
  // argument the option is undefined, as in the two sign-in tests.
  view = renderScreen(null, {
    screens,
    answers,
    token,
    auth: {
      signIn: jest.fn(operations.signIn),
      authGoogle: jest.fn(operations.authGoogle),
      signOut: jest.fn(operations.signOut),
      refreshToken: jest.fn(operations.refreshToken),
    },
  });
  return { view, secrets, operations };
}

/**
 * A query rather than a get: after a successful sign-in the button is gone, and null is then an
 * answer instead of an error.
 */
const signInButton = () => screen.queryByRole('button', { name: translate('login.login_button') });

/** Back on the sign-in screen, signed out, with the fields filled in. */
async function toLogin(view: View, operations: AuthOperations) {
  // Signs out whatever the last reply led to, since some replies sign in and others leave the form
  // standing. The pause that follows matters because getByLabelText throws while the sign-in form
  // is not on the screen.
  await act(async () => operations.signOut());
  await rest();
  fireEvent.changeText(screen.getByLabelText(translate('login.email')), 'ane@example.com');
  fireEvent.changeText(screen.getByLabelText(translate('login.password')), 'olas 2026');
}

/** After a sign-in reply: the profile of a session, or the sign-in screen ready for another try. */
function expectSettled(view: View, where: string) {
  // Two outcomes pass: the button is there and idle, or it is gone and the greeting is shown. A
  // busy button means the screen still waits for a request that has already been answered, and
  // would block the next try.
  const button = signInButton();
  if (button && button.props['aria-busy'])
    throw new Error(`${where}: the sign-in button stayed busy`);
  // The message carries up to 400 characters of the texts on the screen, since a failure deep in a
  // sweep would otherwise say little about where it ended.
  if (!button && !screen.queryByText(/^Hola! /))
    throw new Error(
      `${where}: neither signed in nor back on the sign-in screen\n${screen
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' | ')
        .slice(0, 400)}`,
    );
}

const SEED = eachSweepInSpanish();

describe('session replies under hostile replies', () => {
  it(
    `the e-mail and Google sign-in stand ${REPLIES} each`,
    async () => {
      const answers: View['answers'] = {
        ...placeAnswers(),
        'GET api/customer/GetById/5': json(200, CUSTOMER),
      };
      // Both sweeps of this test use this one view, so whatever state a reply leaves behind is
      // carried into the next try.
      const { view, operations } = renderSession({ Account: guarded(AccountStack) }, answers);
      await settle();
      // Google's own step succeeds with the same identity at each call, which leaves the server's
      // reply to authGoogle as the only thing that varies.
      jest.mocked(google.signIn).mockResolvedValue({ name: 'Ane', email: 'ane@gmail.test', idToken: 'id-1' });
      // Takes the button's name and returns the step the sweep repeats: sign out, fill in the
      // form, press, wait, check. The name also labels the error when the check fails.
      const press = (name: string) => async (current: View) => {
        await toLogin(current, operations);
        fireEvent.press(screen.getByRole('button', { name }));
        await rest();
        expectSettled(current, name);
      };
      await sweepScreen(view, SEED, [{ key: 'POST api/customer/loginApp', good: SIGNED_IN }], {
        count: REPLIES,
        reask: press(translate('login.login_button')),
      });
      // No reset is needed between the two sweeps, because each try begins with toLogin.
      await sweepScreen(view, SEED, [{ key: 'POST api/customer/authGoogle', good: SIGNED_IN }], {
        count: REPLIES,
        reask: press(translate('login.google_login')),
      });
      // The profile's edit entry is visible only in a session, so the view must have ended signed
      // in.
      expect(await screen.findByText(translate('profile.editar_perfil'))).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );

  it(
    `registration stands ${REPLIES} replies, and signs in after each`,
    async () => {
      // A successful registration goes on to sign in through loginApp. That reply is kept good so
      // that a failure points at the registration reply.
      const answers: View['answers'] = {
        ...placeAnswers(),
        'GET api/customer/GetById/5': json(200, CUSTOMER),
        'POST api/customer/loginApp': json(200, SIGNED_IN),
      };
      const { view, operations } = renderSession({ Account: guarded(AccountStack) }, answers);
      await settle();
      // The anchors keep a longer button name that merely contains these words from matching, and
      // the flag ignores the case in which the label is shown.
      const register = new RegExp(`^${translate('login.signup_button')}$`, 'i');
      await sweepScreen(view, SEED, [{ key: 'POST api/customer/register', good: { message: 'OK' } }], {
        count: REPLIES,
        // One full registration for each reply. It starts by signing out because the try before
        // may have ended in a session.
        reask: async (current) => {
          await act(async () => operations.signOut());
          await rest();
          await act(async () => current.navigation.navigate('Account', { screen: 'Register' }));
          await rest();
          fireEvent.changeText(screen.getByLabelText(translate('register.nombre')), 'Ane');
          fireEvent.changeText(screen.getByLabelText(translate('login.email')), 'ane@example.com');
          fireEvent.changeText(screen.getByLabelText(translate('login.password')), 'olas2026');
          fireEvent.changeText(screen.getByLabelText(translate('register.confirmar')), 'olas2026');
          // A form kept from a refused try still has its chip: a second tap would clear it.
          if (!screen.queryByRole('radio', { name: 'Kite', checked: true }))
            fireEvent.press(screen.getByRole('radio', { name: 'Kite' }));
          // The country, then a city of it once its cities came.
          const choose = async (dropdown: number, value: string) => {
            // Dropdown 0 is the country and 1 the city. The pickers are looked up again at each
            // choice, since the one found earlier may belong to a render that has been replaced.
            const picker = screen.UNSAFE_getAllByType(Picker).at(dropdown);
            await act(async () => picker?.props.onValueChange(value, 0));
            // This pause lets the cities of the chosen country arrive before the next call picks
            // one of them.
            await rest();
          };
          await choose(0, '1');
          await choose(1, '2');
          fireEvent.press(screen.getByRole('button', { name: register }));
          await rest();
          // Looked up again after the wait: a registration that went through has taken the form
          // off the screen.
          const button = screen.queryByRole('button', { name: register });
          if (button?.props['aria-busy']) throw new Error('the registration stayed busy');
          if (!button && !screen.queryByText(/^Hola! /))
            throw new Error('neither signed in nor back on the registration form');
        },
      });
      expect(await screen.findByText(translate('profile.editar_perfil'))).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );

  it(
    `a renewal stands ${REPLIES} replies and the session goes on or ends`,
    async () => {
      // The notices refuse the first token; any token the renewal gave is taken.
      const notices = (request: HttpRequest): HttpReply =>
        String(request.headers.Authorization).startsWith('Bearer expired-')
          ? json(401, { message: 'Token expirado' })
          : json(200, [{ createdAt: '2026-12-01 08:00', content: 'Mar de fondo' }]);
      // The notices answer is a function, so it is worked out for each request from the token that
      // request carries. Replies given as plain objects stay the same.
      const answers: View['answers'] = {
        'GET api/customer/GetById/5': json(200, CUSTOMER),
        'GET api/alertas-push/getAll': notices,
      };
      // The session starts on 'expired-0', which the notices refuse with 401, so a renewal is
      // needed from the first request on.
      const { view, secrets } = renderSession({ SurfAlarm: guarded(SurfAlarmData) }, answers, 'expired-0');
      await settle();
      // Numbers the tokens so that no two tries share one: the first try uses 'expired-1', the
      // second 'expired-2'. With the good reply, the renewal gives 'token-2', which lacks the
      // 'expired-' prefix and is accepted.
      let expired = 0;
      await sweepScreen(
        view,
        SEED,
        [{ key: 'POST api/token/refresh', good: { token: 'token-2', name: 'Ane' } }],
        {
          count: REPLIES,
          reask: async (current) => {
            // A session on another expired token (a renewal is remembered by the token it renewed),
            // then the notices asked for.
            expired += 1;
            // The secrets are written before signIn below, so that once the session changes, a
            // request reading the store finds the new expired token and not the one left by the
            // last try.
            await act(async () => {
              await secrets.write('userToken', `expired-${expired}`);
              await secrets.write('userTokenRefresh', `expired-${expired}`);
            });
            await current.signIn(`expired-${expired}`);
            // The screen keeps its focus throughout, so nothing would ask by itself. Invalidating
            // marks the cached reads as stale and fetches those in use again, which brings on the
            // 401 and then the renewal.
            await act(async () => {
              await current.queryClient.invalidateQueries();
            });
            await rest();
          },
        },
      );
      expect(await screen.findByText('Mar de fondo')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );
});
