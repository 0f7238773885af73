// Shared pieces of the fault tests: a test whose requests carry a scope of their own on the server's fault
// switch (mounted for the browser tests only), a record of the app's console errors, and what a user sees
// of a failure (the toast with the server's message, the one connection dialog, a list still busy).
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import {
  expect,
  expectApp,
  loginThroughApi,
  openSection,
  seedStorageOnce,
  sessionItems,
  splashLogo,
  test as base,
} from './fixtures';

export { expect };

const SCOPE_HEADER = 'x-marevia-fault-scope';
/** What the switch's refusals say; the app must show it as the server wrote it. */
export const MESSAGE = 'Base de datos caída por mantenimiento';

export type Fault =
  | { kind: 'error'; status?: number }
  | { kind: 'empty' | 'notJson' | 'drop' | 'hang' | 'unauthorized' }
  | { kind: 'delay'; ms: number };

export type FaultRule = { path: string; times?: number; message?: string } & Fault;

export type Faults = {
  /** Makes the server break this test's requests by the rules (replacing any set before). */
  set(...rules: FaultRule[]): Promise<void>;
  /** The server answers this test's requests again. */
  lift(): Promise<void>;
};

const scopeOf = (info: TestInfo) => `t${info.workerIndex}-${info.testId}`.replace(/[^A-Za-z0-9_-]/g, '-');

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

