// Android: the real Firebase Analytics. Without a configured Firebase app the calls fail; callers ignore that.
import { getAnalytics, logScreenView as firebaseLogScreenView } from '@react-native-firebase/analytics';

export function logScreenView(screenName: string): Promise<void> {
  try {
    return firebaseLogScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  } catch (error) {
    return Promise.reject(error);
  }
}
