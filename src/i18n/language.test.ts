/*
 * Checks how an ordered list of device preferences turns into one app language. A table of cases
 * covers preference objects, and two further tests pass bare strings and malformed entries. The
 * calls share no state, so the cases hold in any order.
 */
import { matchLanguage, type PreferredLanguage } from './language';

/**
 * The code is the tag cut at its first hyphen, so "pt-BR" becomes "pt".
 */
const device = (...tags: string[]): PreferredLanguage[] =>
  tags.map((languageTag) => ({ languageTag, languageCode: languageTag.replace(/-[\s\S]*$/, '') }));

describe('matchLanguage', () => {
  it.each<[string, PreferredLanguage[], string]>([
    ['the first preferred language that matches decides', device('fr-FR', 'en-US'), 'fr'],
    ['later preferences count when earlier ones match nothing', device('de-DE', 'ca-ES', 'en-GB'), 'ca'],
    ['no supported language gives Spanish', device('de-DE', 'ja-JP'), 'es'],
    ['no languages at all give Spanish', [], 'es'],
    ['Brazilian Portuguese matches "pt" by its code', device('pt-BR'), 'pt'],
    ['only the language code br gets the "br" table', device('br-FR'), 'br'],
    ['a full tag equal to a candidate matches', [{ languageTag: 'it', languageCode: 'zz' }], 'it'],
    ['a code equal to a candidate matches', [{ languageTag: 'es-419', languageCode: 'es' }], 'es'],
    ['a missing code falls back to the tag', [{ languageTag: 'en-AU', languageCode: null }], 'en'],
    ['letter case does not matter', [{ languageTag: 'FR-CA', languageCode: 'FR' }], 'fr'],
  ])('%s', (_case, preferred, expected) => {
    expect(matchLanguage(preferred)).toBe(expected);
  });

  it('accepts bare tags', () => {
    // An underscore separates too: "de" matches nothing, then "pt_BR" gives "pt".
    expect(matchLanguage(['de-AT', 'pt_BR'])).toBe('pt');
    expect(matchLanguage(['br'])).toBe('br');
  });

  it('skips malformed entries instead of failing', () => {
    // The first four entries yield no names: the "en" sits in an array, not a string, so it cannot
    // win over "ca".
    const junk = [
      null,
      42,
      {},
      { languageTag: 7, languageCode: ['en'] },
      { languageTag: 'ca-ES', languageCode: 'ca' },
    ];
    expect(matchLanguage(junk as unknown as PreferredLanguage[])).toBe('ca');
  });
});
