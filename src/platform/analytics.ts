// Web and tests: there is no Firebase here; screen views are only logged.
import { logInfo } from './log';

export function logScreenView(screenName: string): Promise<void> {
  logInfo('Screen view: ', screenName);
  return Promise.resolve();
}
