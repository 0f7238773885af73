// The app's core seen from the browser: the language it speaks, a server that cannot be reached, and a
// session the server no longer accepts.
import { expect, expectApp, seedStorageOnce, sessionItems, splashLogo, storedItem, test } from './fixtures';

test.describe('language of the browser', () => {
  test.use({ tutorialDone: true });

  // Each row gets a describe of its own because test.use works for a file or a group, not inside a
  // test, and the locale has to be set before the page is created.
  for (const { locale, caption, tabs } of [
    {
      locale: 'fr-FR',
      caption: 'Avec la collaboration de:',
      tabs: ['Accueil', 'Webcams', 'Favoris', 'Prévisions', 'Bouées'],
    },
    // No table for German: Spanish.
    {
      locale: 'de-DE',
      caption: 'Con la colaboración de:',
      tabs: ['Inicio', 'Webcams', 'Favoritos', 'Previsiones', 'Boyas'],
    },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test("shows the splash caption and the home tabs in its table's words", async ({ page }) => {
        await page.goto('/');
        // The caption belongs to the splash, so it is checked while the splash is still up; the
        // tabs are checked only once it has gone.
        await expect(splashLogo(page)).toBeVisible();
        await expect(page.getByText(caption)).toBeVisible();

        await expect(splashLogo(page)).toHaveCount(0);
        for (const tab of tabs) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
      });
    });
  }
});

test.describe('change of the browser language while the app runs', () => {
  test.use({ tutorialDone: true });

  test('redraws the texts in the new language on the screen the user was on', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await page.getByRole('tab', { name: 'Boyas' }).click();
    // The tab is confirmed as selected before the language changes, so the check afterwards
    // compares against a known screen.
    await expect(page.getByRole('tab', { name: 'Boyas', selected: true })).toBeVisible();

    // What a change in the browser's settings does: new preferred languages, then "languagechange".
    await page.evaluate(() => {
      // Own properties on navigator hide the inherited ones. Both are replaced before the event is
      // sent, so a listener that reads either of them finds French.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['fr-FR', 'fr'] });
      Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'fr-FR' });
      window.dispatchEvent(new Event('languagechange'));
    });

    // The same tab under its French name and still selected: the texts changed without sending the
    // user back to the first tab.
    await expect(page.getByRole('tab', { name: 'Bouées', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Boyas' })).toHaveCount(0);
  });
});

test.describe('server out of reach', () => {
  test.use({ tutorialDone: true });

  test('raises a single connection dialog however many requests fail, and one "Ok" hides it', async ({
    page,
  }) => {
    const failed: string[] = [];
    // The listener and the route are both in place before the first navigation, so the start-up
    // requests fail and are recorded too.
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    const dialog = page.getByRole('dialog', { name: 'Fallo de Conexion!' });

    await page.goto('/');
    await expectApp(page);
    // The start-up's own requests fail quietly; the home screen's news, webcams and counter raise one dialog.
    expect(failed.some((url) => url.includes('api/patrocinador/getLogo'))).toBe(true);
    // The locator is not narrowed to the first match, so a second dialog stacked on this one would
    // fail the count.
    await expect(dialog).toHaveCount(1);
    // At least two of the home screen's requests must have failed, otherwise a single dialog would
    // prove nothing about merging them.
    expect(
      failed.filter((url) => /api\/(noticias|webcam-inicio|contador)\//.test(url)).length,
    ).toBeGreaterThanOrEqual(2);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);

    // The list of failures keeps growing for the whole test, so the tab's own failures are counted
    // from this mark. With 6 before the click, for instance, at least 8 are needed afterwards.
    const beforeTab = failed.length;
    await page.getByRole('tab', { name: 'Webcams' }).click();
    await expect(dialog).toBeVisible();
    // The dialog can show after the first failure. Waiting for the network to fall quiet gives the
    // remaining ones time to raise a second, which the count below would catch.
    await page.waitForLoadState('networkidle');
    // The banner and the country list both failed, and still there is one dialog.
    expect(failed.length - beforeTab).toBeGreaterThanOrEqual(2);
    await expect(dialog).toHaveCount(1);

    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);

    // A later failure raises it again, once.
    await page.getByRole('tab', { name: 'Boyas' }).click();
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('session the server refuses', () => {
  test.use({ tutorialDone: true });

  test('shows "Su Session Expiro" once and signs out', async ({ page }) => {
    // Laid in once per tab: the reload at the end must see only what the app kept.
    await seedStorageOnce(page, sessionItems({ token: 'not-a-token', user: { id: 1, name: 'Ana' } }));
    // Collects the status of each renewal reply. The listener is added before the app starts,
    // because the refused token may be tried at once.
    const renewals: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('api/token/refresh')) renewals.push(response.status());
    });
    const expired = page.getByRole('dialog').filter({ hasText: 'Su Session Expiro' });

    await page.goto('/');
    await expect(expired).toBeVisible();
    // Other requests may still be under way when the dialog first appears; the count is taken
    // again once they have settled.
    await page.waitForLoadState('networkidle');
    await expect(expired).toHaveCount(1);
    await expired.getByRole('button', { name: 'OK' }).click();
    await expect(expired).toHaveCount(0);
    // The second quiet period covers whatever closing the dialog sets off, so a dialog raised
    // again by those requests would be noticed.
    await page.waitForLoadState('networkidle');
    await expect(expired).toHaveCount(0);
    // Exactly one renewal was tried, and it was refused. A second entry would mean that the app
    // kept asking with a session already turned down.
    expect(renewals).toEqual([401]);

    // Signing out has to clear both tokens and the user's details. The key is passed as the
    // message, so a failure names the item left behind.
    for (const key of ['marevia.secure.userToken', 'marevia.secure.userTokenRefresh', 'userName', 'userId']) {
      expect(await storedItem(page, key), key).toBeNull();
    }
    // The sign-out removes the session only; what the device remembers apart from it, such as the
    // finished tutorial, stays.
    expect(await storedItem(page, 'tutorialDone')).toBe('true');

    await page.reload();
    await expectApp(page);
    await page.waitForLoadState('networkidle');
    await expect(expired).toHaveCount(0);
  });
});
