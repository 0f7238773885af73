// Each screen that talks to the server, with the server misbehaving on the screen's own requests: a
// refusal shows the server's message, no usable answer raises the one connection dialog, the screen is
// never left busy, and it comes back once the server answers again. The server's fault switch (mounted
// for the browser tests only) breaks just the requests of this test, named by the scope header.
import type { Page } from '@playwright/test';

import {
  eachFaultOnFirstShow,
  expect,
  MESSAGE,
  refocusTab,
  retryOr,
  startApp,
  test,
  type FaultOutcome,
  type FaultScreen,
} from './faultCases';
import { openSection } from './fixtures';

const SCREENS: FaultScreen[] = [
  {
    name: 'the home news',
    path: '/api/noticias/getAll',
    content: (page) => page.getByRole('link', { name: /^Campeonato de Zarautz / }),
    again: (page) => refocusTab(page, 'Inicio'),
  },
  {
    name: 'the Webcams tab (its country list)',
    path: '/api/paises/getAll',
    open: (page) => page.getByRole('tab', { name: 'Webcams' }).click(),
    content: (page) => page.getByRole('link', { name: 'La Zurriola' }),
    again: (page) => retryOr(page, () => refocusTab(page, 'Webcams')),
  },
  {
    name: 'the stores list',
    path: '/api/stores/getByCoord/*',
    open: (page) => openSection(page, 'Tiendas'),
    content: (page) => page.getByRole('button', { name: /^Malecón Surf Shop/ }).filter({ visible: true }),
    again: (page) =>
      retryOr(page, async () => {
        await openSection(page, 'Escuelas');
        await openSection(page, 'Tiendas');
      }),
  },
];

// Every kind of failure on each screen; the delay stands for a slow line that still answers.
const FAULTS: FaultOutcome[] = [
  { fault: { kind: 'error' }, outcome: 'toast' },
  { fault: { kind: 'error', status: 400 }, outcome: 'toast' },
  // Signed out no request carries a token: a 401 is an ordinary refusal, with no renewal.
  { fault: { kind: 'unauthorized' }, outcome: 'toast' },
  { fault: { kind: 'empty' }, outcome: 'dialog' },
  { fault: { kind: 'notJson' }, outcome: 'dialog' },
  { fault: { kind: 'drop' }, outcome: 'dialog' },
  { fault: { kind: 'delay', ms: 1500 }, outcome: 'content' },
];

test.use({
  tutorialDone: true,
  geolocation: { latitude: 43.2844, longitude: -2.17 },
  permissions: ['geolocation'],
});

eachFaultOnFirstShow(SCREENS, FAULTS);

// A sign-in that gets no usable answer shows the platform's plain alert with the failure's text (not the
// connection dialog of the other screens), and frees its button.
const plainAlert = (page: Page) => page.getByRole('dialog');

test.describe('sign-in', () => {
  const fill = async (page: Page) => {
    await openSection(page, 'Perfil');
    await page.getByRole('textbox', { name: 'Email' }).fill('demo@marevia.app');
    await page.getByRole('textbox', { name: 'Contraseña' }).fill('surfdemo2026');
  };

  for (const { fault, outcome } of FAULTS.filter(
    ({ fault, outcome }) => outcome !== 'content' && fault.kind !== 'unauthorized',
  )) {
    test(`${JSON.stringify(fault)}: ${outcome}, the button free again, then signs in`, async ({
      page,
      faults,
    }) => {
      await startApp(page);
      await faults.set({ path: '/api/customer/loginApp', ...fault });
      await fill(page);
      const enter = page.getByRole('button', { name: 'ENTRAR' });
      await enter.click();
      if (outcome === 'toast') {
        await expect(page.getByRole('alert').filter({ hasText: MESSAGE })).toBeVisible();
      } else {
        await expect(plainAlert(page)).toHaveCount(1);
        await plainAlert(page).getByRole('button', { name: 'Ok' }).click();
        await expect(plainAlert(page)).toHaveCount(0);
      }
      await expect(enter).toBeEnabled();

      await faults.lift();
      await enter.click();
      await expect(enter).toHaveCount(0);
    });
  }

  // The clock is the page's own, moved on at once past the request's time-out instead of waited for.
  test('a sign-in that never answers ends by the time-out and can be sent again', async ({
    page,
    faults,
  }) => {
    await page.clock.install();
    await startApp(page);
    await faults.set({ path: '/api/customer/loginApp', kind: 'hang' });
    await fill(page);
    const enter = page.getByRole('button', { name: 'ENTRAR' });
    await enter.click();
    // Busy, its spinner stands where the label was.
    await expect(enter).not.toHaveText('ENTRAR');
    await page.clock.fastForward(19_000);
    await expect(enter).not.toHaveText('ENTRAR');
    await expect(plainAlert(page)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(plainAlert(page)).toHaveCount(1);
    await plainAlert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(enter).toHaveText('ENTRAR');
    await faults.lift();
    await enter.click();
    await expect(enter).toHaveCount(0);
  });
});
