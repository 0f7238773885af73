// A section whose code arrives on demand, opened while that code cannot be fetched: the section says so
// and offers a retry, the rest of the app goes on, and the retry opens it once the code can be had.
import { expect, expectApp, headerTitle, openSection, test } from './fixtures';

test.use({ tutorialDone: true });

test('a section whose code cannot be fetched offers a retry in its place, which then opens it', async ({
  page,
}) => {
  let reachable = false;
  let asked = 0;
  await page.route(/communityStacks-[^/]*\.js$/, (route) => {
    asked += 1;
    return reachable ? route.continue() : route.abort();
  });
  await page.goto('/');
  await expectApp(page);

  await openSection(page, 'Federaciones');
  await expect(headerTitle(page)).toHaveText('Federaciones');
  const retry = page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true });
  await expect(retry).toBeVisible();
  await expect(page.getByText('No se ha podido abrir esta pantalla. Comprueba la conexión.')).toBeVisible();
  // Asked for once, not again and again while the failure shows.
  expect(asked).toBe(1);

  reachable = true;
  await retry.click();
  await expect(page.getByRole('combobox', { name: 'País' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Federación Española de Surf')).toBeVisible();
});
