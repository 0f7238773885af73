// Every screen whose request never gets an answer: it shows its wait (or, where it waits quietly, nothing
// at all) until the request's 20 s time-out, then tells a lost connection as it tells any other, ends
// its wait, keeps what it showed or what was typed, and comes back once the server answers again.
// (The profile form waits a minute, since it may carry a photo.)
// The page's own clock is moved on past the time-out instead of waited for.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  busy,
  connectionDialog,
  expect,
  expectUnreachable,
  ownSession,
  refocusTab,
  retryOr,
  sentTo,
  startApp,
  test,
} from './faultCases';
import { DEMO_CUSTOMER, loginThroughApi, openSection, seedStorageOnce, sessionItems } from './fixtures';

test.use({
  tutorialDone: true,
  geolocation: { latitude: 43.2844, longitude: -2.17 },
  permissions: ['geolocation'],
});

interface Hang {
  name: string;
  /** The request that never answers. */
  path: string;
  /** The app's start meets a refusal of the same path (so the screen has to ask for itself). */
  startsRefused?: boolean;
  /** Before the app starts: a session, favourites of the device. */
  given?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** From the first view to just before the request (a filled-in form, a list to open a page from). */
  reach?: (page: Page) => Promise<void>;
  /** What sends the request; without it the app's start does. */
  send?: (page: Page) => Promise<void>;
  /** What shows while the screen waits; 'quiet' where it shows nothing of it. */
  waiting?: ((page: Page) => Locator) | 'quiet';
  /** 'nothing' where the screen keeps an extra's failure to itself. */
  told?: 'dialog' | 'nothing';
  /** What the time-out leaves on screen: texts of its own, what was typed, the record had before. */
  after?: (page: Page) => Promise<void>;
  /** Asks again once the server is back, as a user would. */
  again: (page: Page) => Promise<void>;
  /** What shows once it has the answer. */
  content: (page: Page) => Locator;
  /** The request's time-out: a form that may carry a photo waits a minute. */
  timeoutMs?: number;
  /** The content had before stays through the failure (else the failure leaves none of it). */
  kept?: boolean;
}

