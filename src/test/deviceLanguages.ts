// Test helper: sets the device's preferred languages on jest-expo's ExpoLocalization mock, whose
// getLocales is a jest.fn, and sends the native language-change event as Android would.
import { getLocales, type Locale } from 'expo-localization';
import ExpoLocalization from 'expo-localization/build/ExpoLocalization';
import { Alert } from 'react-native';

import { chooseLanguage } from '../i18n';

export function setDeviceLanguages(...tags: string[]): void {
  const locales = tags.map(
    (languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }) as Locale,
  );
  // The platform promises at least one locale; an empty list is exactly the case worth testing.
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
}

export function emitDeviceLanguageChange(): void {
  // Under jest-expo the module is a NativeModule with an event emitter; its web typing omits emit.
  (ExpoLocalization as unknown as { emit(eventName: string): void }).emit('onLocaleSettingsChanged');
}

/**
 * The usual start of a screen test, for each test of the file: call records cleared, a Spanish device with
 * the app in Spanish and, unless told otherwise, `Alert.alert` silenced (tests read it as a mock) and
 * restored after the test.
 */
export function eachTestInSpanish({ silenceAlerts = true }: { silenceAlerts?: boolean } = {}): void {
  beforeEach(() => {
    jest.clearAllMocks();
    setDeviceLanguages('es-ES');
    chooseLanguage();
    if (silenceAlerts) jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  if (silenceAlerts) afterEach(() => jest.restoreAllMocks());
}
