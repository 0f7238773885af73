import type { LanguageCode } from './language';
import type { Translations } from './tables/en';

// One `require` per table, run only when that language is chosen: the bundle holds all seven,
// but a table is evaluated (and kept by the catalogue) only for the current language.
// The choice is synchronous at start-up, so a dynamic import() would not do.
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

export function loadTable(code: LanguageCode): Translations {
  return loaders[code]();
}
