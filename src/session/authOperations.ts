// What the session can do: sign-in in three ways, sign-out, token renewal. The network side builds it
// (src/net/auth.ts); AuthContext publishes it to the screens.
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
