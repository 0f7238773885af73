// The stars on a directory page's nearby webcams: marked from the device's favourites, and a tap that
// marks a cam puts it on the favourites screen.
import type { Page } from '@playwright/test';

import { expect, expectApp, openSection, seedStorageOnce, test } from './fixtures';

test.use({
  tutorialDone: true,
  geolocation: { latitude: 43.2844, longitude: -2.17 },
  permissions: ['geolocation'],
});

// A device of the test's own, so no other test's favourites mark its stars.
const device = () => Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
const WEBCAM = 'App\\Entity\\Webcam';
// The demo's cams a few hundred metres from the Zarautz school.
const CENTRO = { id: 3, name: 'Zarautz Centro' };
const MALECON = { id: 4, name: 'Zarautz Malecón' };

const star = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: `Favorito: ${name}` }).filter({ visible: true });

async function openSchool(page: Page) {
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Escuelas');
  await page
    .getByRole('button', { name: /^Zarautz Surf Eskola/ })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Webcams cerca de aquí' })).toBeVisible();
}

test("a school page marks the device's favourite cams, and a tapped star lands on the favourites", async ({
  page,
  request,
}) => {
  const disp = device();
  const made = await request.post('api/favorites/create', { data: { obj: WEBCAM, item: CENTRO.id, disp } });
  expect(made.status(), await made.text()).toBe(200);
  await seedStorageOnce(page, { marevia_device_uid: disp });

  await openSchool(page);
  await expect(star(page, CENTRO.name)).toBeChecked();
  await expect(star(page, MALECON.name)).not.toBeChecked();

  const toggled = page.waitForResponse((response) => response.url().endsWith('api/favorites/create'));
  await star(page, MALECON.name).click();
  await expect(star(page, MALECON.name)).toBeChecked();
  expect((await toggled).status()).toBe(200);
  // The star is a button beside the card: the cam did not open.
  expect(page.context().pages()).toHaveLength(1);

  // The directory's own bottom bar leads to the favourites screen.
  await page.getByRole('button', { name: 'Favoritos', exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'WEBCAMS', exact: true }).click();
  for (const { name } of [CENTRO, MALECON])
    await expect(
      page.getByRole('link', { name: new RegExp(`^${name}`) }).filter({ visible: true }),
    ).toBeVisible();
});

test('a favourites list that fails leaves the row with its stars unmarked, and no message', async ({
  page,
}) => {
  await page.route('**/api/favorites/getAll/**', (route) =>
    route.fulfill({ status: 500, json: { message: 'Favoritos en mantenimiento' } }),
  );
  const asked = page.waitForResponse((response) => response.url().includes('/api/favorites/getAll/'));
  await openSchool(page);
  expect((await asked).status()).toBe(500);
  await expect(star(page, CENTRO.name)).not.toBeChecked();
  await expect(
    page.getByRole('link', { name: CENTRO.name, exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Favoritos en mantenimiento')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
