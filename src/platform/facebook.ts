// Web and tests: there is no Facebook SDK here; the calls are only logged.
import { logInfo } from './log';

export function initializeFacebook(_appId: string): void {}

export function logViewedContent(title: string): void {
  logInfo('Viewed content: ', title);
}
