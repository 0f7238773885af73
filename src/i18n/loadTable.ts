import { DEFAULT_LANGUAGE, type LanguageCode } from './language';
import type { Translations } from './tables/en';

// The phone app is one bundle: every table is at hand. One `require` per table, run only when that
// language is chosen, so a table is evaluated (and kept by the catalogue) only for the current language.
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: Record<LanguageCode, () => Translations> = {
  en: () => (require('./tables/en') as typeof import('./tables/en')).en,
  es: () => (require('./tables/es') as typeof import('./tables/es')).es,
  ca: () => (require('./tables/ca') as typeof import('./tables/ca')).ca,
  fr: () => (require('./tables/fr') as typeof import('./tables/fr')).fr,
  it: () => (require('./tables/it') as typeof import('./tables/it')).it,
  pt: () => (require('./tables/pt') as typeof import('./tables/pt')).pt,
  br: () => (require('./tables/br') as typeof import('./tables/br')).br,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The table of `code`: here always at once. */
export function loadTable(code: LanguageCode): Translations | Promise<Translations> {
  return loaders[code]();
}

/** The table every start has at hand, used for a text asked for before the chosen one is in use. */
export function tableAtStart(): { code: LanguageCode; table: Translations } {
  return { code: DEFAULT_LANGUAGE, table: loaders[DEFAULT_LANGUAGE]() };
}
