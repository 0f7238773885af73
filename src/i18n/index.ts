// The app's texts: language choice, message lookup and localised fields of server records.
import { preferredLanguages } from '../platform/locale';
import { logError } from '../platform/log';
import { matchLanguage, type LanguageCode } from './language';
import { loadTable, tableAtStart } from './loadTable';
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
const PLACEHOLDER = /\{\{(.*?)\}\}/g;

type Catalogue = { code: LanguageCode; table: Translations };

let catalogue: Catalogue | null = null;
// The language chosen last: a table that comes after a later choice is not put in use.
let wanted: LanguageCode | null = null;
// Every text looked up since the last language choice; screens ask for the same few keys on every draw.
const memo = new Map<string, string>();

function putInUse(next: Catalogue): void {
  memo.clear();
  catalogue = next;
}

// The root chooses at start-up; a lookup that comes first (a test, a module rendered early) chooses then,
// and reads the table the start has at hand while the chosen one is on its way.
function current(): Catalogue {
  if (wanted === null) chooseLanguage();
  return catalogue ?? tableAtStart();
}

/**
 * Picks the language from the device's preferences and puts it in use once its table is loaded: at once
 * when the table is at hand, else when it has come, the language in use staying until then, so that no
 * text shows as its key or in a third language meanwhile. `inUse` is told the language in use then (at
 * once, or later). A table that cannot be had leaves the language in use as it was; the first time, the
 * start's own. Returns the language chosen.
 */
export function chooseLanguage(inUse?: (code: LanguageCode) => void): LanguageCode {
  const code = matchLanguage(preferredLanguages());
  wanted = code;
  const table = loadTable(code);
  if (!(table instanceof Promise)) {
    putInUse({ code, table });
    inUse?.(code);
    return code;
  }
  table.then(
    (loaded) => {
      if (wanted !== code) return;
      putInUse({ code, table: loaded });
      inUse?.(code);
    },
    (error: unknown) => {
      if (wanted !== code) return;
      logError(`The texts in "${code}" could not be loaded: `, error);
      if (catalogue === null) putInUse(tableAtStart());
      wanted = catalogue!.code;
      inUse?.(catalogue!.code);
    },
  );
  return code;
}

export function actualLocale(): LanguageCode {
  return current().code;
}

/** The text of `key` in the current language, with each "{{name}}" replaced by `values[name]`. */
export function translate(key: MessageKey, values?: PlaceholderValues): string {
  const memoKey = values === undefined ? key : key + JSON.stringify(values);
  const remembered = memo.get(memoKey);
  if (remembered !== undefined) return remembered;
  const { code, table } = current();
  const text = textOf(table, key);
  const shown = text === undefined ? `[missing "${code}.${key}" translation]` : fill(text, values ?? {});
  memo.set(memoKey, shown);
  return shown;
}

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

// "group.key", own fields only: a key naming something of Object's prototype is as missing as any other.
function textOf(table: Translations, key: string): string | undefined {
  const [group, name, ...rest] = key.split('.');
  if (group === undefined || name === undefined || rest.length > 0 || !hasOwn(table, group)) return undefined;
  const texts: Record<string, unknown> = table[group as keyof Translations];
  const text = hasOwn(texts, name) ? texts[name] : undefined;
  return typeof text === 'string' ? text : undefined;
}

// A marker without a value stays visible as such, so a forgotten value shows on screen and in tests.
function fill(text: string, values: PlaceholderValues): string {
  return text.replace(PLACEHOLDER, (marker, name: string) => {
    const value = hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? `[missing "${marker}" value]` : String(value);
  });
}

/** `record[base + "_" + code]` when it holds a non-empty text, else `record[base]`; '' when neither is a text. */
export function localizedField(record: unknown, base: LocalizedBase): string {
  return localizedFieldIn(record, base, actualLocale());
}
