import * as Application from 'expo-application';

/** The Android id of this device and app signing key. */
export async function getDeviceId(): Promise<string> {
  return Application.getAndroidId();
}
