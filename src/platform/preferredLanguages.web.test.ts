/*
 * Checks how the browser's language settings become pairs of tag and code, by putting a plain
 * object in place of the global navigator while preferredLanguages() runs. That function reads
 * navigator at each call, so the swap works after the import. The cases walk its sources in order:
 * the list, the single language, then Intl's locale.
 */
import { preferredLanguages } from './preferredLanguages.web';

type Browser = { languages?: unknown; language?: unknown };

/**
 * `run` has to be synchronous: the saved descriptor goes back as soon as it returns or throws, so
 * a failed expectation leaves no fake navigator behind.
 */
function withBrowser(browser: Browser, run: () => void) {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  try {
    run();
  } finally {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('preferredLanguages on the web', () => {
  // The code is cut at the first hyphen or underscore while the tag stays untouched: 'pt_BR' gives
  // 'pt'.
  it.each<[string, Browser, { languageTag: string; languageCode: string | null }[]]>([
    [
      'the browser order, tags as given',
      { languages: ['fr-FR', 'en', 'pt_BR'], language: 'de-DE' },
      [
        { languageTag: 'fr-FR', languageCode: 'fr' },
        { languageTag: 'en', languageCode: 'en' },
        { languageTag: 'pt_BR', languageCode: 'pt' },
      ],
    ],
    [
      'navigator.language when the list is empty',
      { languages: [], language: 'ca-ES' },
      [{ languageTag: 'ca-ES', languageCode: 'ca' }],
    ],
    [
      'entries that are not tags skipped',
      { languages: ['', 7, null, 'it-IT'] },
      [{ languageTag: 'it-IT', languageCode: 'it' }],
    ],
  ])('%s', (_case, browser, expected) => {
    withBrowser(browser, () => expect(preferredLanguages()).toEqual(expected));
  });

  it("falls back to Intl's locale when the browser names no language", () => {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    withBrowser({}, () =>
      expect(preferredLanguages()).toEqual([{ languageTag: locale, languageCode: locale.split('-')[0] }]),
    );
  });
});
