// Google Sign-In on the phone: the real SDK (@react-native-google-signin/google-signin).
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleFailureKind, type GoogleSignIn } from './googleTypes';

/**
 * Brings whatever the SDK throws to the one error type callers handle; an error without an SDK
 * code, or with a code not listed below, becomes 'other' and keeps its message.
 */
function asSignInError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (!isErrorWithCode(error)) return new GoogleSignInError('other', message);
  const kinds: Record<string, GoogleFailureKind> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
    [statusCodes.IN_PROGRESS]: 'in-progress',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'play-services',
  };
  return new GoogleSignInError(kinds[error.code] ?? 'other', message);
}

export const google: GoogleSignIn = {
  configure({ webClientId, offlineAccess, forceCodeForRefreshToken, accountName }) {
    GoogleSignin.configure({ webClientId, offlineAccess, forceCodeForRefreshToken, accountName });
  },
  async checkPlayServices() {
    let present: boolean;
    try {
      present = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw asSignInError(error);
    }
    // The check can also answer false without throwing, and that has to fail as well.
    if (!present) throw new GoogleSignInError('play-services');
  },
  async signIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw asSignInError(error);
    }
    // A cancelled sign-in can arrive as a normal response as well as a thrown code; both end as
    // 'cancelled'. This must come before the data is read, since a cancelled response carries no
    // user.
    if (response.type === 'cancelled') throw new GoogleSignInError('cancelled');
    const { user, idToken } = response.data;
    // Without an ID token the result is treated as a failure, so callers can rely on idToken being
    // a non-empty string.
    if (!idToken)
      throw new GoogleSignInError('other', 'Google Sign-In gave no ID token; check the web client id');
    return { name: user.name, email: user.email, idToken };
  },
};
