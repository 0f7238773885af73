// The catalogues of the home tabs in the browser, against the reference server's demo content.
import type { Page } from '@playwright/test';

import { expect, expectApp, storedItem, test } from './fixtures';

test.use({ tutorialDone: true });

/**
 * Locators look the element up anew on every use, so one pair from here keeps working after the
 * page reloads or the list redraws.
 */
function placeDropdowns(page: Page) {
  return {
    country: page.getByRole('combobox', { name: 'País' }),
    city: page.getByRole('combobox', { name: 'Ciudad' }),
  };
}

/**
 * Must be called before the click that stars an item: it only sees responses that arrive after the
 * call. It matches the URL alone, so each caller checks the status itself.
 */
function favoriteToggle(page: Page) {
  return page.waitForResponse((response) => response.url().endsWith('api/favorites/create'));
}

test('a chosen place and a starred webcam are there again after a reload', async ({ page }) => {
  await page.goto('/');
  await expectApp(page);
  await page.getByRole('tab', { name: 'Webcams' }).click();
  const { country, city } = placeDropdowns(page);

  // A fresh device: the first country and its first city.
  await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
  // Dropdown values are record ids as strings. Nothing is stored yet, so both start at 1.
  await expect(country).toHaveValue('1');
  await expect(city).toHaveValue('1');

  await country.selectOption({ label: 'Portugal' });
  await expect(page.getByRole('link', { name: 'Supertubos' })).toBeVisible();
  // Picking the country alone also moves the city: from 1 to 7, the city whose list holds
  // Supertubos.
  await expect(city).toHaveValue('7');
  await city.selectOption({ label: 'Ericeira' });
  const webcam = page.getByRole('link', { name: 'Ribeira d’Ilhas' });
  await expect(webcam).toBeVisible();
  // Checked after the new city's webcam is in view, so the old city's rows must have been replaced
  // rather than added to.
  await expect(page.getByRole('link', { name: 'Supertubos' })).toHaveCount(0);

  const star = page.getByRole('checkbox', { name: 'Favorito: Ribeira d’Ilhas' });
  await expect(star).not.toBeChecked();
  const toggled = favoriteToggle(page);
  await star.click();
  await expect(star).toBeChecked();
  // Awaiting the 200 before the reload keeps the reload from cutting the request short.
  expect((await toggled).status()).toBe(200);

  // Portugal is 2 and Ericeira is 8, the same values the dropdowns must show again after the
  // reload.
  expect(await storedItem(page, 'webcam_pais_id')).toBe('2');
  expect(await storedItem(page, 'webcam_ciudad_id')).toBe('8');

  await page.reload();
  await expectApp(page);
  await page.getByRole('tab', { name: 'Webcams' }).click();
  await expect(webcam).toBeVisible();
  await expect(country).toHaveValue('2');
  await expect(city).toHaveValue('8');
  await expect(star).toBeChecked();
});

test('a country without cities empties the list at once and says so', async ({ page }) => {
  await page.goto('/');
  await expectApp(page);
  await page.getByRole('tab', { name: 'Webcams' }).click();
  const { country, city } = placeDropdowns(page);
  // Waiting for the first list matters: without it the absence checks below could pass simply
  // because nothing had loaded yet.
  await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();

  await country.selectOption({ label: 'Marruecos' });
  // The city dropdown must drop the previous country's options too, not just the list under it.
  await expect(city.getByRole('option', { name: 'San Sebastián' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'La Zurriola' })).toHaveCount(0);
  await expect(page.getByText('Todavía no hay ciudades en este país')).toBeVisible();
});

test('a forecast category opens its list, and the back arrow returns to the categories', async ({ page }) => {
  await page.goto('/');
  await expectApp(page);
  await page.getByRole('tab', { name: 'Previsiones' }).click();
  await page.getByRole('button', { name: 'Viento' }).click();

  await expect(page.getByRole('heading', { name: 'Viento' })).toBeVisible();
  const forecast = page.getByRole('link', { name: 'Viento Donostia' });
  await expect(forecast).toBeVisible();
  const star = page.getByRole('checkbox', { name: 'Favorito: Viento Donostia' });
  const toggled = favoriteToggle(page);
  await star.click();
  expect((await toggled).status()).toBe(200);
  await expect(star).toBeChecked();

  await page.getByRole('button', { name: 'Atrás' }).click();
  // The forecast's link disappearing shows that the list was really left. The categories' own
  // heading and buttons are then checked.
  await expect(forecast).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Previsiones' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Oleaje' })).toBeVisible();
  // Going into a category and back leaves the chosen city as it was, here the first one.
  await expect(placeDropdowns(page).city).toHaveValue('1');
});
