// A screen view goes to Facebook (viewed content) and to Firebase under the same title. Neither is awaited,
// and a failure of either must not reach the screen.
import { logScreenView } from '../platform/analytics';
import { logViewedContent } from '../platform/facebook';

export function recordScreenView(title: string): void {
  try {
    logViewedContent(title);
  } catch {
    // The Facebook SDK may be missing its settings.
  }
  try {
    logScreenView(title).catch(() => {});
  } catch {
    // Likewise for Firebase.
  }
}
