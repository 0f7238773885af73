// The lists of the app with the server misbehaving on their requests: the catalogue tabs and the forecast
// list, the directory lists and a directory page, the search, the favourites, federations and the
// "Talk to us" page. A refusal shows the server's message, no usable answer the one connection dialog; a
// refused list empties, a list with no answer keeps what it showed; a star turns back; a request that
// never answers ends by its time-out; and each screen comes back once the server answers again.
import type { Page } from '@playwright/test';

import {
  busy,
  connectionDialog,
  expect,
  expectRefused,
  expectUnreachable,
  refocusTab,
  refusedThenLostOnFirstShow,
  retryOr,
  sentTo,
  startApp,
  test,
  type FaultScreen,
} from './faultCases';
import { openSection, seedStorageOnce } from './fixtures';

test.use({
  tutorialDone: true,
  geolocation: { latitude: 43.2844, longitude: -2.17 },
  permissions: ['geolocation'],
});

const link = (name: string | RegExp) => (page: Page) => page.getByRole('link', { name });
// Directory cards are named by their texts, the name first.
const card = (name: string) => (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${name}(,|\\s|$)`) }).filter({ visible: true });
const sectionBar = (page: Page) =>
  page.getByRole('navigation', { name: 'Cerca de ti' }).filter({ visible: true });

const catalogueTab = (tab: string, path: string, content: FaultScreen['content']): FaultScreen => ({
  name: `the ${tab} tab`,
  path,
  open: (page) => page.getByRole('tab', { name: tab, exact: true }).click(),
  content,
  again: (page) => retryOr(page, () => refocusTab(page, tab)),
});

const directoryList = (section: string, path: string, first: string): FaultScreen => ({
  name: `the ${section} list`,
  path,
  open: (page) => openSection(page, section),
  content: card(first),
  stays: sectionBar,
  again: (page) =>
    retryOr(page, async () => {
      await openSection(page, 'Federaciones');
      await openSection(page, section);
    }),
});

const SEARCH_FIELD = 'Busca tu spot y guárdalo en favoritos';
async function search(page: Page, text: string) {
  await page.getByLabel(SEARCH_FIELD).fill(text);
  await page.getByLabel(SEARCH_FIELD).press('Enter');
}

test.describe('a refusal, then no answer, on the first show', () => {
  refusedThenLostOnFirstShow([
    catalogueTab('Boyas', '/api/boyas/getByRegion', link('Boya de Donostia')),
    catalogueTab('Previsiones', '/api/categorias/getByRegion', (page) =>
      page.getByRole('button', { name: 'Viento', exact: true }),
    ),
    {
      name: 'the forecast list',
      path: '/api/previs/getByCategory',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Previsiones', exact: true }).click();
        await page.getByRole('button', { name: 'Viento', exact: true }).click();
      },
      content: link('Viento Donostia'),
      again: (page) =>
        retryOr(page, async () => {
          await page.getByRole('button', { name: 'Atrás' }).click();
          await page.getByRole('button', { name: 'Viento', exact: true }).click();
        }),
    },
    directoryList('Escuelas', '/api/schools/getByCoord/*', 'Zarautz Surf Eskola'),
    directoryList('Surf Houses', '/api/stores/getByCoord/*/SurfHouses', 'Casa Ola Zarautz'),
    directoryList('Shapers', '/api/stores/getByCoord/*/Shapers', 'Txuri Shapes'),
    directoryList('Coach', '/api/stores/getByCoord/*/Coach', 'Ane Etxeberria Coaching'),
    {
      name: 'the federations',
      path: '/api/federaciones/getByPais/*',
      open: (page) => openSection(page, 'Federaciones'),
      content: link('Federación Española de Surf'),
      again: (page) =>
        retryOr(page, async () => {
          await openSection(page, 'Háblanos');
          await openSection(page, 'Federaciones');
        }),
    },
    {
      // A failed search ends its wait with a summary of none found; a new search asks again.
      name: 'the search',
      path: '/api/config/search',
      open: (page) => search(page, 'zurriola'),
      content: link(/^La Zurriola/),
      stays: (page) => page.getByText(/Se encontraron\s*0\s*resultados/),
      again: async (page) => {
        await page.getByRole('button', { name: 'Atrás' }).click();
        await search(page, 'zurriola');
      },
    },
  ]);

  // The start-up asks for the configuration too (quietly); the page asks again when it comes into view.
  test('the Talk to us page: its texts stay, its links work once the server answers', async ({
    page,
    faults,
  }) => {
    const texts = page.getByText('Escríbenos y lo incorporamos en la app');
    const chat = page.getByRole('link', { name: 'WhatsApp' });
    const again = async () => {
      await openSection(page, 'Federaciones');
      await openSection(page, 'Háblanos');
    };
    await faults.set({ path: '/api/config/getAll', kind: 'error' });
    await startApp(page);
    await openSection(page, 'Háblanos');
    await expectRefused(page);
    await expect(texts).toBeVisible();
    await expect(chat).toBeDisabled();

    await faults.set({ path: '/api/config/getAll', kind: 'notJson' });
    await again();
    await expectUnreachable(page);
    await expect(texts).toBeVisible();
    await expect(chat).toBeDisabled();

    await faults.lift();
    await again();
    await expect(chat).toBeEnabled();
  });
});

test('a catalogue: a refused list empties, a list with no answer keeps its rows', async ({
  page,
  faults,
}) => {
  await startApp(page);
  await page.getByRole('tab', { name: 'Boyas', exact: true }).click();
  const city = page.getByRole('combobox', { name: 'Ciudad' });
  const donostia = link('Boya de Donostia')(page);
  const zarautz = link('Boya de Zarautz')(page);
  await expect(donostia).toBeVisible();
  await city.selectOption({ label: 'Zarautz' });
  await expect(zarautz).toBeVisible();

  // Back to a city listed before: its rows are the server's to give again.
  await faults.set({ path: '/api/boyas/getByRegion', kind: 'error' });
  await city.selectOption({ label: 'San Sebastián' });
  await expectRefused(page);
  await expect(donostia).toHaveCount(0);
  await expect(busy(page)).toHaveCount(0);

  await faults.set({ path: '/api/boyas/getByRegion', kind: 'empty' });
  await city.selectOption({ label: 'Zarautz' });
  await expectUnreachable(page);
  await expect(zarautz).toBeVisible();
  await expect(page.getByText(/sin conexión/)).toBeVisible();

  await faults.lift();
  await city.selectOption({ label: 'San Sebastián' });
  await expect(donostia).toBeVisible();
  await expect(page.getByText(/sin conexión/)).toHaveCount(0);
});

// One toggle request marks and unmarks: each way, a refusal or a lost request turns the star back.
test.describe('a star whose toggle fails turns back, with the message or the dialog', () => {
  const STARS = [
    {
      name: 'a catalogue row',
      open: (page: Page) => page.getByRole('tab', { name: 'Webcams', exact: true }).click(),
      star: 'Favorito: La Zurriola',
    },
    {
      name: 'a search result',
      open: (page: Page) => search(page, 'zurriola'),
      star: 'Favorito: La Zurriola',
    },
  ];
  for (const { name, open, star: label } of STARS) {
    test(name, async ({ page, faults }) => {
      await startApp(page);
      await open(page);
      const star = page.getByRole('checkbox', { name: label, exact: true });
      await expect(star).toBeVisible();

      for (const marked of [false, true]) {
        await expect(star).toBeChecked({ checked: marked });
        for (const kind of ['error', 'drop'] as const) {
          await faults.set({ path: '/api/favorites/create', kind });
          await star.click();
          if (kind === 'error') await expectRefused(page);
          else await expectUnreachable(page);
          await expect(star).toBeChecked({ checked: marked });
        }
        await faults.lift();
        await star.click();
        await expect(star).toBeChecked({ checked: !marked });
      }
    });
  }
});

test.describe('the favourites', () => {
  // A device of the test's own, whose favourites are made through the server before the app starts.
  const device = () => Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const FAVOURITES = [
    { obj: 'App\\Entity\\Webcam', item: 1, tab: 'WEBCAMS', entry: /^La Zurriola/ },
    { obj: 'App\\Entity\\Previs', item: 103, tab: 'PREVISIONES', entry: /^Viento Donostia/ },
    { obj: 'App\\Entity\\Boya', item: 1, tab: 'BOYAS', entry: /^Boya de Donostia/ },
  ];

  test('a failed list keeps all three tabs; a failed removal stays gone until the next visit', async ({
    page,
    request,
    faults,
  }) => {
    const disp = device();
    for (const { obj, item } of FAVOURITES) {
      const made = await request.post('api/favorites/create', { data: { obj, item, disp } });
      expect(made.status(), await made.text()).toBe(200);
    }
    await seedStorageOnce(page, { marevia_device_uid: disp });
    await startApp(page);
    await page.getByRole('tab', { name: 'Favoritos', exact: true }).click();

    const expectAllThree = async () => {
      for (const { tab, entry } of FAVOURITES) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await expect(page.getByRole('link', { name: entry })).toBeVisible();
      }
    };
    await expectAllThree();

    await faults.set({ path: '/api/favorites/getAll/*', kind: 'error' });
    await refocusTab(page, 'Favoritos');
    await expectRefused(page);
    await expectAllThree();

    await faults.set({ path: '/api/favorites/getAll/*', kind: 'drop' });
    await refocusTab(page, 'Favoritos');
    await expectUnreachable(page);
    await expectAllThree();
    await expect(busy(page)).toHaveCount(0);

    // The buoys tab is on view: its only entry, removed while the server refuses.
    await faults.set({ path: '/api/favorites/delete/*', kind: 'error' });
    await page.getByRole('checkbox', { name: 'Boya de Donostia' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expectRefused(page);
    await expect(page.getByRole('link', { name: /^Boya de Donostia/ })).toHaveCount(0);
    await expect(
      page.getByText('Hazte tus favoritos, verás que es la clave!').filter({ visible: true }),
    ).toBeVisible();

    await faults.lift();
    await refocusTab(page, 'Favoritos');
    await expectAllThree();
    await expect(connectionDialog(page)).toHaveCount(0);
  });
});

test.describe('a directory page', () => {
  // Its only request of its own is the row of webcams near the item: an extra, whose failure the page
  // keeps to itself, and which it asks for again when opened once more.
  for (const kind of ['error', 'drop'] as const) {
    test(`its nearby webcams ${kind === 'error' ? 'refused' : 'lost'}: the page shows, nothing is told`, async ({
      page,
      faults,
    }) => {
      await startApp(page);
      await openSection(page, 'Escuelas');
      const school = card('Zarautz Surf Eskola')(page);
      await expect(school).toBeVisible();
      const nearby = page.getByRole('heading', { name: 'Webcams cerca de aquí' });

      await faults.set({ path: '/api/webcam-inicio/getByCoord/*', kind });
      await school.click();
      await expect(page.getByRole('heading', { name: 'Zarautz Surf Eskola' })).toBeVisible();
      await expect(card('Cómo llegar')(page)).toBeVisible();
      await expect(nearby).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(connectionDialog(page)).toHaveCount(0);

      await faults.lift();
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await school.click();
      await expect(nearby).toBeVisible();
    });
  }
});

// Lists whose request never answers: the page's own clock is moved on past the request's 20 s time-out
// instead of waited for.
test.describe('a list that never answers', () => {
  const HANGS: FaultScreen[] = [
    catalogueTab('Boyas', '/api/boyas/getByRegion', link('Boya de Donostia')),
    directoryList('Escuelas', '/api/schools/getByCoord/*', 'Zarautz Surf Eskola'),
  ];
  for (const screen of HANGS) {
    test(`${screen.name}: busy until the time-out, then the dialog; then recovers`, async ({
      page,
      faults,
    }) => {
      await page.clock.install();
      await startApp(page);
      await faults.set({ path: screen.path, kind: 'hang' });
      const out = sentTo(page, screen.path);
      await screen.open!(page);
      await out;
      await expect(busy(page)).not.toHaveCount(0);
      await page.clock.fastForward(19_000);
      await expect(busy(page)).not.toHaveCount(0);
      await expect(connectionDialog(page)).toHaveCount(0);
      await page.clock.fastForward(1_500);
      await expectUnreachable(page);
      await expect(busy(page)).toHaveCount(0);

      await faults.lift();
      await screen.again(page);
      await expect(screen.content(page).first()).toBeVisible();
    });
  }
});
