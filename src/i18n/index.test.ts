/*
 * Exercises language choice, text lookup and the per-language fields of records against a
 * simulated list of device languages. The chosen language is state shared by the whole module:
 * setting the device languages changes nothing until chooseLanguage runs, so each case does both,
 * in that order, before it reads a text.
 */
import { getLocales } from 'expo-localization';

import { subscribeLocaleChange } from '../platform/locale';
import { emitDeviceLanguageChange, setDeviceLanguages } from '../test/deviceLanguages';
import { actualLocale, chooseLanguage, localizedField, translate, type MessageKey } from './index';
import { br } from './tables/br';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';

describe('chooseLanguage', () => {
  // The first listed language decides when it is supported, and German alone or an empty list
  // gives Spanish. pt-BR must give Portuguese: its region must not be mistaken for the language
  // code br, which has a table of its own.
  it.each([
    [['fr-FR', 'en-US'], 'fr', fr.menu.feedback],
    [['de-DE'], 'es', es.menu.feedback],
    [['pt-BR'], 'pt', pt.menu.feedback],
    [['br-FR'], 'br', br.menu.feedback],
    [['en-GB', 'es-ES'], 'en', en.menu.feedback],
    [[], 'es', es.menu.feedback],
  ])('device languages %j speak %s', (tags, code, feedbackTitle) => {
    setDeviceLanguages(...tags);
    expect(chooseLanguage()).toBe(code);
    expect(actualLocale()).toBe(code);
    expect(translate('menu.feedback')).toBe(feedbackTitle);
  });

  it('falls back to Spanish when the platform cannot list the languages', () => {
    setDeviceLanguages('fr-FR');
    // French is chosen first, so that the later "es" proves a real fallback and not a language
    // left as it was.
    chooseLanguage();
    // Throws for one call only, so the mock answers normally again in later tests.
    jest.mocked(getLocales).mockImplementationOnce(() => {
      throw new Error('no locale service');
    });
    expect(chooseLanguage()).toBe('es');
  });
});

describe('translate', () => {
  it('forgets remembered texts when the language is chosen again', () => {
    setDeviceLanguages('en-US');
    chooseLanguage();
    // Looking both keys up in English first gives a remembered text the chance to leak into the
    // French checks below.
    expect(translate('puntuar.cancelar')).toBe('Later');
    expect(translate('login.terminos')).toBe(' By registering you accept the terms and conditions of use');

    setDeviceLanguages('fr-FR');
    chooseLanguage();
    expect(translate('puntuar.cancelar')).toBe('Más Tarde');
    expect(translate('login.terminos')).toBe(fr.login.terminos);
  });

  it('follows a change of the device language reported by the platform, until unsubscribed', () => {
    setDeviceLanguages('en-US');
    chooseLanguage();
    expect(translate('menu.home')).toBe('Home');
    const unsubscribe = subscribeLocaleChange(() => chooseLanguage());

    setDeviceLanguages('ca-ES');
    emitDeviceLanguageChange();
    expect(actualLocale()).toBe('ca');
    expect(translate('menu.home')).toBe('Inici');

    unsubscribe();
    setDeviceLanguages('it-IT');
    // The listener is gone, so nothing chooses again and Catalan stays, although the device now
    // reports Italian.
    emitDeviceLanguageChange();
    expect(actualLocale()).toBe('ca');
  });

  it('shows a marker for a key the table lacks, without asking another language', () => {
    setDeviceLanguages('en-US');
    chooseLanguage();
    const text = translate('menu.nowhere' as MessageKey);
    expect(text).toContain('menu.nowhere');
    expect(text).not.toBe(es.menu.home);
  });

  // A plain property walk would find inherited members for the constructor keys, run on into a
  // string for menu.home.extra, and return a whole group for menu.
  it.each(['nowhere.home', 'menu.constructor', 'constructor.name', 'menu.home.extra', 'menu', ''])(
    'shows the marker for the unknown key %j too',
    (key) => {
      setDeviceLanguages('en-US');
      chooseLanguage();
      expect(translate(key as MessageKey)).toBe(`[missing "en.${key}" translation]`);
    },
  );
});

describe('localizedField', () => {
  // Only a non-empty string in the current language's field wins; otherwise the unsuffixed field
  // is used if it is a string, and failing that the result is empty. Another language's field,
  // such as title_ca under French, is not consulted.
  it.each<[string, unknown, string]>([
    ['empty French title', { title: 'Playa', title_fr: '' }, 'Playa'],
    ['French title set', { title: 'Playa', title_fr: 'Plage' }, 'Plage'],
    ['no French title', { title: 'Playa', title_ca: 'Platja' }, 'Playa'],
    ['French title not a text', { title: 'Playa', title_fr: 7 }, 'Playa'],
    ['no fields', {}, ''],
    ['title not a text', { title: 12 }, ''],
    ['no record', null, ''],
    ['a text instead of a record', 'Playa', ''],
  ])('%s', (_case, record, expected) => {
    setDeviceLanguages('fr-FR');
    chooseLanguage();
    expect(localizedField(record, 'title')).toBe(expected);
  });

  it("reads the current language's field of the description too", () => {
    const news = { description: 'Olas', description_fr: 'Vagues', description_ca: 'Ones' };
    setDeviceLanguages('ca-ES');
    chooseLanguage();
    expect(localizedField(news, 'description')).toBe('Ones');
    // German resolves to Spanish, and with no description_es in the record the unsuffixed "Olas"
    // is the answer.
    setDeviceLanguages('de-DE');
    chooseLanguage();
    expect(localizedField(news, 'description')).toBe('Olas');
  });
});
