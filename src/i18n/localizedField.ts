import type { LanguageCode } from './language';

export type LocalizedBase = 'title' | 'description';

/**
 * A server record's text in the user's language: the field "<base>_<code>" when it holds a non-empty text,
 * else the plain base field. Records come from the server, so anything that is not a text reads as ''.
 */
export function localizedFieldIn(record: unknown, base: LocalizedBase, code: LanguageCode): string {
  if (typeof record !== 'object' || record === null) return '';
  const fields = record as Record<string, unknown>;
  const localized = fields[`${base}_${code}`];
  if (typeof localized === 'string' && localized !== '') return localized;
  const plain = fields[base];
  return typeof plain === 'string' ? plain : '';
}