// Every test of a fault file gets its scope, and ends with no console error and no uncaught exception.
export const test = base.extend<{ faults: Faults }>({
  faults: [
    async ({ page, context, request }, provide, info) => {
      const scope = scopeOf(info);
      await context.setExtraHTTPHeaders({ [SCOPE_HEADER]: scope });
      const errors = recordErrors(page);
      const lift = async () => {
        await request.delete(`test/faults/${scope}`);
      };
      await provide({
        async set(...rules) {
          const reply = await request.put(`test/faults/${scope}`, {
            data: { rules: rules.map((rule) => ({ message: MESSAGE, ...rule })) },
          });
          expect(reply.status(), await reply.text()).toBe(204);
        },
        lift,
      });
      await lift();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

/** Loads the app and waits for its first view. */
export async function startApp(page: Page) {
  await page.goto('/');
  await expectApp(page);
}

export const connectionDialog = (page: Page) => page.getByRole('dialog', { name: 'Fallo de Conexion!' });
const toast = (page: Page) => page.getByRole('alert').filter({ hasText: MESSAGE });
/** A spinner, or a wait's sentence, in view: a screen still busy. */
export const busy = (page: Page) =>
  page
    .getByRole('progressbar')
    .or(page.getByText(/^(Buscando\.\.\.|Espera mientras se geolocaliza)$/))
    .filter({ visible: true });

/** The server's message shows in the toast, with no connection dialog; "Ok" closes it. */
export async function expectRefused(page: Page) {
  await expect(toast(page)).toBeVisible();
  await expect(connectionDialog(page)).toHaveCount(0);
  await toast(page).getByRole('button', { name: 'Ok' }).click();
  await expect(toast(page)).toHaveCount(0);
}

/** The one connection dialog shows, and no toast; its "Ok" closes it. */
export async function expectUnreachable(page: Page) {
  await expect(connectionDialog(page)).toHaveCount(1);
  await expect(toast(page)).toHaveCount(0);
  await connectionDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(connectionDialog(page)).toHaveCount(0);
}

export const newAddress = () => `fallos-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/** A customer of the test's own, in España / Zarautz, signed in before the app starts (free to change). */
export async function ownSession(page: Page, request: APIRequestContext, name: string) {
  const credentials = { email: newAddress(), password: 'olas-2026' };
  const made = await request.post('api/customer/register', {
    data: {
      name,
      ...credentials,
      ciudad_id: '2',
      pais_id: '1',
      profile: 'Kite',
      image: null,
      device_id: null,
    },
  });
  expect(made.status(), await made.text()).toBe(200);
  await seedStorageOnce(page, sessionItems(await loginThroughApi(request, credentials)));
}

/** Opens the registration form from the first view and fills it in, a new address each time. */
export async function fillRegistration(page: Page, name: string, place: { country: string; city: string }) {
  await openSection(page, 'Perfil');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await page.getByRole('textbox', { name: 'Nombre' }).fill(name);
  await page.getByRole('radio', { name: 'Surf', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(newAddress());
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('mareas-2026');
  await page.getByRole('textbox', { name: 'Confirmar Contraseña' }).fill('mareas-2026');
  await page.getByRole('combobox', { name: 'País' }).selectOption({ label: place.country });
  await page.getByRole('combobox', { name: 'Ciudad' }).selectOption({ label: place.city });
}

/** Waits for the page to send a request to the path (`*` for any characters), as the fault switch reads it. */
export function sentTo(page: Page, pathPattern: string) {
  const parts = pathPattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  const pattern = new RegExp(`^${parts.join('.*')}$`);
  return page.waitForRequest((request) => pattern.test(new URL(request.url()).pathname));
}

/** Tries the screen's retry if it shows one, else leaves the screen and comes back. */
export async function retryOr(page: Page, leaveAndReturn: () => Promise<void>) {
  const retry = page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true });
  if (await retry.count()) await retry.first().click();
  else await leaveAndReturn();
}

/** Leaves the home tab on view for another and comes back to it. */
export async function refocusTab(page: Page, tab: string, via = tab === 'Inicio' ? 'Webcams' : 'Inicio') {
  await page.getByRole('tab', { name: via, exact: true }).click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

export interface FaultScreen {
  name: string;
  /** The screen's request the faults hit. */
  path: string;
  /** Opens the screen from the app's first view; without it the screen is the first view itself. */
  open?: (page: Page) => Promise<void>;
  /** What shows once the screen has its reply. */
  content: (page: Page) => Locator;
  /** What the screen shows whatever its request met (texts of its own, a section bar). */
  stays?: (page: Page) => Locator;
  /** Asks again once the fault is lifted, as a user would: its retry, or leaving and coming back. */
  again: (page: Page) => Promise<void>;
}

/** A failure of the kind, what the user must be shown of it, and the cases' title. */
export type FaultOutcome = { fault: Fault; outcome: 'toast' | 'dialog' | 'content' };

/** Checks that a failure of the screen's request was told as it should be and left the screen idle. */
async function expectFailureShown(page: Page, screen: FaultScreen, outcome: 'toast' | 'dialog') {
  if (outcome === 'toast') await expectRefused(page);
  else await expectUnreachable(page);
  await expect(screen.content(page)).toHaveCount(0);
  if (screen.stays) await expect(screen.stays(page).first()).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/** One test per screen and fault: the fault meets the screen's first request; then the screen recovers. */
export function eachFaultOnFirstShow(screens: FaultScreen[], faults: FaultOutcome[]) {
  for (const screen of screens) {
    test.describe(screen.name, () => {
      for (const { fault, outcome } of faults) {
        test(`${JSON.stringify(fault)}: ${outcome}, then recovers`, async ({ page, faults: switchOf }) => {
          const rule = { path: screen.path, ...fault };
          if (!screen.open) await switchOf.set(rule);
          await page.goto('/');
          await expect(splashLogo(page)).toHaveCount(0);
          if (screen.open) {
            await expectApp(page);
            await switchOf.set(rule);
            await screen.open(page);
          }
          if (outcome === 'content') {
            await expect(screen.content(page).first()).toBeVisible();
            return;
          }
          await expectFailureShown(page, screen, outcome);
          await switchOf.lift();
          await screen.again(page);
          await expect(screen.content(page).first()).toBeVisible();
          await expect(connectionDialog(page)).toHaveCount(0);
        });
      }
    });
  }
}

/**
 * One test per screen, on one page: a refusal of the screen's first request, then a request that gets no
 * usable answer when the screen asks again, then the answer once the server is back.
 */
export function refusedThenLostOnFirstShow(screens: FaultScreen[], lost: Fault = { kind: 'drop' }) {
  for (const screen of screens) {
    test(`${screen.name}: a refusal, then no answer, then recovers`, async ({ page, faults }) => {
      await startApp(page);
      await faults.set({ path: screen.path, kind: 'error' });
      await screen.open!(page);
      await test.step('refused: the toast', () => expectFailureShown(page, screen, 'toast'));
      await faults.set({ path: screen.path, ...lost });
      await screen.again(page);
      await test.step('no answer: the dialog', () => expectFailureShown(page, screen, 'dialog'));
      await faults.lift();
      await screen.again(page);
      await expect(screen.content(page).first()).toBeVisible();
      await expect(connectionDialog(page)).toHaveCount(0);
    });
  }
}
