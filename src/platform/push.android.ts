// Android: the real OneSignal SDK (5.x).
import { AppState } from 'react-native';
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent, type PushSubscriptionChangedState } from 'react-native-onesignal';

import type { PushService } from './pushTypes';

export const push: PushService = {
  initialize(appId) {
    if (appId) OneSignal.initialize(appId);
  },
  subscribe(handlers) {
    const received = (event: NotificationWillDisplayEvent) => {
      handlers.onReceived(event.getNotification());
      event.getNotification().display();
    };
    const opened = (event: NotificationClickEvent) =>
      handlers.onOpened({
        body: event.notification.body,
        data: event.notification.additionalData,
        isActive: AppState.currentState === 'active',
        openResult: event.result,
      });
    const ids = (change: PushSubscriptionChangedState) => {
      if (change.current.id) handlers.onIds({ userId: change.current.id });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', received);
    OneSignal.Notifications.addEventListener('click', opened);
    OneSignal.User.pushSubscription.addEventListener('change', ids);
    // The id may already be known from an earlier run, in which case no change event comes.
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then((userId) => userId && handlers.onIds({ userId }))
      .catch(() => {});
    return () => {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', received);
      OneSignal.Notifications.removeEventListener('click', opened);
      OneSignal.User.pushSubscription.removeEventListener('change', ids);
    };
  },
  setExternalUserId(externalId) {
    OneSignal.login(externalId);
  },
  removeExternalUserId() {
    OneSignal.logout();
  },
};
