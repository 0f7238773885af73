// Android: the real Facebook SDK.
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

export function initializeFacebook(appId: string): void {
  if (!appId) return;
  Settings.setAppID(appId);
  Settings.initializeSDK();
}

export function logViewedContent(title: string): void {
  AppEventsLogger.logEvent(AppEventsLogger.AppEvents.ViewedContent, {
    [AppEventsLogger.AppEventParams.Description]: title,
  });
}
