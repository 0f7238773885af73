// The web map: its credit links open outside the app, and without a single tile it says so while its
// markers and callouts keep working.
import type { Page } from '@playwright/test';

import { expect, expectApp, openSection, test } from './fixtures';

test.use({ tutorialDone: true });

const TILE_HOST = 'https://tile.openstreetmap.org/**';

async function openSchoolsMap(page: Page, section = 'Escuelas', button = 'Ver en el mapa', name = 'Mapa') {
  await page.goto('/');
  await expectApp(page);
  await openSection(page, section);
  await page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).click();
  const map = page.getByRole('region', { name });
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
