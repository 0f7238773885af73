// The browser's language preferences, read straight from navigator: expo-localization's getLocales()
// also works out calendars, currencies and units from Intl, which costs the web start-up tens of
// milliseconds of main thread for two fields.
import type { DeviceLanguage } from './preferredLanguages';

export type { DeviceLanguage } from './preferredLanguages';

function languageTags(): unknown[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
  if (navigator.language) return [navigator.language];
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** The browser's preferred languages, most preferred first; empty when it cannot tell. */
export function preferredLanguages(): DeviceLanguage[] {
  return languageTags()
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((languageTag) => ({ languageTag, languageCode: languageTag.split(/[-_]/)[0] || null }));
}
