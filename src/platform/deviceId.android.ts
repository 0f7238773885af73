// The device id on Android: expo-application's Android id, read from the package's native module, where
// the package's getAndroidId() reads it too. Its index would bring every other application and install
// detail the app never asks for into the bundle with it.
import ExpoApplication from 'expo-application/build/ExpoApplication';

/** The part of expo-application's native module used here. */
const application: { androidId: string } = ExpoApplication;

/** The Android id of this device and app signing key. */
export async function getDeviceId(): Promise<string> {
  return application.androidId;
}
