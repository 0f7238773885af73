// Android: the real OneSignal SDK (5.x), loaded only once an app id is given. A build without the id
// bundles an empty module in its place (metro.config.js), and every call below then does nothing.
import { AppState } from 'react-native';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushService } from './pushTypes';

type OneSignalSdk = (typeof import('react-native-onesignal'))['OneSignal'];

let sdk: OneSignalSdk | null = null;

export const push: PushService = {
  initialize(appId) {
    if (!appId || sdk) return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
    const loaded: OneSignalSdk = require('react-native-onesignal').OneSignal;
    loaded.initialize(appId);
    sdk = loaded;
  },
  subscribe(handlers) {
    const OneSignal = sdk;
    if (!OneSignal) return () => {};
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
    sdk?.login(externalId);
  },
  removeExternalUserId() {
    sdk?.logout();
  },
};
