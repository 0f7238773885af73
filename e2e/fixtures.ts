// Shared pieces of the browser tests: the demo account, a sign-in through the API, what the web app keeps
// in localStorage, and a record of when the splash and the tutorial came and went.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export { expect };

export type Credentials = { email: string; password: string };
export type LoginReply = { token: string; user: { id: number; name: string } };

/** The customer of the demo seed. */
export const DEMO_CUSTOMER: Credentials = { email: 'demo@marevia.app', password: 'surfdemo2026' };

export async function loginThroughApi(
  request: APIRequestContext,
  credentials: Credentials,
): Promise<LoginReply> {
  const reply = await request.post('api/customer/loginApp', { data: credentials });
  expect(reply.status(), await reply.text()).toBe(200);
  return (await reply.json()) as LoginReply;
}

/** The localStorage entries the web app writes after a sign-in (tokens under the secure-store prefix). */
export function sessionItems(login: LoginReply): Record<string, string> {
  return {
    'marevia.secure.userToken': login.token,
    'marevia.secure.userTokenRefresh': login.token,
    userName: login.user.name,
    userId: String(login.user.id),
  };
}

/** Times since navigation start (ms) at which the DOM changed, recorded inside the page. */
export type StartMarks = { splashShown?: number; splashGone?: number; tutorialShown?: number };

type Options = {
  /** Start as a device whose tutorial was closed before. */
  tutorialDone: boolean;
  /** Start with a stored session of this customer, signed in through the API. */
  signedInAs: Credentials | null;
};

type Fixtures = {
  /** The sign-in reply behind `signedInAs`, or null. */
  session: LoginReply | null;
  /** Reads the start marks of the page's latest load. */
  startMarks: () => Promise<StartMarks>;
};

// Runs in the page before the app's own code, at every load. A MutationObserver callback runs right after
// the DOM change, so the marks do not depend on how often the test polls.
function recordStartMarks() {
  const marks: StartMarks = {};
  (window as unknown as { __startMarks: StartMarks }).__startMarks = marks;
  let splash: Element | null = null;
  const check = () => {
    const now = performance.now();
    if (!splash) {
      splash = document.querySelector('[aria-label="Marevia"]');
      if (splash) marks.splashShown = now;
    } else if (marks.splashGone === undefined && !splash.isConnected) {
      marks.splashGone = now;
    }
    if (marks.tutorialShown === undefined && document.body?.textContent?.includes('Cerrar')) {
      marks.tutorialShown = now;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

// Playwright's fixture callback is named `provide` here, so the React hooks lint rule leaves it alone.
export const test = base.extend<Options & Fixtures>({
  tutorialDone: [false, { option: true }],
  signedInAs: [null, { option: true }],

  // A request context of its own: the built-in `request` fixture depends on the storage state made below.
  session: async ({ signedInAs, playwright, baseURL }, provide) => {
    if (!signedInAs) return provide(null);
    const api = await playwright.request.newContext({ baseURL });
    try {
      await provide(await loginThroughApi(api, signedInAs));
    } finally {
      await api.dispose();
    }
  },

  // Laid into the browser context once, before the first load; reloads see only what the app kept.
  storageState: async ({ tutorialDone, session, baseURL }, provide) => {
    const items: Record<string, string> = {
      ...(tutorialDone ? { tutorialDone: 'true' } : {}),
      ...(session ? sessionItems(session) : {}),
    };
    await provide({
      cookies: [],
      origins: [
        {
          origin: new URL(baseURL ?? '/').origin,
          localStorage: Object.entries(items).map(([name, value]) => ({ name, value })),
        },
      ],
    });
  },

  startMarks: async ({ page }, provide) => {
    await page.addInitScript(recordStartMarks);
    await provide(() =>
      page.evaluate(() => ({ ...(window as unknown as { __startMarks: StartMarks }).__startMarks })),
    );
  },
});

/** The splash logo; the splash is gone when it is. */
export function splashLogo(page: Page) {
  return page.getByRole('img', { name: 'Marevia' });
}

/** The app's first view after the splash (and the tutorial, if due). */
export async function expectApp(page: Page) {
  await expect(splashLogo(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Inicio').first()).toBeVisible();
}

/** Local storage of the page's origin, as the app left it. */
export function storedItem(page: Page, key: string) {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

const MENU = 'Menú de opciones';

/** Opens the drawer with the menu button of the screen on view; returns the drawer once it is in view. */
export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: MENU }).filter({ visible: true }).click();
  const drawer = page.getByRole('navigation', { name: MENU });
  await expect(drawer).toBeInViewport();
  return drawer;
}

/** Goes to a section through its drawer entry, and waits for the drawer to close. */
export async function openSection(page: Page, label: string) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: label, exact: true }).click();
  await expect(drawer).not.toBeInViewport();
}

/** The header title of the screen on view. */
export function headerTitle(page: Page) {
  return page.getByRole('banner').getByRole('heading').filter({ visible: true });
}

/**
 * Lays entries into localStorage before the app's first load in this tab only, so a reload sees just
 * what the app kept of them.
 */
export async function seedStorageOnce(page: Page, items: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
  }, items);
}
