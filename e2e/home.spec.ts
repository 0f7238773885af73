// The home screen, its search and the favourites screen in the browser, against the demo content.
import type { Page } from '@playwright/test';

import { expect, expectApp, storedItem, test } from './fixtures';

// `signedInAs` keeps its null default, so these tests start with the tutorial entry in
// localStorage but no stored session.
test.use({ tutorialDone: true });

const SEARCH_FIELD = 'Busca tu spot y guárdalo en favoritos';

/** The webcam cards of the home screen's row, in order. */
async function homeWebcams(page: Page): Promise<string[]> {
  const row = page.getByText('Webcams Destacadas');
  await expect(row).toBeVisible();
  // Candidates to look for, not the expected row. The order here has no effect, since the result
  // is sorted by position, but a card whose name is missing from this list would go unnoticed.
  const names = [
    'Zarautz Malecón',
    'Zarautz Centro',
    'La Concha',
    'La Zurriola',
    'Mundaka Ría',
    'La Gravière',
    'Supertubos',
    'Somo Playa',
  ];
  const shown: { name: string; x: number }[] = [];
  for (const name of names) {
    const card = page.getByRole('link', { name, exact: true });
    // `count()` answers at once, while `boundingBox()` would wait for a card that is not there
    // until the test timed out.
    if ((await card.count()) === 0) continue;
    const box = await card.first().boundingBox();
    if (box) shown.push({ name, x: box.x });
  }
  // Left edge decides the order: cards found at x 340, 20 and 180 come back as the ones at 20, 180
  // and 340.
  return shown.sort((a, b) => a.x - b.x).map(({ name }) => name);
}

test.describe('with the position granted', () => {
  test.use({
    geolocation: { latitude: 43.2857, longitude: -2.1645 },
    permissions: ['geolocation'],
  });

  test('shows the webcams nearest the device and the news, and opens a news item', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    // `homeWebcams` takes a single reading of the cards, so the poll repeats it until the row has
    // filled and settled. The comparison fixes the order as well as the choice of six.
    await expect
      .poll(() => homeWebcams(page))
      .toEqual([
        'Zarautz Malecón',
        'Zarautz Centro',
        'La Concha',
        'La Zurriola',
        'Mundaka Ría',
        'La Gravière',
      ]);
    // A missing entry fails here too: `JSON.parse(null)` gives null, which does not equal the
    // object.
    expect(JSON.parse((await storedItem(page, 'geolocation'))!)).toEqual({ lat: 43.2857, lng: -2.1645 });
    await expect(page.getByText('Noticias y Recursos')).toBeVisible();

    // Listening starts before the click, or a popup that opens quickly could be missed.
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name: /^Campeonato de Zarautz / }).click();
    const news = await opened;
    await expect(news.getByRole('heading', { name: 'Campeonato de Zarautz' })).toBeVisible();
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('shows the featured webcams and remembers that no position was given', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await expect
      .poll(() => homeWebcams(page))
      .toEqual(['La Zurriola', 'Zarautz Centro', 'Mundaka Ría', 'Supertubos', 'La Gravière', 'Somo Playa']);
    // Compared as raw text, so the entry must exist with both keys set to null; an absent entry
    // would read as null and fail.
    expect(await storedItem(page, 'geolocation')).toBe('{"lat":null,"lng":null}');

    // Set up before the reload because the request may go out while the page is still loading; the
    // promise is awaited further down.
    const asked = page.waitForRequest((request) => request.url().includes('api/webcam-inicio/getByCoord/'));
    await page.reload();
    await expectApp(page);
    expect((await asked).url()).toMatch(/getByCoord\/null\/null$/);
  });

  test('finds a forecast category and opens its list through the in-app link', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await page.getByLabel(SEARCH_FIELD).fill('oleaje');
    await page.getByLabel(SEARCH_FIELD).press('Enter');

    await expect(page.getByText('"oleaje"')).toBeVisible();
    await page.getByRole('link', { name: 'Oleaje Zarautz', exact: true }).click();
    await expect(page.getByRole('link', { name: 'Oleaje Zarautz', exact: true })).toBeVisible();
    // This name lacks the searched word, so it tells the opened category list from the search
    // result, where "Oleaje Zarautz" was already a link.
    await expect(page.getByRole('link', { name: 'Mar de fondo Zarautz', exact: true })).toBeVisible();
    // The search's text is still in the field on the way back.
    await page.getByRole('tab', { name: 'Inicio', exact: true }).click();
    await expect(page.getByLabel(SEARCH_FIELD)).toHaveValue('oleaje');
  });

  test('a webcam starred in the search is removed from the favourites after the confirmation', async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    await page.getByLabel(SEARCH_FIELD).fill('zurriola');
    await page.getByLabel(SEARCH_FIELD).press('Enter');
    const star = page.getByRole('checkbox', { name: 'La Zurriola' });
    // The star must be confirmed by the server before the favourites screen is opened, so the
    // reply is awaited and not just the checked state.
    const toggled = page.waitForResponse((response) => response.url().endsWith('api/favorites/create'));
    await star.click();
    expect((await toggled).status()).toBe(200);
    await expect(star).toBeChecked();

    await page.getByRole('tab', { name: 'Favoritos', exact: true }).click();
    await page.getByRole('tab', { name: 'WEBCAMS', exact: true }).click();
    const entry = page.getByRole('link', { name: 'La Zurriola San Sebastián', exact: true });
    await expect(entry).toBeVisible();

    // `last()` settles on one star if several share the name; a click on a locator with more than
    // one match is an error.
    await page.getByRole('checkbox', { name: 'La Zurriola' }).last().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Desea quitar este elemento de Favoritos')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling must leave the entry in place, which also leaves it there for the second,
    // accepted removal.
    await expect(entry).toBeVisible();

    await page.getByRole('checkbox', { name: 'La Zurriola' }).last().click();
    const removed = page.waitForResponse((response) => response.url().includes('api/favorites/delete/'));
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Hazte tus favoritos, verás que es la clave!').first()).toBeVisible();
    expect((await removed).status()).toBe(200);

    // The server's view agrees on the next visit.
    await page.getByRole('tab', { name: 'Inicio', exact: true }).click();
    await page.getByRole('tab', { name: 'Favoritos', exact: true }).click();
    await expect(entry).toHaveCount(0);
  });
});
