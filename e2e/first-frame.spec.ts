// What a start fetches: the pictures of the closed drawer wait until it first opens, a returning user's
// start fetches none of the tutorial's pictures, and the home screen's own pictures come while the splash
// shows.
import type { Page } from '@playwright/test';

import { expect, expectApp, openDrawer, test } from './fixtures';

const DRAWER_PICTURES = /\/(menu-icon-[\w-]+|logo-menu)\.\w+\.png/;
const TUTORIAL_PICTURES = /\/tutorial-\d\.\w+\.png/;

/** Every picture the page asks for, in order. */
function picturesAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test.describe('a returning user', () => {
  test.use({ tutorialDone: true });

  test("fetches the drawer's pictures only once the drawer opens, and no tutorial picture", async ({
    page,
  }) => {
    const asked = picturesAskedFor(page);
    await page.goto('/');
    await expectApp(page);
    // A moment for anything that would still be on its way.
    await page.waitForLoadState('networkidle');
    expect(asked.filter((picture) => DRAWER_PICTURES.test(picture))).toEqual([]);
    expect(asked.filter((picture) => TUTORIAL_PICTURES.test(picture))).toEqual([]);

    await openDrawer(page);
    await expect
      .poll(() => asked.filter((picture) => DRAWER_PICTURES.test(picture)).length)
      .toBeGreaterThan(5);
  });

  test("asks for the home screen's backdrop while the splash still shows", async ({ page, startMarks }) => {
    await page.goto('/');
    await expectApp(page);
    const { splashGone } = await startMarks();
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/index-fondo\.\w+\.png/.test(entry.name))
        .map((entry) => entry.startTime),
    );
    expect(asked.length).toBeGreaterThan(0);
    expect(Math.min(...asked)).toBeLessThan(splashGone!);
  });
});

test('a first run fetches the tutorial pictures', async ({ page }) => {
  const asked = picturesAskedFor(page);
  await page.goto('/');
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Cerrar' })).toBeVisible();
  await expect.poll(() => asked.some((picture) => TUTORIAL_PICTURES.test(picture))).toBe(true);
});
