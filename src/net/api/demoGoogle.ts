// The reference server's stand-in for Google, served in demo mode and tests only: it signs an ID token
// for the demo Google account, which the server then verifies as it verifies Google's.
import { isRecord } from './reply';

export const demoGoogleTokenPath = () => 'dev/google/token';

/** The signed ID token of an issuer's reply, or null. */
export function demoIdTokenOf(data: unknown): string | null {
  return isRecord(data) && typeof data.id_token === 'string' && data.id_token !== '' ? data.id_token : null;
}
