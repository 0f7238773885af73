// Which of the app's languages a device gets, from its ordered language preferences.
import { DEFAULT_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from '../../contract/codes';

export { DEFAULT_LANGUAGE, LANGUAGE_CODES, type LanguageCode };

export type PreferredLanguage = { languageTag: string; languageCode: string | null };

/**
 * The device's first preferred language whose full tag or language code equals a candidate decides;
 * without any match the app speaks Spanish. So "pt-BR" gets "pt", and only a "br" language gets "br".
 */
export function matchLanguage(preferred: readonly PreferredLanguage[] | readonly string[]): LanguageCode {
  for (const entry of preferred as readonly unknown[]) {
    const names = namesOf(entry);
    const match = LANGUAGE_CODES.find((code) => names.includes(code));
    if (match) return match;
  }
  return DEFAULT_LANGUAGE;
}

// Tag and code of one preference, lower-cased; anything malformed that the platform hands over is skipped.
function namesOf(entry: unknown): string[] {
  if (typeof entry === 'string') return [entry, primarySubtag(entry)].map(lower);
  if (typeof entry !== 'object' || entry === null) return [];
  const { languageTag, languageCode } = entry as Partial<Record<keyof PreferredLanguage, unknown>>;
  const tag = typeof languageTag === 'string' ? languageTag : '';
  const code = typeof languageCode === 'string' ? languageCode : primarySubtag(tag);
  return [tag, code].filter((name) => name !== '').map(lower);
}

function primarySubtag(tag: string): string {
  return tag.split(/[-_]/)[0] ?? '';
}

function lower(name: string): string {
  return name.toLowerCase();
}
