// The app's texts: language choice, message lookup and localised fields of server records.
import { I18n } from 'i18n-js';

import { preferredLanguages } from '../platform/locale';
import { matchLanguage, type LanguageCode } from './language';
import { loadTable } from './loadTable';
import { localizedFieldIn, type LocalizedBase } from './localizedField';
import type { Translations } from './tables/en';

export { DEFAULT_LANGUAGE, LANGUAGE_CODES, matchLanguage } from './language';
export type { LanguageCode, PreferredLanguage } from './language';
export type { LocalizedBase } from './localizedField';
export type { Translations } from './tables/en';

/** "group.key" of every text in the English table, so a key that does not exist fails to compile. */
export type MessageKey = {
  [Group in keyof Translations]: `${Group}.${keyof Translations[Group] & string}`;
}[keyof Translations];

export type PlaceholderValues = Record<string, string | number>;

// Only "{{name}}" markers are filled in.
const PLACEHOLDER = /\{\{(.*?)\}\}/gm;

type Catalogue = { code: LanguageCode; i18n: I18n };

let catalogue: Catalogue | null = null;
// Every text looked up since the last language choice; screens ask for the same few keys on every draw.
const memo = new Map<string, string>();

function choose(): Catalogue {
  const code = matchLanguage(preferredLanguages());
  memo.clear();
  catalogue = {
    code,
    i18n: new I18n(
      { [code]: loadTable(code) },
      { locale: code, defaultLocale: code, enableFallback: false, placeholder: PLACEHOLDER },
    ),
  };
  return catalogue;
}

// The root chooses at start-up; a lookup that comes first (a test, a module drawn early) chooses then.
function current(): Catalogue {
  return catalogue ?? choose();
}

/** Picks the language from the device's preferences, loads only its table and forgets every remembered text. */
export function chooseLanguage(): LanguageCode {
  return choose().code;
}

export function actualLocale(): LanguageCode {
  return current().code;
}

/** The text of `key` in the current language, with each "{{name}}" replaced by `values[name]`. */
export function translate(key: MessageKey, values?: PlaceholderValues): string {
  const memoKey = values === undefined ? key : key + JSON.stringify(values);
  const remembered = memo.get(memoKey);
  if (remembered !== undefined) return remembered;
  const text = current().i18n.t(key, values);
  memo.set(memoKey, text);
  return text;
}

/** `record[base + "_" + code]` when it holds a non-empty text, else `record[base]`; '' when neither is a text. */
export function localizedField(record: unknown, base: LocalizedBase): string {
  return localizedFieldIn(record, base, actualLocale());
}
