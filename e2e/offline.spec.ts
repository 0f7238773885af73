// A returning user without the server: the last good replies kept on the device show, with a bar that
// says how old they are, and fresh replies replace them once the server answers again.
import type { Page } from '@playwright/test';

import { expect, expectApp, openSection, storedItem, test } from './fixtures';

test.use({
  tutorialDone: true,
  geolocation: { latitude: 43.2857, longitude: -2.1645 },
  permissions: ['geolocation'],
});

const OFFLINE_BAR = /^sin conexión · actualizado hace \d+ min$/;

/** The app's own console errors; the browser's line for each request it could not send is not one. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function keptKinds(page: Page): Promise<string[]> {
  const text = await storedItem(page, 'keptReplies');
  if (!text) return [];
  const kept = JSON.parse(text) as { queries: { queryKey: unknown[] }[] };
  return kept.queries.map((query) => String(query.queryKey[0]));
}

/** How many offline bars are in the window: screens kept beside the one on view are outside it. */
async function barsInView(page: Page): Promise<number> {
  let count = 0;
  for (const bar of await page.getByText(OFFLINE_BAR).all()) {
    const box = await bar.boundingBox();
    if (box && box.width > 0 && box.x >= 0 && box.x < 412 && box.y >= 0 && box.y < 915) count += 1;
  }
  return count;
}

async function dismissConnectionDialog(page: Page, { required = true } = {}) {
  const dialog = page.getByRole('dialog', { name: 'Fallo de Conexion!' });
  if (required) await expect(dialog).toBeVisible();
  // A screen whose requests failed while the dialog was already up shows no second one.
  else if (!(await dialog.isVisible())) return;
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

test('kept home, catalogue and directory lists show offline with their age, then fresh ones', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await page.goto('/');
  await expectApp(page);
  await expect(page.getByRole('link', { name: 'La Zurriola', exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: /^Campeonato de Zarautz / })).toBeVisible();
  await page.getByRole('tab', { name: 'Webcams' }).click();
  await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
  await openSection(page, 'Tiendas');
  await expect(page.getByRole('button', { name: 'Malecón Surf Shop' })).toBeVisible();
  // Written a moment after the replies came.
  await expect
    .poll(() => keptKinds(page))
    .toEqual(
      expect.arrayContaining(['news', 'homeWebcams', 'countries', 'cities', 'catalogue', 'directory']),
    );
  expect(await barsInView(page)).toBe(0);

  // The server out of reach: no request gets any answer.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('img', { name: 'Marevia' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: /^Campeonato de Zarautz / })).toBeVisible();
  await expect(page.getByRole('link', { name: 'La Zurriola', exact: true })).toBeVisible();
  await expect.poll(() => barsInView(page)).toBeGreaterThan(0);
  await dismissConnectionDialog(page);

  // Each screen's own requests fail too: never more than the one dialog, over the kept lists.
  await page.getByRole('tab', { name: 'Webcams' }).click();
  await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
  await expect.poll(() => barsInView(page)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await dismissConnectionDialog(page, { required: false });

  await openSection(page, 'Tiendas');
  await expect(page.getByRole('button', { name: 'Malecón Surf Shop' })).toBeVisible();
  await expect.poll(() => barsInView(page)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await dismissConnectionDialog(page, { required: false });

  // Back online: the next request of each screen answers and the bar goes.
  await page.unroute('**/api/**');
  await page.reload();
  await expectApp(page);
  await expect(page.getByRole('link', { name: /^Campeonato de Zarautz / })).toBeVisible();
  await expect.poll(() => barsInView(page)).toBe(0);
  await page.getByRole('tab', { name: 'Webcams' }).click();
  await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
  await expect.poll(() => barsInView(page)).toBe(0);
  await openSection(page, 'Tiendas');
  await expect(page.getByRole('button', { name: 'Malecón Surf Shop' })).toBeVisible();
  await expect.poll(() => barsInView(page)).toBe(0);

  expect(errors).toEqual([]);
});
