// Moving around the app: the drawer's ten sections, the section frame's bar back to the home tabs, and the
// deep-link paths of the web build.
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, expect, expectApp, test } from './fixtures';

const MENU = 'Menú de opciones';

/** The header title of the screen on view. */
function title(page: Page) {
  return page.getByRole('banner').getByRole('heading').filter({ visible: true });
}

async function openSection(page: Page, label: string) {
  await page.getByRole('button', { name: MENU }).filter({ visible: true }).click();
  const drawer = page.getByRole('navigation', { name: MENU });
  await expect(drawer).toBeInViewport();
  await drawer.getByRole('button', { name: label, exact: true }).click();
  await expect(drawer).not.toBeInViewport();
}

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
    for (const [label, heading] of framed) {
      await openSection(page, label);
      await expect(title(page)).toHaveText(heading);
    }

    await openSection(page, 'Inicio');
    await expect(title(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test("the frame's forecasts item opens the forecasts tab, and the browser's back button returns there", async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Perfil');
    await expect(title(page)).toHaveText('Perfil');

    await page.getByRole('button', { name: 'Previsiones', exact: true }).filter({ visible: true }).click();
    await expect(title(page)).toHaveText('Previsiones');
    await expect(page).toHaveURL(/\/app\/home$/);

    await openSection(page, 'Escuelas');
    await expect(title(page)).toHaveText('Escuelas');
    await page.goBack();
    await expect(title(page)).toHaveText('Previsiones');
  });
});

test.describe('deep links', () => {
  test.use({ tutorialDone: true });

  test('/app/surfalarm without a session ends on the sign-in screens', async ({ page }) => {
    await page.goto('/app/surfalarm');
    await expect(title(page)).toHaveText('Perfil');
    await expect(page).toHaveURL(/\/app$/);
  });

  test('an unknown path opens the home tabs', async ({ page }) => {
    await page.goto('/app/nowhere?screen=Config');
    await expectApp(page);
    await expect(title(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test.describe('with a session', () => {
    test.use({ signedInAs: DEMO_CUSTOMER });

    test('/app/surfalarm opens Surf Alarm', async ({ page }) => {
      await page.goto('/app/surfalarm');
      await expect(title(page)).toHaveText('Surf Alarm');
      await expect(page).toHaveURL(/\/app\/surfalarm$/);
    });

    test('/app/home opens the home tabs', async ({ page }) => {
      await page.goto('/app/home');
      await expectApp(page);
      await expect(title(page)).toHaveCount(0);
    });
  });
});
