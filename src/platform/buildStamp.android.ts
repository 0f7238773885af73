// Android: the installed app's version name and version code, read from expo-application's native module
// (its index would bring every other application detail into the bundle). A store update changes the
// version code, so the replies an older version kept are dropped.
import ExpoApplication from 'expo-application/build/ExpoApplication';

/** The part of expo-application's native module used here. */
const application: { nativeApplicationVersion?: string | null; nativeBuildVersion?: string | null } =
  ExpoApplication;

export function appBuildStamp(): string {
  return `${application.nativeApplicationVersion ?? ''}+${application.nativeBuildVersion ?? ''}`;
}
