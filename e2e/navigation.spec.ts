// Moving around the app: the drawer's ten sections, the section frame's bar back to the home tabs, and the
// deep-link paths of the web build.
import { DEMO_CUSTOMER, expect, expectApp, headerTitle, openSection, test } from './fixtures';

test.describe('the drawer', () => {
  test.use({ tutorialDone: true });

  test('opens with the menu button and leads to each of the ten sections', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);

    // Entry label, and the title the section frame shows for it. Surf Alarm without a session goes on
    // to the sign-in screens of "Perfil".
    const framed: [string, string][] = [
      ['Perfil', 'Perfil'],
      ['Surf Alarm', 'Perfil'],
      ['Federaciones', 'Federaciones'],
      ['Escuelas', 'Escuelas'],
      ['Tiendas', 'Tiendas'],
      ['Surf Houses', 'Surf Houses'],
      ['Shapers', 'Shapers'],
      ['Coach', 'Coach'],
      ['Háblanos', 'Háblanos'],
    ];
    // All nine framed entries run in one page load, so each section is opened from the one before
    // it rather than from the home tabs.
    for (const [label, heading] of framed) {
      await openSection(page, label);
      await expect(headerTitle(page)).toHaveText(heading);
    }

    // The tenth entry is kept out of the list because the home tabs show no frame title: the check
    // is a count of zero, retried until the last section's title has gone.
    await openSection(page, 'Inicio');
    await expect(headerTitle(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test("the frame's forecasts item opens the forecasts tab, and the browser's back button returns there", async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Perfil');
    await expect(headerTitle(page)).toHaveText('Perfil');

    // A click needs exactly one match, so hidden buttons with the same label are filtered out.
    await page.getByRole('button', { name: 'Previsiones', exact: true }).filter({ visible: true }).click();
    await expect(headerTitle(page)).toHaveText('Previsiones');
    // The forecasts tab shares its path with the home tab, so the title above is what tells the
    // two apart.
    await expect(page).toHaveURL(/\/app\/home$/);

    await openSection(page, 'Escuelas');
    await expect(headerTitle(page)).toHaveText('Escuelas');
    await page.goBack();
    await expect(headerTitle(page)).toHaveText('Previsiones');
  });
});

test.describe('deep links', () => {
  test.use({ tutorialDone: true });

  test('/app/surfalarm without a session ends on the sign-in screens', async ({ page }) => {
    await page.goto('/app/surfalarm');
    await expect(headerTitle(page)).toHaveText('Perfil');
    // The pattern is anchored at its end, so /app/surfalarm does not match: the address itself
    // must have changed to /app.
    await expect(page).toHaveURL(/\/app$/);
  });

  test('an unknown path opens the home tabs', async ({ page }) => {
    // Neither the unknown path nor its query may select a screen.
    await page.goto('/app/nowhere?screen=Config');
    await expectApp(page);
    await expect(headerTitle(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test.describe('with a session', () => {
    // Adds to the outer tutorialDone, which still applies here; the path that ended on Perfil
    // without a session now keeps its own title and address.
    test.use({ signedInAs: DEMO_CUSTOMER });

    test('/app/surfalarm opens Surf Alarm', async ({ page }) => {
      await page.goto('/app/surfalarm');
      await expect(headerTitle(page)).toHaveText('Surf Alarm');
      await expect(page).toHaveURL(/\/app\/surfalarm$/);
    });

    test('/app/home opens the home tabs', async ({ page }) => {
      await page.goto('/app/home');
      await expectApp(page);
      await expect(headerTitle(page)).toHaveCount(0);
    });
  });
});
