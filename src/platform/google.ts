// Google Sign-In in the web preview, the browser tests and Jest; the phone uses google.android.ts.
// There is no Google SDK here, so the user picks the demo Google account in one of our dialogs, and the
// reference server's own stand-in for Google (demo and tests only) issues a real signed ID token for it,
// asked for by the issuer the caller hands in. The server then verifies that token against the
// stand-in's key set exactly as it verifies Google's.
import { showAlert } from './dialog';
import {
  GoogleSignInError,
  type DemoAccountChooser,
  type GoogleAccount,
  type GoogleSignIn,
} from './googleTypes';

export const DEMO_GOOGLE_ACCOUNT = { name: 'Demo Google', email: 'google.demo@marevia.app' };

let signingIn = false;

function chooseAccount({ prompt, cancel }: DemoAccountChooser): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(
      'Google',
      prompt,
      [
        {
          text: DEMO_GOOGLE_ACCOUNT.name,
          detail: DEMO_GOOGLE_ACCOUNT.email,
          onPress: () => resolve(true),
        },
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
      ],
      { look: 'choices' },
    ),
  );
}

export const google: GoogleSignIn = {
  // Nothing to set up: the stand-in issues tokens for the server's configured client id.
  configure() {},
  // No Play services in a browser; the check has nothing to refuse.
  async checkPlayServices() {},
  async signIn(demo: DemoAccountChooser): Promise<GoogleAccount> {
    if (signingIn) throw new GoogleSignInError('in-progress');
    signingIn = true;
    try {
      if (!(await chooseAccount(demo))) throw new GoogleSignInError('cancelled');
      return { ...DEMO_GOOGLE_ACCOUNT, idToken: await demo.issueIdToken(DEMO_GOOGLE_ACCOUNT) };
    } catch (error) {
      if (error instanceof GoogleSignInError) throw error;
      throw new GoogleSignInError('other', error instanceof Error ? error.message : String(error));
    } finally {
      signingIn = false;
    }
  },
};
