// The session operations that AuthContext publishes: sign-in in three ways, sign-out, token renewal.
import { facebookAuthPath, googleAuthPath, loginPath, loginReplyOf } from '../net/api/customer';
import { messageOf } from '../net/api/reply';
import type { ApiClient, Envelope } from '../net/client';
import type { KeyValueStore } from '../platform/storage';
import type { PushService } from '../platform/pushTypes';
import type { SessionAction } from './session';
import type { SessionSecrets } from './sessionSecrets';

export type FailureCallback = () => void;

export type Credentials = { email: string; password: string };
export type SocialAccount = {
  name?: string | null;
  email?: string | null;
  id_token?: string | null;
  [field: string]: unknown;
};
/** A renewal's new token and name, and the refresh token of the session it renewed. */
export type RenewalData = { token: string; name?: string | null; renewedFrom: string };

export type AuthOperations = {
  signIn(credentials: Credentials, onFailure?: FailureCallback): void;
  authGoogle(account: SocialAccount, onFailure?: FailureCallback): void;
  authFacebook(account: SocialAccount, onFailure?: FailureCallback): void;
  signOut(): void;
  /** False when the renewed session has ended meanwhile: then nothing is stored. */
  refreshToken(data: RenewalData): boolean;
};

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

function ignoreFailure(write: Promise<void>): void {
  write.catch(() => {});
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
    secrets.write('userToken', token);
    secrets.write('userTokenRefresh', token);
    if (user.name !== null) ignoreFailure(keyValueStore.setItem('userName', user.name));
    ignoreFailure(keyValueStore.setItem('userId', String(user.id)));
    push.setExternalUserId(`customer-${user.id}`);
    dispatch({ type: 'SIGN_IN', token, tokenRefresh: token, name: user.name });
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
      secrets.remove('userToken');
      secrets.remove('userTokenRefresh');
      ignoreFailure(keyValueStore.removeItem('userName'));
      ignoreFailure(keyValueStore.removeItem('userId'));
      push.removeExternalUserId();
      dispatch({ type: 'SIGN_OUT' });
    },
    refreshToken({ token, name, renewedFrom }) {
      // A renewal that comes back after a sign-out (or a sign-in anew) must not bring that session back.
      if (secrets.current('userTokenRefresh') !== renewedFrom) return false;
      secrets.write('userToken', token);
      secrets.write('userTokenRefresh', token);
      if (typeof name === 'string') {
        ignoreFailure(keyValueStore.setItem('userName', name));
        dispatch({ type: 'RESTORE_TOKEN', token, tokenRefresh: token, name });
      } else {
        // A renewal without a name keeps the name the session has.
        dispatch({ type: 'RESTORE_TOKEN', token, tokenRefresh: token });
      }
      return true;
    },
  };
}
