// The data saver in the browser: its switch in the drawer, the home and a list without their pictures,
// a tap (or the keyboard) that loads one, the carousel's photo on view only, and the setting kept across
// a reload, whatever the browser says.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, expectApp, openDrawer, openSection, storedItem, test } from './fixtures';

test.use({
  tutorialDone: true,
  geolocation: { latitude: 43.2844, longitude: -2.17 },
  permissions: ['geolocation'],
});

const SWITCH = 'Ahorrar datos';
const LOAD = 'Cargar imagen';
// The splash's sponsor belongs to the start, not to a list; every other server picture does.
const SPLASH_SPONSOR = '/media/sponsor.png';

/** The server pictures the page asks for from now on (the app's own pictures are not the server's). */
function serverPictures(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'image' && pathname.startsWith('/media/') && pathname !== SPLASH_SPONSOR)
      asked.push(pathname);
  });
  return asked;
}

function webcamRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/webcam-inicio/')) asked.push(pathname);
  });
  return asked;
}

async function saverSwitch(page: Page) {
  const drawer = await openDrawer(page);
  return drawer.getByRole('switch', { name: SWITCH });
}

async function closeDrawer(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'Menú de opciones' })).not.toBeInViewport();
}

/**
 * A moment for the rows just drawn to ask for their pictures: a picture in view is asked for as soon as
 * it is in the page, so one that has not been by then is not going to be.
 */
const settle = (page: Page) => page.waitForTimeout(500);

/** The home with its lists in, and what they would fetch asked for. */
async function homeAtRest(page: Page) {
  await expectApp(page);
  await expect(page.getByRole('link', { name: /^Campeonato de Zarautz/ })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Zarautz Centro', exact: true })).toBeVisible();
  await settle(page);
}

test('with the switch on, the home and a list fetch no pictures until one is tapped, and it stays on', async ({
  page,
}) => {
  await page.goto('/');
  await homeAtRest(page);
  await (await saverSwitch(page)).click();
  expect(await storedItem(page, 'dataSaver')).toBe('true');
  await closeDrawer(page);

  const pictures = serverPictures(page);
  await page.reload();
  await homeAtRest(page);
  expect(pictures).toEqual([]);
  await expect(await saverSwitch(page)).toBeChecked();
  await closeDrawer(page);

  // The news item's glyph, from the keyboard: that one picture comes, and the news does not open.
  // The button sits beside the news link (which is named by its texts alone), the first of the list's.
  const news = page.getByRole('link', { name: /^Campeonato de Zarautz/ });
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));
  const newsList = page.getByRole('list').filter({ has: news });
  await newsList.getByRole('button', { name: LOAD }).first().focus();
  await page.keyboard.press('Enter');
  await expect(news.locator('img')).toBeVisible();
  expect(pictures).toEqual(['/media/noticia-campeonato-zarautz.png']);
  // A tap on a webcam's glyph (a button on the card, beside its link) loads its still.
  await page
    .getByRole('listitem')
    .filter({ has: page.getByRole('link', { name: 'Zarautz Centro', exact: true }) })
    .getByRole('button', { name: LOAD })
    .click();
  await expect.poll(() => pictures).toContain('/media/webcam-zarautz.png');
  expect(pictures).toHaveLength(2);
  expect(popups).toEqual([]);

  // A directory list: its photos and its banner wait too.
  await openSection(page, 'Tiendas');
  const shop = page.getByRole('button', { name: /^Malecón Surf Shop/ }).filter({ visible: true });
  await expect(shop).toBeVisible();
  await settle(page);
  expect(pictures).toHaveLength(2);

  // A store page: the carousel's photo on view only, and no request for the nearby webcams.
  const asked = webcamRequests(page);
  await shop.click();
  await expect(page.getByRole('heading', { name: 'Malecón Surf Shop' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Malecón Surf Shop 1/2' })).toBeVisible();
  await expect.poll(() => pictures.slice(2)).toEqual(['/media/directorio-tienda-1.png']);
  await settle(page);
  expect(pictures.slice(2)).toEqual(['/media/directorio-tienda-1.png']);
  expect(asked).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Webcams cerca de aquí' })).toHaveCount(0);
  // Swiped on, the next photo comes once its page is the one on view.
  await page.getByRole('img', { name: 'Malecón Surf Shop 1/2' }).hover();
  await page.mouse.wheel(420, 0);
  await expect(page.getByRole('img', { name: 'Malecón Surf Shop 2/2' })).toBeInViewport();
  await expect
    .poll(() => pictures.slice(2))
    .toEqual(['/media/directorio-tienda-1.png', '/media/directorio-tienda-2.png']);
});

/** What axe finds about the page's controls: a button inside a button, a control without a name. */
async function controlFaults(page: Page) {
  const results = await new AxeBuilder({ page })
    .withRules(['nested-interactive', 'button-name', 'link-name', 'aria-toggle-field-name'])
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

test('held pictures leave the home and a list as usable by keyboard and screen reader', async ({ page }) => {
  await page.goto('/');
  await homeAtRest(page);
  await (await saverSwitch(page)).click();
  await expect(page.getByRole('switch', { name: SWITCH })).toBeChecked();
  await closeDrawer(page);
  expect(await controlFaults(page)).toEqual([]);
  await openSection(page, 'Tiendas');
  await expect(page.getByRole('button', { name: LOAD }).first()).toBeVisible();
  expect(await controlFaults(page)).toEqual([]);
});

test.describe('when the browser asks to save data', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    });
  });

  test('the saver starts on, and once turned off stays off', async ({ page }) => {
    const pictures = serverPictures(page);
    await page.goto('/');
    await homeAtRest(page);
    expect(pictures).toEqual([]);
    const saver = await saverSwitch(page);
    await expect(saver).toBeChecked();
    await saver.click();
    expect(await storedItem(page, 'dataSaver')).toBe('false');
    // Off, the pictures come at once.
    await expect.poll(() => pictures).toContain('/media/noticia-campeonato-zarautz.png');

    await page.reload();
    await homeAtRest(page);
    await expect(await saverSwitch(page)).not.toBeChecked();
  });
});
