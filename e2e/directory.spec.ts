// The nearby directory in the browser: lists with and without the device's position, a page with its
// photographs and buttons, the booking prompt, the section bar, and the maps with their callouts.
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, expect, expectApp, openSection, test } from './fixtures';

// Zarautz beach
const ZARAUTZ = { latitude: 43.2844, longitude: -2.17 };

/** The directory request the list sends, caught as it goes. */
function directoryRequest(page: Page) {
  // Covers both address forms, schools and stores. It must be called before the section opens,
  // because the request goes out as the list loads.
  return page.waitForRequest((request) => /api\/(schools|stores)\/getByCoord\//.test(request.url()));
}

// A card is named by its texts, its name first; a plain button by its label.
const shown = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|\\s|$)`) })
    .filter({ visible: true });

test.use({ tutorialDone: true });

// The businesses' pages open in a new tab; the test answers for them (no network here).
test.beforeEach(async ({ context }) => {
  // Set on the context so that it also answers for tabs the app opens, not just for the page under
  // test.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'ok' }),
  );
});

/** A map marker, by keyboard: markers of nearby items may overlap at this zoom. */
async function openMarker(page: Page, name: string) {
  // The exact name tells the marker from its callout, whose button carries the title as well as
  // the name.
  const marker = page.getByRole('region', { name: 'Mapa' }).getByRole('button', { name, exact: true });
  await marker.focus();
  await marker.press('Enter');
}

/**
 * The visibility filter leaves out a bar belonging to a screen that is still in the page but not
 * on view.
 */
function sectionBar(page: Page) {
  return page.getByRole('navigation', { name: 'Cerca de ti' }).filter({ visible: true });
}

test.describe('with the position granted', () => {
  // Both are needed: Playwright supplies the coordinates, but the page can read them only with the
  // permission granted.
  test.use({ geolocation: ZARAUTZ, permissions: ['geolocation'] });

  test('the stores near the device, a store page with its photographs, code and buttons', async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    const request = directoryRequest(page);
    await openSection(page, 'Tiendas');
    // Latitude, longitude, city and section. With nobody signed in the city slot holds the word
    // "undefined"; for the signed-in customer further down it holds 2.
    expect(new URL((await request).url()).pathname).toBe(
      '/api/stores/getByCoord/43.2844/-2.17/undefined/Tiendas',
    );

    const shop = shown(page, 'Malecón Surf Shop');
    await expect(shop).toBeVisible();
    // The two rows cover both units: metres for a near shop (120 m) and kilometres for a far one
    // (72.7 km).
    await expect(page.getByText('a 120 m de Ti')).toBeVisible();
    await expect(page.getByText('a 72.7 km de Ti')).toBeVisible();

    await shop.click();
    await expect(page.getByRole('heading', { name: 'Malecón Surf Shop' })).toBeVisible();
    const firstPhoto = page.getByRole('img', { name: 'Malecón Surf Shop 1/2' });
    await expect(firstPhoto).toBeVisible();
    await expect(page.getByLabel('1/2', { exact: true })).toBeVisible();
    // A sideways swipe pages the carousel, and the dots follow.
    await firstPhoto.hover();
    // The wheel acts on whatever is under the mouse, hence the hover first. The 420 pixels go
    // sideways and the vertical amount is 0.
    await page.mouse.wheel(420, 0);
    await expect(page.getByLabel('2/2', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Malecón Surf Shop 2/2' })).toBeInViewport();
    await expect(page.getByText('MAREVIA10')).toBeVisible();
    await expect(shown(page, 'Cómo llegar')).toBeVisible();

    const popup = page.waitForEvent('popup');
    await shown(page, 'Website').click();
    expect((await popup).url()).toBe('https://example.com/marevia/directorio/malecon-surf-shop');

    // The small map: one marker, whose callout shows the item's title.
    await openMarker(page, 'Malecón Surf Shop');
    // The title may stand on the page more than once, and a locator with several matches would
    // make the check fail, so the last one is taken.
    await expect(page.getByText('Tablas, neoprenos y accesorios').last()).toBeVisible();
  });

  test('the section bar switches sections; a surf house asks before its booking page opens', async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Tiendas');
    await expect(shown(page, 'Malecón Surf Shop')).toBeVisible();

    await sectionBar(page).getByRole('button', { name: 'Surf Houses' }).click();
    await expect(page.getByRole('heading', { name: 'Surf Houses' })).toBeVisible();
    await shown(page, 'Casa Ola Zarautz').click();

    await shown(page, 'Reservar').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Muchas gracias!', { exact: true })).toBeVisible();
    // Leaving the prompt only closes it. The page behind must still offer the booking button,
    // which is used again below.
    await dialog.getByRole('button', { name: 'Salir' }).click();
    await expect(dialog).toHaveCount(0);

    await shown(page, 'Reservar').click();
    // The wait starts after the prompt has opened and before it is accepted, so the tab it catches
    // is the one that accepting opens.
    const popup = page.waitForEvent('popup');
    await page.getByRole('dialog').getByRole('button', { name: 'OK 😀' }).click();
    expect((await popup).url()).toBe('https://example.com/marevia/directorio/casa-ola-zarautz');
  });
});

test.describe('without a position', () => {
  test('the schools in stored order, the map with their markers, a callout to the page', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    const request = directoryRequest(page);
    await openSection(page, 'Escuelas');
    // Without a position both coordinates are sent as "null", and the city as "undefined". The
    // schools' address ends there, with no section name as the stores' has.
    expect(new URL((await request).url()).pathname).toBe('/api/schools/getByCoord/null/null/undefined');
    await expect(shown(page, 'Zarautz Surf Eskola')).toBeVisible();
    // No position, no distance: the rows leave the distance line out.
    await expect(page.getByText(/de Ti/)).toHaveCount(0);

    await shown(page, 'Ver en el mapa').click();
    const map = page.getByRole('region', { name: 'Mapa' });
    await expect(map).toBeVisible();
    await expect(map.getByRole('button', { name: 'Acercar' })).toBeVisible();
    // Each school has exactly one marker. This is checked before any callout is open, since a
    // callout is also a button that contains the school's name.
    for (const name of [
      'Zarautz Surf Eskola',
      'Zurriola Surf School',
      'Escuela Cántabra de Surf (Somo)',
      'Peniche Surf Camp',
    ]) {
      await expect(map.getByRole('button', { name })).toHaveCount(1);
    }
    // The callout shows the base title, and opens the school's page.
    await openMarker(page, 'Zurriola Surf School');
    // The pattern asks for the name followed by the title, which only the callout carries, so the
    // marker itself cannot match.
    const callout = map.getByRole('button', {
      name: /Zurriola Surf School.*Escuela en la playa de la Zurriola/,
    });
    await callout.click();
    await expect(page.getByRole('heading', { name: 'Zurriola Surf School' })).toBeVisible();
    // This text is the page's own and differs from the title in the callout, so finding it shows
    // that the page really opened.
    await expect(page.getByText('Escuela de surf junto a la Zurriola').last()).toBeVisible();
  });

  test.describe('signed in', () => {
    // Signing in is what fills the city slot of the request; there is still no position in this
    // group.
    test.use({ signedInAs: DEMO_CUSTOMER });

    test("the surf houses of the user's city, and a callout that opens the surf-house page", async ({
      page,
    }) => {
      await page.goto('/');
      await expectApp(page);
      const request = directoryRequest(page);
      await openSection(page, 'Surf Houses');
      // The coordinates stay "null" while the city is now 2, so the list is chosen by the
      // customer's city instead of by distance.
      expect(new URL((await request).url()).pathname).toBe('/api/stores/getByCoord/null/null/2/SurfHouses');
      await expect(shown(page, 'Casa Ola Zarautz')).toBeVisible();
      // Checked after a house of the right city is in view, so the list has loaded and the absence
      // means something.
      await expect(shown(page, 'Mundaka Surf House')).toHaveCount(0);

      await shown(page, 'Ver en el mapa').click();
      const map = page.getByRole('region', { name: 'Mapa' });
      await openMarker(page, 'Casa Ola Zarautz');
      await map.getByRole('button', { name: /Casa Ola Zarautz.*Surf house a 100 metros del agua/ }).click();
      await expect(shown(page, 'Reservar')).toBeVisible();
    });
  });
});

test('a record whose longitude is 2^53 opens a page without a map that still answers', async ({ page }) => {
  // The latitude is ordinary, so the longitude alone makes the position unusable. At
  // 9007199254740992 a JavaScript number can no longer tell neighbouring integers apart: adding 1
  // gives the same value back, and a loop that steps by 1 from there would never end.
  const adrift = {
    id: 901,
    name: 'Shaper a la deriva',
    title: 'Tablas a medida',
    address: 'Sin dirección',
    dist: '?',
    lat: 43.28,
    lng: 9007199254740992,
    url: 'https://example.com/deriva',
    cod_desc: '',
    store_image: [],
  };
  // The pattern ends in the section's name, so only the Shapers list is replaced; other requests
  // still reach the server.
  await page.route('**/api/stores/getByCoord/**/Shapers', (route) => route.fulfill({ json: [adrift] }));
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Shapers');
  await shown(page, 'Shaper a la deriva').click();
  await expect(page.getByRole('heading', { name: 'Shaper a la deriva' })).toBeVisible();
  await expect(page.getByText('Tablas a medida').filter({ visible: true })).toBeVisible();
  // As for an item without a position: no small map, no directions; the website is still there.
  await expect(page.getByRole('region', { name: 'Mapa' })).toHaveCount(0);
  await expect(shown(page, 'Cómo llegar')).toHaveCount(0);
  // The website does not depend on the position, so its button must remain when the map and the
  // directions are left out.
  await expect(shown(page, 'Website')).toBeVisible();
  // The tab is alive: its script runs and a frame comes.
  await expect(
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true)))),
  ).resolves.toBe(true);
});

test.describe('the webcams near a page', () => {
  // Returns a live array: the listener goes on adding paths after the return, so a test reads it
  // at the end. Only requests by coordinates count, not the other webcam lists.
  const webcamRequests = (page: Page) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/webcam-inicio/getByCoord/'))
        asked.push(new URL(request.url()).pathname);
    });
    return asked;
  };

  test("a school's page shows the cams nearest it, and a card opens its cam", async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Escuelas');
    // Listening starts once the list is open and before the school is tapped, so the paths
    // recorded belong to the school's page.
    const asked = webcamRequests(page);
    await shown(page, 'Zarautz Surf Eskola').click();
    await expect(page.getByRole('heading', { name: 'Webcams cerca de aquí' })).toBeVisible();
    // The coordinates are the school's own, as the device has no position in this test. Comparing
    // the whole array also rules out a second request.
    expect(asked).toEqual(['/api/webcam-inicio/getByCoord/43.2849/-2.1694']);
    // Nearest first: the two Zarautz cams stand a few hundred metres from the school.
    const cards = page.getByRole('link', { name: /^Zarautz (Centro|Malecón)$/ }).filter({ visible: true });
    // Given an array, toHaveText checks the number of cards and their order as well as their
    // texts.
    await expect(cards).toHaveText(['Zarautz Centro', 'Zarautz Malecón']);

    const popup = page.waitForEvent('popup');
    await cards.first().click();
    // Only the path is compared, because the host is that of the server the test runs against.
    expect(new URL((await popup).url()).pathname).toBe('/pages/webcams/zarautz');
  });

  test('an item without a position shows no row and asks for none', async ({ page }) => {
    // The list as the server sends it, but with no position for the Zurriola school.
    await page.route('**/api/schools/getByCoord/**', async (route) => {
      // The real reply is fetched and altered, so the other schools and their fields stay as the
      // server sends them.
      const reply = await route.fetch();
      const body = (await reply.json()) as { name: string; lat: unknown; lng: unknown }[];
      for (const school of body)
        if (school.name === 'Zurriola Surf School') Object.assign(school, { lat: null, lng: null });
      // Passing the original reply keeps its status and headers, while the json option replaces
      // the body.
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Escuelas');
    const asked = webcamRequests(page);
    await shown(page, 'Zurriola Surf School').click();
    await expect(page.getByRole('heading', { name: 'Zurriola Surf School' })).toBeVisible();
    // The page's text is awaited first. Without that, the two checks below could pass before the
    // page had been drawn.
    await expect(page.getByText('Escuela de surf junto a la Zurriola').last()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Webcams cerca de aquí' })).toHaveCount(0);
    // Leaving out the row is not enough: no request with empty coordinates may be sent either.
    expect(asked).toEqual([]);
  });
});
