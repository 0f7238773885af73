// Android: the real Facebook SDK. The library is loaded only once an app id is set, so a build made
// without the Facebook settings (and so without their manifest entries) never touches the SDK.
type FacebookSdk = typeof import('react-native-fbsdk-next');

let sdk: FacebookSdk | null = null;

export function initializeFacebook(appId: string): void {
  if (!appId || sdk) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  const loaded: FacebookSdk = require('react-native-fbsdk-next');
  loaded.Settings.setAppID(appId);
  loaded.Settings.initializeSDK();
  sdk = loaded;
}

export function logViewedContent(title: string): void {
  if (!sdk) return;
  const { AppEventsLogger } = sdk;
  AppEventsLogger.logEvent(AppEventsLogger.AppEvents.ViewedContent, {
    [AppEventsLogger.AppEventParams.Description]: title,
  });
}