const link = (name: string | RegExp) => (page: Page) => page.getByRole('link', { name });
// Directory cards are named by their texts, the name first.
const card = (name: string) => (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${name}(,|\\s|$)`) }).filter({ visible: true });
/** A form's button, busy: it says so to screen readers, and its spinner shows beside or in place of the label. */
const busyButton = (name: string) => (page: Page) =>
  page.getByRole('button', { name }).and(page.locator('[aria-busy="true"]')).locator('[role="progressbar"]');

const SEARCH_FIELD = 'Busca tu spot y guárdalo en favoritos';
async function search(page: Page, text: string) {
  await page.getByLabel(SEARCH_FIELD).fill(text);
  await page.getByLabel(SEARCH_FIELD).press('Enter');
}

const catalogueTab = (tab: string, path: string, content: Hang['content']): Hang => ({
  name: `the ${tab} tab`,
  path,
  send: (page) => page.getByRole('tab', { name: tab, exact: true }).click(),
  again: (page) => retryOr(page, () => refocusTab(page, tab)),
  content,
});

const directoryList = (section: string, path: string, first: string): Hang => ({
  name: `the ${section} list`,
  path,
  send: (page) => openSection(page, section),
  after: (page) =>
    expect(page.getByRole('navigation', { name: 'Cerca de ti' }).filter({ visible: true })).toBeVisible(),
  again: (page) =>
    retryOr(page, async () => {
      await openSection(page, 'Federaciones');
      await openSection(page, section);
    }),
  content: card(first),
});

/** Leaves the drawer section on view for another and opens it again. */
const reopenSection = (section: string) => async (page: Page) => {
  await openSection(page, 'Federaciones');
  await openSection(page, section);
};

const PUSH = 'Surf Alarm (notificaciones push)';

const device = () => Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

const HANGS: Hang[] = [
  {
    // The news wait quietly: the home shows its other parts meanwhile.
    name: 'the home news',
    path: '/api/noticias/getAll',
    waiting: 'quiet',
    again: (page) => refocusTab(page, 'Inicio'),
    content: link(/^Campeonato de Zarautz /),
  },
  {
    name: 'the search',
    path: '/api/config/search',
    send: (page) => search(page, 'zurriola'),
    after: (page) => expect(page.getByText(/Se encontraron\s*0\s*resultados/)).toBeVisible(),
    again: async (page) => {
      await page.getByRole('button', { name: 'Atrás' }).click();
      await search(page, 'zurriola');
    },
    content: link(/^La Zurriola/),
  },
  {
    name: 'the favourites',
    path: '/api/favorites/getAll/*',
    given: async (page, request) => {
      const disp = device();
      const made = await request.post('api/favorites/create', {
        data: { obj: 'App\\Entity\\Previs', item: 103, disp },
      });
      expect(made.status(), await made.text()).toBe(200);
      await seedStorageOnce(page, { marevia_device_uid: disp });
    },
    send: (page) => page.getByRole('tab', { name: 'Favoritos', exact: true }).click(),
    // The forecasts' tab is the one on view.
    again: (page) => refocusTab(page, 'Favoritos'),
    content: link(/^Viento Donostia/),
  },
  catalogueTab('Webcams', '/api/webcam/getByRegion', link('La Zurriola')),
  catalogueTab('Previsiones', '/api/categorias/getByRegion', (page) =>
    page.getByRole('button', { name: 'Viento', exact: true }),
  ),
  {
    name: 'the forecast list',
    path: '/api/previs/getByCategory',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Previsiones', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Viento', exact: true })).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Viento', exact: true }).click(),
    again: (page) =>
      retryOr(page, async () => {
        await page.getByRole('button', { name: 'Atrás' }).click();
        await page.getByRole('button', { name: 'Viento', exact: true }).click();
      }),
    content: link('Viento Donostia'),
  },
  directoryList('Tiendas', '/api/stores/getByCoord/*/Tiendas', 'Malecón Surf Shop'),
  directoryList('Surf Houses', '/api/stores/getByCoord/*/SurfHouses', 'Casa Ola Zarautz'),
  directoryList('Shapers', '/api/stores/getByCoord/*/Shapers', 'Txuri Shapes'),
  directoryList('Coach', '/api/stores/getByCoord/*/Coach', 'Ane Etxeberria Coaching'),
  {
    // Its one request of its own is the row of webcams near the item, an extra it keeps to itself.
    name: 'a directory page',
    path: '/api/webcam-inicio/getByCoord/*',
    reach: async (page) => {
      await openSection(page, 'Escuelas');
      await expect(card('Zarautz Surf Eskola')(page)).toBeVisible();
    },
    send: (page) => card('Zarautz Surf Eskola')(page).click(),
    waiting: 'quiet',
    told: 'nothing',
    after: async (page) => {
      await expect(page.getByRole('heading', { name: 'Zarautz Surf Eskola' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    again: async (page) => {
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await card('Zarautz Surf Eskola')(page).click();
    },
    content: (page) => page.getByRole('heading', { name: 'Webcams cerca de aquí' }),
  },
  {
    name: 'the federations',
    path: '/api/federaciones/getByPais/*',
    send: (page) => openSection(page, 'Federaciones'),
    again: (page) =>
      retryOr(page, async () => {
        await openSection(page, 'Háblanos');
        await openSection(page, 'Federaciones');
      }),
    content: link('Federación Española de Surf'),
  },
  {
    // Its texts show at once; its links wait for the configuration, which it asks for itself once
    // the start's quiet request for it has failed.
    name: 'the Talk to us page',
    path: '/api/config/getAll',
    startsRefused: true,
    send: (page) => openSection(page, 'Háblanos'),
    waiting: 'quiet',
    after: async (page) => {
      await expect(page.getByText('Escríbenos y lo incorporamos en la app')).toBeVisible();
      await expect(page.getByRole('link', { name: 'WhatsApp' })).toBeDisabled();
    },
    again: reopenSection('Háblanos'),
    content: (page) => page.getByRole('link', { name: 'WhatsApp', disabled: false }),
  },
  {
    name: 'Surf Alarm',
    path: '/api/alertas-push/getAll',
    given: async (page, request) =>
      seedStorageOnce(page, sessionItems(await loginThroughApi(request, DEMO_CUSTOMER))),
    send: (page) => openSection(page, 'Surf Alarm'),
    // Its wait is the wave picture alone.
    waiting: (page) => page.locator('img[src*="ola"]').filter({ visible: true }),
    again: reopenSection('Surf Alarm'),
    content: (page) => page.getByText('2026-12-21 08:00'),
  },
  {
    // The record had at the start stays on screen while the profile asks for it again.
    name: 'the profile',
    path: '/api/customer/GetById/*',
    given: (page, request) => ownSession(page, request, 'Jon'),
    reach: async (page) => {
      await openSection(page, 'Perfil');
      await expect(page.getByRole('switch', { name: PUSH, disabled: false })).toBeVisible();
    },
    send: reopenSection('Perfil'),
    waiting: 'quiet',
    after: (page) => expect(page.getByText('Hola! Jon')).toBeVisible(),
    again: reopenSection('Perfil'),
    content: (page) => page.getByRole('switch', { name: PUSH, disabled: false }),
    kept: true,
  },
  {
    // Its send, photo and all, has a test of its own; here the country list it asks for as it opens.
    name: 'the registration form',
    path: '/api/paises/getAll',
    reach: (page) => openSection(page, 'Perfil'),
    send: (page) => page.getByRole('button', { name: 'Crear cuenta' }).click(),
    waiting: 'quiet',
    after: (page) => expect(page.getByRole('textbox', { name: 'Nombre' })).toBeVisible(),
    again: async (page) => {
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Crear cuenta' }).click();
    },
    // The dropdown, once it lists the countries.
    content: (page) =>
      page
        .getByRole('combobox', { name: 'País' })
        .filter({ has: page.getByRole('option', { name: 'Portugal' }) }),
  },
  {
    name: 'password recovery',
    path: '/api/*/recpass',
    reach: async (page) => {
      await openSection(page, 'Perfil');
      await page.getByRole('link', { name: 'Olvidé mi contraseña' }).click();
      await page.getByRole('textbox', { name: 'Tu email' }).fill(DEMO_CUSTOMER.email);
    },
    send: (page) => page.getByRole('button', { name: 'Enviar' }).click(),
    waiting: busyButton('Enviar'),
    after: (page) => expect(page.getByRole('textbox', { name: 'Tu email' })).toHaveValue(DEMO_CUSTOMER.email),
    again: (page) => page.getByRole('button', { name: 'Enviar' }).click(),
    content: (page) => page.getByRole('dialog').filter({ hasText: 'Recuperar contraseña' }),
  },
  {
    name: 'profile editing',
    path: '/api/customer/edit/*',
    given: (page, request) => ownSession(page, request, 'Amaia'),
    reach: async (page) => {
      await openSection(page, 'Perfil');
      await page.getByRole('button', { name: 'Editar mi Perfil' }).click();
      const name = page.getByRole('textbox', { name: 'Nombre' });
      await expect(name).toHaveValue('Amaia');
      await name.fill('Amaia Itsaso');
    },
    send: (page) => page.getByRole('button', { name: 'GUARDAR' }).click(),
    waiting: busyButton('GUARDAR'),
    timeoutMs: 60_000,
    after: (page) => expect(page.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Amaia Itsaso'),
    again: (page) => page.getByRole('button', { name: 'GUARDAR' }).click(),
    content: (page) => page.getByRole('dialog').filter({ hasText: 'Tus datos se han guardado' }),
  },
];

for (const hang of HANGS) {
  const { path, waiting = busy, told = 'dialog', timeoutMs = 20_000 } = hang;
  test(`${hang.name}: waits until the time-out, then ${told === 'dialog' ? 'the dialog' : 'nothing told'}; then recovers`, async ({
    page,
    request,
    faults,
  }) => {
    await page.clock.install();
    await hang.given?.(page, request);
    if (hang.send) {
      if (hang.startsRefused) await faults.set({ path, kind: 'error', times: 1 });
      await startApp(page);
      await hang.reach?.(page);
      await faults.set({ path, kind: 'hang' });
      const sent = sentTo(page, path);
      await hang.send(page);
      await sent;
    } else {
      await faults.set({ path, kind: 'hang' });
      const sent = sentTo(page, path);
      await startApp(page);
      await sent;
    }

    const shown = waiting === 'quiet' ? busy(page) : waiting(page);
    const stillWaiting = () =>
      waiting === 'quiet' ? expect(shown).toHaveCount(0) : expect(shown).not.toHaveCount(0);
    await stillWaiting();
    // The icon fonts give up after 12 s of their own: let a screen that has just opened have them
    // before its clock jumps past that.
    await page.evaluate(() => document.fonts.ready);
    await page.clock.fastForward(timeoutMs - 1_000);
    await stillWaiting();
    await expect(connectionDialog(page)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    if (told === 'dialog') await expectUnreachable(page);
    await expect(shown).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    if (hang.kept) await expect(hang.content(page).first()).toBeVisible();
    else await expect(hang.content(page)).toHaveCount(0);
    await hang.after?.(page);
    await expect(connectionDialog(page)).toHaveCount(0);

    await faults.lift();
    await hang.again(page);
    await expect(hang.content(page).first()).toBeVisible();
    await expect(connectionDialog(page)).toHaveCount(0);
  });
}
