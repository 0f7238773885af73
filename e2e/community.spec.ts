// The federations by country and the "Talk to us" page in the browser, against the demo content.
import { expect, expectApp, openSection, storedItem, test } from './fixtures';

test.use({ tutorialDone: true });

test('a picked federations country is kept across a reload', async ({ page }) => {
  await page.goto('/');
  await expectApp(page);
  // Set up after the first view is ready and before the section opens, so it catches the count
  // that opening the section sends. The URL is the same for any page counted; the body checked
  // below tells which one it was.
  const counted = page.waitForRequest((request) => request.url().endsWith('api/contador/create'));
  await openSection(page, 'Federaciones');
  const country = page.getByRole('combobox', { name: 'País' });

  // A fresh, signed-out device: the first country of the list.
  await expect(page.getByRole('link', { name: 'Federación Española de Surf' })).toBeVisible();
  await expect(country).toHaveValue('1');
  // A partial match: the request may carry other fields beside the page name.
  expect((await counted).postDataJSON()).toMatchObject({ page: 'Federaciones' });

  // A country with no federations comes in between, so the list has to go from filled to empty and
  // back to filled.
  await country.selectOption({ label: 'Marruecos' });
  await expect(page.getByText('Todavía no hay federaciones de este país')).toBeVisible();
  await country.selectOption({ label: 'Portugal' });
  await expect(page.getByRole('link', { name: 'Federação Portuguesa de Surf' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Federación Española de Surf' })).toHaveCount(0);
  // The last pick wins: Portugal's id is stored, not that of the empty country chosen before it.
  expect(await storedItem(page, 'fede_pais_id')).toBe('2');

  await page.reload();
  await expectApp(page);
  await openSection(page, 'Federaciones');
  await expect(page.getByRole('link', { name: 'Federação Portuguesa de Surf' })).toBeVisible();
  await expect(country).toHaveValue('2');

  // A row opens the federation's site (the demo server's own page) in a new tab.
  const site = page.waitForEvent('popup');
  // The wait for the popup is already running, since a tab that opened before the wait began would
  // be missed.
  await page.getByRole('link', { name: 'Federação Portuguesa de Surf' }).click();
  const opened = await site;
  // Only the end of the address is compared, so the test does not depend on the server's host or
  // port.
  expect(opened.url()).toMatch(/\/pages\/federaciones\/surf-pt$/);
  await expect(opened.getByRole('heading', { name: 'Federação Portuguesa de Surf' })).toBeVisible();
});

test('the Talk to us page opens the WhatsApp chat of the configured number', async ({ page }) => {
  // The route is set on the context because the chat opens in a new tab, which a route on this
  // page alone would not cover. The canned reply keeps the test off the network.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Háblanos');
  await expect(page.getByText('Escríbenos y lo incorporamos en la app')).toBeVisible();

  const chat = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'WhatsApp' }).click();
  expect((await chat).url()).toBe('https://wa.me/+34600000000');
});
