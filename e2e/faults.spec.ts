// Each screen that talks to the server, with the server misbehaving on the screen's own requests: a
// refusal shows the server's message, no usable answer raises the one connection dialog, the screen is
// never left busy, and it comes back once the server answers again. The server's fault switch (mounted
// for the browser tests only) breaks just the requests of this test, named by the scope header.
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { expect, expectApp, openSection, splashLogo, test } from './fixtures';

const SCOPE_HEADER = 'x-marevia-fault-scope';
const MESSAGE = 'Base de datos caída por mantenimiento';

type Fault =
  | { kind: 'error'; status?: number }
  | { kind: 'empty' | 'notJson' | 'drop' | 'hang' | 'unauthorized' }
  | { kind: 'delay'; ms: number };

interface Screen {
  name: string;
  /** The screen's request the faults hit. */
  path: string;
  /** Opens the screen from the app's first view; without it the screen is the first view itself. */
  open?: (page: Page) => Promise<void>;
  /** What shows once the screen has its reply. */
  content: (page: Page) => ReturnType<Page['getByRole']>;
  /** Asks again once the fault is lifted, as a user would: its retry, or leaving and coming back. */
  again: (page: Page) => Promise<void>;
}

const scopeOf = (info: TestInfo) => `t${info.workerIndex}-${info.testId}`.replace(/[^A-Za-z0-9_-]/g, '-');

async function setFaults(request: APIRequestContext, scope: string, rules: object[]) {
  const reply = await request.put(`test/faults/${scope}`, { data: { rules } });
  expect(reply.status(), await reply.text()).toBe(204);
}

/** The app's own console errors and uncaught exceptions; the browser's line per failed request is not one. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const connectionDialog = (page: Page) => page.getByRole('dialog', { name: 'Fallo de Conexion!' });

/** Tries the screen's retry if it shows one, else leaves the screen and comes back. */
async function retryOr(page: Page, leaveAndReturn: () => Promise<void>) {
  const retry = page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true });
  if (await retry.count()) await retry.first().click();
  else await leaveAndReturn();
}

const SCREENS: Screen[] = [
  {
    name: 'the home news',
    path: '/api/noticias/getAll',
    content: (page) => page.getByRole('link', { name: /^Campeonato de Zarautz / }),
    again: async (page) => {
      await page.getByRole('tab', { name: 'Webcams' }).click();
      await page.getByRole('tab', { name: 'Inicio' }).click();
    },
  },
  {
    name: 'the Webcams tab (its country list)',
    path: '/api/paises/getAll',
    open: (page) => page.getByRole('tab', { name: 'Webcams' }).click(),
    content: (page) => page.getByRole('link', { name: 'La Zurriola' }),
    again: (page) =>
      retryOr(page, async () => {
        await page.getByRole('tab', { name: 'Inicio' }).click();
        await page.getByRole('tab', { name: 'Webcams' }).click();
      }),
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
const FAULTS: { fault: Fault; outcome: 'toast' | 'dialog' | 'content' }[] = [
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

let scope = '';
let errors: string[] = [];
test.beforeEach(async ({ page, context }, info) => {
  scope = scopeOf(info);
  await context.setExtraHTTPHeaders({ [SCOPE_HEADER]: scope });
  errors = recordErrors(page);
});
test.afterEach(async ({ request }) => {
  await request.delete(`test/faults/${scope}`);
  expect(errors).toEqual([]);
});

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const { fault, outcome } of FAULTS) {
      test(`${JSON.stringify(fault)}: ${outcome}, then recovers`, async ({ page, request }) => {
        const rules = [{ path: screen.path, message: MESSAGE, ...fault }];
        if (!screen.open) await setFaults(request, scope, rules);
        await page.goto('/');
        await expect(splashLogo(page)).toHaveCount(0);
        if (screen.open) {
          await expectApp(page);
          await setFaults(request, scope, rules);
          await screen.open(page);
        }
        if (outcome === 'toast') {
          await expect(page.getByRole('alert').filter({ hasText: MESSAGE })).toBeVisible();
          await expect(connectionDialog(page)).toHaveCount(0);
          await expect(screen.content(page)).toHaveCount(0);
        } else if (outcome === 'dialog') {
          await expect(connectionDialog(page)).toHaveCount(1);
          await connectionDialog(page).getByRole('button', { name: 'Ok' }).click();
          await expect(connectionDialog(page)).toHaveCount(0);
          await expect(screen.content(page)).toHaveCount(0);
        } else {
          await expect(screen.content(page).first()).toBeVisible();
          return;
        }
        await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);

        await request.delete(`test/faults/${scope}`);
        await screen.again(page);
        await expect(screen.content(page).first()).toBeVisible();
        await expect(connectionDialog(page)).toHaveCount(0);
      });
    }
  });
}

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
      request,
    }) => {
      await page.goto('/');
      await expectApp(page);
      await setFaults(request, scope, [{ path: '/api/customer/loginApp', message: MESSAGE, ...fault }]);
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

      await request.delete(`test/faults/${scope}`);
      await enter.click();
      await expect(enter).toHaveCount(0);
    });
  }

  test('a sign-in that never answers ends by the time-out and can be sent again', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expectApp(page);
    await setFaults(request, scope, [{ path: '/api/customer/loginApp', kind: 'hang' }]);
    await fill(page);
    const enter = page.getByRole('button', { name: 'ENTRAR' });
    await enter.click();
    await expect(plainAlert(page)).toHaveCount(1, { timeout: 25_000 });
    await plainAlert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(enter).toBeEnabled();
    await request.delete(`test/faults/${scope}`);
    await enter.click();
    await expect(enter).toHaveCount(0);
  });
});
