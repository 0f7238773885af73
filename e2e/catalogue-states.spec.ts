// What a catalogue shows between and after replies: the loading indicator, an empty city, and a tab
// that was first opened while the server could not be reached.
import { expect, expectApp, test } from './fixtures';

test.use({ tutorialDone: true });

test('on a slow reply the rows of the city before go at once and the indicator shows until it comes', async ({
  page,
}) => {
  await page.goto('/');
  await expectApp(page);
  await page.getByRole('tab', { name: 'Boyas' }).click();
  // The Donostia row must be seen first, or the later check that it is gone would pass on a list
  // that had never loaded.
  await expect(page.getByRole('link', { name: 'Boya de Donostia' })).toBeVisible();

  // The buoys of Zarautz are held until the test lets them through.
  let release: () => void = () => {};
  // The promise callback runs at once, so release is already the real resolver when the route
  // handler starts waiting on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the first list has loaded, so that only later requests are held back.
  await page.route('**/api/boyas/getByRegion', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('combobox', { name: 'Ciudad' }).selectOption({ label: 'Zarautz' });
  await expect(page.getByRole('link', { name: 'Boya de Donostia' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();

  release();
  await expect(page.getByRole('link', { name: 'Boya de Zarautz' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  // Checked again after the reply, so the new rows must replace the old ones and not join them.
  await expect(page.getByRole('link', { name: 'Boya de Donostia' })).toHaveCount(0);
});

test('a city without webcams says so in the current language', async ({ page }) => {
  // Set before the page loads, so even the first webcam request gets the empty list, whichever
  // city is selected.
  await page.route('**/api/webcam/getByRegion', (route) => route.fulfill({ json: [] }));
  await page.goto('/');
  await expectApp(page);
  await page.getByRole('tab', { name: 'Webcams' }).click();
  await expect(page.getByText('Todavía no hay webcams en esta ciudad')).toBeVisible();
});

test('a tab first opened with the server out of reach fills in when it comes back into view', async ({
  page,
}) => {
  await page.goto('/');
  await expectApp(page);
  // Set only once the app is up, so the failure hits the tab's first opening and not the start.
  await page.route('**/api/paises/getAll', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Webcams' }).click();
  await expect(page.getByText('Fallo de Conexion!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('combobox', { name: 'País' }).getByRole('option')).toHaveCount(1);

  // The block is lifted before the tab changes. Going to Boyas and back, with no reload, must be
  // enough to fetch the countries and fill the webcams.
  await page.unroute('**/api/paises/getAll');
  await page.getByRole('tab', { name: 'Boyas' }).click();
  await page.getByRole('tab', { name: 'Webcams' }).click();
  await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'País' })).toHaveValue('1');
});
