// Web and tests: there is no push service. Nothing is ever received; the calls are logged so that the
// sign-in tie ("customer-" + id) can be seen in the browser console.
import { logInfo } from './log';
import type { PushService } from './pushTypes';

export const push: PushService = {
  initialize() {},
  subscribe() {
    return () => {};
  },
  setExternalUserId(externalId) {
    logInfo('Push external user id: ', externalId);
  },
  removeExternalUserId() {
    logInfo('Push external user id removed');
  },
};
