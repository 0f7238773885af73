// Choosing a language whose table is still on its way (the web fetches all but one table on demand): the
// language in use stays until it has come, a later choice wins over a slower earlier one, and a table that
// cannot be had leaves a language in use.
import { setDeviceLanguages } from '../test/deviceLanguages';
import { actualLocale, chooseLanguage, translate } from './index';
import { loadTable } from './loadTable';
import type { LanguageCode } from './language';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it as itTable } from './tables/it';
import type { Translations } from './tables/en';

jest.mock('./loadTable', () => {
  const actual = jest.requireActual('./loadTable');
  return { ...actual, loadTable: jest.fn(actual.loadTable) };
});

/** The next table asked for comes when the test says so. */
function onItsWay() {
  const settle: { come?: (table: Translations) => void; fail?: (error: Error) => void } = {};
  jest.mocked(loadTable).mockImplementationOnce(
    () =>
      new Promise<Translations>((resolve, reject) => {
        settle.come = resolve;
        settle.fail = reject;
      }),
  );
  return settle as Required<typeof settle>;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function choose(tag: string) {
  const told: LanguageCode[] = [];
  setDeviceLanguages(tag);
  return { chosen: chooseLanguage((code) => told.push(code)), told };
}

beforeEach(() => {
  choose('en-US');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('keeps the language in use until the chosen one has come, then uses it and says so', async () => {
  expect(translate('menu.home')).toBe(en.menu.home);
  const french = onItsWay();
  const { chosen, told } = choose('fr-FR');
  expect(chosen).toBe('fr');
  expect([actualLocale(), translate('menu.home'), told]).toEqual(['en', en.menu.home, []]);

  french.come(fr);
  await settled();
  expect([actualLocale(), translate('menu.home'), told]).toEqual(['fr', fr.menu.home, ['fr']]);
});

it('puts in use the language chosen last, whichever table comes first', async () => {
  const french = onItsWay();
  const first = choose('fr-FR');
  const italian = onItsWay();
  const second = choose('it-IT');
  italian.come(itTable);
  await settled();
  french.come(fr);
  await settled();
  expect([actualLocale(), translate('menu.home')]).toEqual(['it', itTable.menu.home]);
  expect([first.told, second.told]).toEqual([[], ['it']]);
});

it('keeps the language in use when a table cannot be had, and says which', async () => {
  const french = onItsWay();
  const { told } = choose('fr-FR');
  french.fail(new Error('offline'));
  await settled();
  expect([actualLocale(), translate('menu.home'), told]).toEqual(['en', en.menu.home, ['en']]);
});

it("uses the start's own table when the first one chosen cannot be had", async () => {
  await jest.isolateModulesAsync(async () => {
    // A fresh start: no language in use yet.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fresh = require('./index') as typeof import('./index');
    const freshLoader = require('./loadTable') as typeof import('./loadTable');
    const device = require('../test/deviceLanguages') as typeof import('../test/deviceLanguages');
    /* eslint-enable @typescript-eslint/no-require-imports */
    jest.mocked(freshLoader.loadTable).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    device.setDeviceLanguages('fr-FR');
    const told: LanguageCode[] = [];
    fresh.chooseLanguage((code) => told.push(code));
    await settled();
    expect([fresh.actualLocale(), fresh.translate('menu.home'), told]).toEqual(['es', es.menu.home, ['es']]);
  });
});

it('on the web, has the Spanish table at hand and fetches any other once', async () => {
  // The web's own loader, which the platform's file resolution hides from this test's imports.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./loadTable.web') as typeof import('./loadTable.web');
  const { loadTable: loadWebTable, tableAtStart: webTableAtStart } = web;
  expect(webTableAtStart()).toEqual({ code: 'es', table: es });
  expect(loadWebTable('es')).toBe(es);
  const french = loadWebTable('fr');
  expect(french).toBeInstanceOf(Promise);
  await expect(french).resolves.toBe(fr);
  expect(loadWebTable('fr')).toBe(fr);
});
