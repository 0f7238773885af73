import { getLocales } from 'expo-localization';

export type DeviceLanguage = { languageTag: string; languageCode: string | null };

/**
 * The device's preferred languages, most preferred first; empty when the platform cannot tell.
 * On the web getLocales() maps navigator.languages in the browser's order.
 */
export function preferredLanguages(): DeviceLanguage[] {
  try {
    return getLocales().map(({ languageTag, languageCode }) => ({ languageTag, languageCode }));
  } catch {
    return [];
  }
}
