// The web map: its credit links open outside the app, and without a single tile it says so while its
// markers and callouts keep working.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ tutorialDone: true });

const TILE_HOST = 'https://tile.openstreetmap.org/**';

const SPANISH = { menu: 'Menú de opciones', section: 'Escuelas', button: 'Ver en el mapa', name: 'Mapa' };

/** The schools' map, reached as a user does: the drawer, the section, its map button. */
async function openSchoolsMap(page: Page, texts = SPANISH) {
  await page.goto('/');
  const menu = page.getByRole('button', { name: texts.menu }).filter({ visible: true });
  await menu.click();
  const drawer = page.getByRole('navigation', { name: texts.menu });
  await drawer.getByRole('button', { name: texts.section, exact: true }).click();
  await expect(drawer).not.toBeInViewport();
  await page.getByRole('button', { name: texts.button, exact: true }).filter({ visible: true }).click();
  const map = page.getByRole('region', { name: texts.name });
  await expect(map).toBeVisible();
  return map;
}

test('the credit links open in a new tab and leave the app where it was', async ({ page, context }) => {
  await context.route(TILE_HOST, (route) => route.abort());
  for (const site of ['https://leafletjs.com/**', 'https://www.openstreetmap.org/**']) {
    await context.route(site, (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
  }
  const map = await openSchoolsMap(page);
  const appAddress = page.url();

  for (const [name, address] of [
    ['Leaflet', 'https://leafletjs.com/'],
    ['OpenStreetMap', 'https://www.openstreetmap.org/copyright'],
  ]) {
    const link = map.getByRole('link', { name });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /\bnoopener\b/);
    const tab = page.waitForEvent('popup');
    await link.click();
    expect((await tab).url()).toBe(address);
    expect(page.url()).toBe(appAddress);
    await expect(map).toBeVisible();
  }
});

// A 1x1 transparent PNG, standing in for a tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.describe('without tiles', () => {
  for (const { locale, texts, line } of [
    { locale: 'es-ES', texts: SPANISH, line: 'El fondo del mapa no se puede cargar ahora.' },
    {
      locale: 'en-GB',
      texts: { menu: 'Menu of options', section: 'Schools', button: 'Show on the map', name: 'Map' },
      line: "The map's background cannot be loaded right now.",
    },
  ]) {
    test.describe(locale, () => {
      test.use({ locale, viewport: { width: 320, height: 568 } });

      test('the map says so in a line, and its markers still open their callouts and pages', async ({
        page,
        context,
      }) => {
        await context.route(TILE_HOST, (route) => route.abort('internetdisconnected'));
        const map = await openSchoolsMap(page, texts);
        const notice = map.getByRole('status');
        await expect(notice).toHaveText(line);
        // A small line, not a cover: it stays inside the map and leaves the markers below it reachable.
        const box = (await notice.boundingBox())!;
        expect(box.height).toBeLessThan(60);

        // A tap, as a user makes it (this pin lies on top of its neighbour's).
        await map.getByRole('button', { name: 'Zarautz Surf Eskola', exact: true }).click();
        await map.getByRole('button', { name: /Zarautz Surf Eskola.*Clases de surf/ }).click();
        await expect(page.getByRole('heading', { name: 'Zarautz Surf Eskola' })).toBeVisible();
      });
    });
  }

  test('with tiles that load, no such line shows', async ({ page, context }) => {
    await context.route(TILE_HOST, (route) => route.fulfill({ contentType: 'image/png', body: TILE }));
    const map = await openSchoolsMap(page);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeAttached();
    await expect(map.getByRole('status')).toHaveCount(0);
  });
});
