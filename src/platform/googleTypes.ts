/** What a Google sign-in hands back: the account's display name, e-mail address and ID token. */
export type GoogleAccount = { name: string | null; email: string; idToken: string };

/** Why a Google sign-in ended without an account. */
export type GoogleFailureKind = 'cancelled' | 'in-progress' | 'play-services' | 'other';

export class GoogleSignInError extends Error {
  constructor(
    readonly kind: GoogleFailureKind,
    message: string = kind,
  ) {
    super(message);
  }
}

export type GoogleConfiguration = {
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  accountName: string;
};

/**
 * Where the web stand-in gets a signed ID token for the demo account: the reference server, through the
 * app's API client. The phone's SDK gets its token from Google and needs none.
 */
export type DemoIdTokenIssuer = (account: { name: string; email: string }) => Promise<string>;

/**
 * What the web stand-in's account chooser needs: the token issuer, and its words in the app's language.
 * The phone's SDK shows Google's own chooser and ignores it.
 */
export type DemoAccountChooser = { issueIdToken: DemoIdTokenIssuer; prompt: string; cancel: string };

export type GoogleSignIn = {
  configure(configuration: GoogleConfiguration): void;
  /** Resolves when Play services are present and current; rejects with a GoogleSignInError otherwise. */
  checkPlayServices(): Promise<void>;
  /** Lets the user choose an account; rejects with a GoogleSignInError (kind "cancelled" and so on). */
  signIn(demo: DemoAccountChooser): Promise<GoogleAccount>;
};
