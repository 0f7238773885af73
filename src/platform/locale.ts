// Device language preferences and their change event (Android; also what Jest runs).
//
// getLocales() reads the system's ordered locale list on every call. A change of the device's (or the
// app's own) language reaches JS as the ExpoLocalization module's "onLocaleSettingsChanged" event, which
// the module sends from the application's onConfigurationChanged. The expo-localization config plugin
// in app.config.ts adds "locale" to the activity's configChanges, so the activity is not recreated and
// the running root hears the event. `addLocaleListener` is the subscription that the package's own
// useLocales() hook uses; the package entry does not re-export it, hence the import from its build.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

export { preferredLanguages } from './preferredLanguages';

/** Calls `listener` after each change of the device's languages; the result unsubscribes. */
export function subscribeLocaleChange(listener: () => void): () => void {
  const subscription = addLocaleListener(() => listener());
  return () => subscription.remove();
}
