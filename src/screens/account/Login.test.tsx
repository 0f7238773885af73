import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { settings } from '../../config';
import { google } from '../../platform/google';
import { GoogleSignInError, type GoogleFailureKind } from '../../platform/googleTypes';
import { eachTestInSpanish } from '../../test/deviceLanguages';
import { flush } from '../../test/fakes';
import { Elsewhere } from '../../test/Elsewhere';
import { renderScreen, settle } from '../../test/renderScreen';
import { Login, PLAY_SERVICES_MISSING } from './Login';
import { itemAt } from '../../test/itemAt';

/**
 * jest.mocked changes only the type; this is the same object Login calls, so results queued here
 * reach the screen.
 */
const googleMock = jest.mocked(google);

eachTestInSpanish();

/**
 * Gives back the render result together with the live completions array, which fills as sign-ins
 * start; the first sign-in's callback is at index 0.
 */
async function renderLogin() {
  // The completions handed to the sign-in operations; each runs only when that sign-in fails.
  const completions: (() => void)[] = [];
  const remember = (_account: unknown, done?: () => void) => {
    if (done) completions.push(done);
  };
  const view = renderScreen(null, {
    screens: { Login },
    auth: { signIn: jest.fn(remember), authGoogle: jest.fn(remember) },
  });
  await settle();
  return { ...view, completions };
}

/**
 * Looked up afresh at each call. The accessible name stays while busy, so this still finds the
 * button when its visible text has gone.
 */
const signInButton = () => screen.getByRole('button', { name: 'ENTRAR' });

describe('e-mail sign-in', () => {
  it('sends the texts as typed, spins and ignores taps while busy, and after a refusal is ready again', async () => {
    const { auth, completions } = await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), ' Ana@Example.com ');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'olas 2026');

    fireEvent.press(signInButton());
    // The second press comes while the first sign-in is pending, so the count below must stay at
    // one.
    fireEvent.press(signInButton());
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    expect(auth.signIn).toHaveBeenCalledWith(
      { email: ' Ana@Example.com ', password: 'olas 2026' },
      expect.any(Function),
    );
    expect(screen.queryByText('ENTRAR')).toBeNull();

    // The callback sets state outside any event, so act is needed for the render to finish before
    // the checks.
    act(() => itemAt(completions, 0)());
    expect(screen.getByText('ENTRAR')).toBeOnTheScreen();
    // A refusal clears nothing: the spaces and capitals typed are still there to correct.
    expect(screen.getByLabelText('Email').props.value).toBe(' Ana@Example.com ');
    fireEvent.press(signInButton());
    expect(auth.signIn).toHaveBeenCalledTimes(2);
  });

  it('is ready again when the user leaves a sign-in that never answers and comes back', async () => {
    const completions: (() => void)[] = [];
    const { auth, navigation } = renderScreen(null, {
      screens: { Login, Elsewhere },
      auth: { signIn: jest.fn((_account: unknown, done?: () => void) => done && completions.push(done)) },
    });
    await settle();
    fireEvent.press(signInButton());
    expect(screen.queryByText('ENTRAR')).toBeNull();

    // The completion is never run here, so only losing focus can end the busy state. The async act
    // lets the navigation finish before the next step.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    expect(screen.getByText('ENTRAR')).toBeOnTheScreen();
    fireEvent.press(signInButton());
    expect(auth.signIn).toHaveBeenCalledTimes(2);
  });

  it('sends empty fields as they are and leaves the verdict to the server', async () => {
    const { auth } = await renderLogin();
    fireEvent.press(signInButton());
    expect(auth.signIn).toHaveBeenCalledWith({ email: '', password: '' }, expect.any(Function));
  });
});

describe('Google sign-in', () => {
  const googleButton = () => screen.getByRole('button', { name: 'Entra con Google' });

  it('is configured once with the web client id, offline access and a forced refresh-token code', async () => {
    await renderLogin();
    // Each mount of Login configures Google, so a count of one relies on calls from earlier tests
    // having been cleared.
    expect(googleMock.configure).toHaveBeenCalledTimes(1);
    expect(googleMock.configure).toHaveBeenCalledWith({
      webClientId: settings.googleWebClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      accountName: '',
    });
  });

  it('hands the chosen account to authGoogle with its ID token, spinning until a refusal', async () => {
    googleMock.signIn.mockResolvedValueOnce({ name: 'Ana', email: 'ana@gmail.test', idToken: 'id-token-1' });
    const { auth, completions } = await renderLogin();
    fireEvent.press(googleButton());
    // Login awaits the Play services check and then the chooser, so authGoogle is called some
    // promise steps after the press.
    await waitFor(() => expect(auth.authGoogle).toHaveBeenCalledTimes(1));
    expect(auth.authGoogle).toHaveBeenCalledWith(
      { name: 'Ana', email: 'ana@gmail.test', id_token: 'id-token-1' },
      expect.any(Function),
    );
    // Both ways in share one busy state, so the Google sign-in also hides the text of the e-mail
    // button.
    expect(screen.queryByText('ENTRAR')).toBeNull();
    act(() => itemAt(completions, 0)());
    expect(screen.getByText('ENTRAR')).toBeOnTheScreen();
  });

  // Each row names the call that rejects, the failure kind and whether an alert is due. For the
  // first row the check itself rejects, so the chooser is not reached.
  it.each<[string, 'checkPlayServices' | 'signIn', GoogleFailureKind, boolean]>([
    ['Play services missing or outdated', 'checkPlayServices', 'play-services', true],
    ['the chooser cancelled', 'signIn', 'cancelled', false],
    ['another sign-in under way', 'signIn', 'in-progress', false],
    ['any other failure', 'signIn', 'other', false],
  ])('ends without an account, alerting only when needed, with %s', async (_case, step, kind, alerts) => {
    googleMock[step].mockRejectedValueOnce(new GoogleSignInError(kind));
    const { auth } = await renderLogin();
    fireEvent.press(googleButton());
    // Pending promises must run out first; the negative checks below would otherwise pass before
    // the rejection was handled.
    await act(() => flush());
    expect(auth.authGoogle).not.toHaveBeenCalled();
    expect(screen.getByText('ENTRAR')).toBeOnTheScreen();
    if (alerts) expect(Alert.alert).toHaveBeenCalledWith('', PLAY_SERVICES_MISSING, [{ text: 'OK' }]);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });
});

it('opens recovery and registration from their links', async () => {
  const { navigation } = renderScreen(null, {
    screens: { Login, RecPass: () => <Text>recovery</Text>, Register: () => <Text>registration</Text> },
  });
  await settle();
  fireEvent.press(screen.getByRole('link', { name: 'Olvidé mi contraseña' }));
  expect(screen.getByText('recovery')).toBeOnTheScreen();
  // The registration button is on Login, so the test has to go back from recovery before pressing
  // it.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));
  expect(screen.getByText('registration')).toBeOnTheScreen();
});
