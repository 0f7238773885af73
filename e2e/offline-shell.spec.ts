// The web build's offline shell: once a start has gone well, a reload without any connection still
// opens the app (page, scripts, fonts and pictures from the service worker's caches), while the server's
// replies are never kept by the worker.
import type { Page } from '@playwright/test';

import { expect, expectApp, splashLogo, test } from './fixtures';

test.use({ serviceWorkers: 'allow', tutorialDone: true });

/** Waits until the offline shell is installed and serves this page. */
async function shellInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Every address the worker's caches hold, by cache. */
function cachedAddresses(page: Page) {
  return page.evaluate(async () => {
    const held: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      held[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return held;
  });
}

test('a reload without a connection opens the app from the offline shell', async ({ page, context }) => {
  const failedPages: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'document') failedPages.push(request.url());
  });
  await page.goto('/');
  await expectApp(page);
  await shellInCharge(page);
  // Let the home screen's pictures come, so the worker has seen them.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.reload();
  // The page's own splash, then the app's (its scripts ran), then the home with the one connection dialog.
  await expect(splashLogo(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Fallo de Conexion!' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Inicio').first()).toBeVisible();
  expect(failedPages).toEqual([]);

  // Any address of the app opens it too, not only the one that was loaded.
  await page.goto('/app/home').catch(() => {});
  await expect(splashLogo(page).or(page.getByText('Inicio').first())).toBeVisible();
  expect(failedPages).toEqual([]);
  await context.setOffline(false);
});

test("keeps the page, scripts, fonts and pictures, and none of the server's replies", async ({ page }) => {
  // The worker is installed and serves under the page's Content-Security-Policy with nothing refused.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const apiReplies: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) apiReplies.push(response.url());
  });
  await page.goto('/');
  await expectApp(page);
  await shellInCharge(page);
  // A second start goes through the worker from its first request on.
  await page.reload();
  await expectApp(page);
  await page.waitForLoadState('networkidle');
  expect(apiReplies.length).toBeGreaterThan(3);

  const held = await cachedAddresses(page);
  const all = Object.values(held).flat();
  expect(all.filter((address) => address.startsWith('/api/'))).toEqual([]);
  // What it does keep, so the check above is not vacuous.
  expect(all).toContain('/index.html');
  expect(all.some((address) => /^\/_expo\/static\/js\/web\/index-\w+\.js$/.test(address))).toBe(true);
  expect(all.some((address) => /Feather\.\w+\.ttf$/.test(address))).toBe(true);
  expect(all.some((address) => /^\/assets\/.*index-fondo\.\w+\.png$/.test(address))).toBe(true);
  expect(all.some((address) => address.startsWith('/media/'))).toBe(true);
  expect(errors).toEqual([]);
});
