// The session operations that AuthContext publishes: sign-in in three ways, sign-out, token renewal.
import { translate } from '../i18n';
import { facebookAuthPath, googleAuthPath, loginPath, loginReplyOf } from './api/customer';
import { messageOf } from './api/reply';
import type { ApiClient, Envelope } from './client';
import { logError } from '../platform/log';
import type { KeyValueStore } from '../platform/storage';
import type { PushService } from '../platform/pushTypes';
import type { AuthOperations, FailureCallback } from '../session/authOperations';
import type { SessionAction } from '../session/session';
import type { SessionSecrets } from '../session/sessionSecrets';

export type AuthDeps = {
  client: ApiClient;
  secrets: SessionSecrets;
  keyValueStore: KeyValueStore;
  push: PushService;
  dispatch(action: SessionAction): void;
  showToast(message: unknown): void;
  showAlert(title: string): void;
  /** The current language code, read at call time. */
  languageCode(): string;
};

/** A store operation whose failure changes nothing for the user now, but is not lost from sight. */
function logFailure(operation: Promise<void>, what: string): void {
  operation.catch((error: unknown) => logError(`The session key ${what}: `, error));
}

export function createAuthOperations(deps: AuthDeps): AuthOperations {
  const { client, secrets, keyValueStore, push, dispatch } = deps;

  function handleLoginReply(response: Envelope, onFailure?: FailureCallback) {
    const reply = response.status === 200 ? loginReplyOf(response.data) : null;
    if (!reply) {
      // A 200 without a usable token is as much a refusal as any other status.
      deps.showToast(messageOf(response.data));
      onFailure?.();
      return;
    }
    const { token, user } = reply;
    const kept = [
      secrets.write('userToken', token),
      secrets.write('userTokenRefresh', token),
      keyValueStore.setItem('userId', String(user.id)),
    ];
    if (user.name !== null) kept.push(keyValueStore.setItem('userName', user.name));
    // Signed in only once the session is kept: a token the store refused would be gone at the next start.
    Promise.all(kept).then(
      () => {
        push.setExternalUserId(`customer-${user.id}`);
        dispatch({ type: 'SIGN_IN', token, tokenRefresh: token, name: user.name });
      },
      (error: unknown) => {
        logError('The session could not be stored: ', error);
        forgetSession();
        deps.showAlert(translate('login.sesion_no_guardada'));
        onFailure?.();
      },
    );
  }

  function forgetSession() {
    logFailure(secrets.remove('userToken'), 'userToken could not be removed');
    logFailure(secrets.remove('userTokenRefresh'), 'userTokenRefresh could not be removed');
    logFailure(keyValueStore.removeItem('userName'), 'userName could not be removed');
    logFailure(keyValueStore.removeItem('userId'), 'userId could not be removed');
  }

  function login(path: string, body: unknown, onFailure?: FailureCallback) {
    client.serverPost(
      path,
      body,
      (response) => handleLoginReply(response, onFailure),
      (error) => {
        deps.showAlert(error.message);
        onFailure?.();
      },
    );
  }

  return {
    signIn: (credentials, onFailure) => login(loginPath(), credentials, onFailure),
    authGoogle: (account, onFailure) => login(googleAuthPath(), account, onFailure),
    authFacebook: (account, onFailure) => login(facebookAuthPath(deps.languageCode()), account, onFailure),
    signOut() {
      forgetSession();
      push.removeExternalUserId();
      dispatch({ type: 'SIGN_OUT' });
    },
    refreshToken({ token, name, renewedFrom }) {
      // A renewal that comes back after a sign-out (or a sign-in anew) must not bring that session back.
      if (secrets.current('userTokenRefresh') !== renewedFrom) return false;
      // The session goes on with the new token in memory; only the next start would miss it.
      logFailure(secrets.write('userToken', token), 'userToken could not be stored');
      logFailure(secrets.write('userTokenRefresh', token), 'userTokenRefresh could not be stored');
      if (typeof name === 'string') {
        logFailure(keyValueStore.setItem('userName', name), 'userName could not be stored');
        dispatch({ type: 'RESTORE_TOKEN', token, tokenRefresh: token, name });
      } else {
        // A renewal without a name keeps the name the session has.
        dispatch({ type: 'RESTORE_TOKEN', token, tokenRefresh: token });
      }
      return true;
    },
  };
}
