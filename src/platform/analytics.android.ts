// Android: the real Firebase Analytics, loaded at the first screen view. A build without a
// google-services.json bundles an empty module in its place (metro.config.js); screen views then
// fail, as they do without a configured Firebase app, and callers ignore that.
type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

let sdk: FirebaseAnalytics | null | undefined;

function loadAnalytics(): FirebaseAnalytics | null {
  if (sdk === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
    const loaded: Partial<FirebaseAnalytics> = require('@react-native-firebase/analytics');
    sdk = typeof loaded.getAnalytics === 'function' ? (loaded as FirebaseAnalytics) : null;
  }
  return sdk;
}

export function logScreenView(screenName: string): Promise<void> {
  try {
    const analytics = loadAnalytics();
    if (!analytics) return Promise.reject(new Error('Firebase Analytics is not part of this build'));
    return analytics.logScreenView(analytics.getAnalytics(), {
      screen_name: screenName,
      screen_class: screenName,
    });
  } catch (error) {
    return Promise.reject(error);
  }
}
