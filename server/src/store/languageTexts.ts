// Records shown in the app's seven languages carry their texts as title_<code> and description_<code>,
// empty where nobody has translated the record yet.
import { LANGUAGE_CODES, type LanguageCode } from '../../../contract/codes';

export type TextColumn = `${'title' | 'description'}_${LanguageCode}`;
export type LanguageTexts = Record<TextColumn, string>;

/** title_es, description_es, title_en, ... in the order of the languages. */
export const TEXT_COLUMNS: readonly TextColumn[] = LANGUAGE_CODES.flatMap((code) => [
  `title_${code}` as const,
  `description_${code}` as const,
]);
