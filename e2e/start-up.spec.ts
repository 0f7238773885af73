// From opening the app to its first view: the splash with the sponsor credit, the one-time tutorial.
import type { Page } from '@playwright/test';

import { expect, expectApp, splashLogo, storedItem, test } from './fixtures';

/**
 * Milliseconds, used as a lower bound only: a slower start still passes.
 */
const SPLASH_MS = 3000;

test.describe('first run', () => {
  test('shows the splash with the sponsor for 3 s, then the tutorial; "Cerrar" opens the app', async ({
    page,
    startMarks,
  }) => {
    await page.goto('/');

    await expect(splashLogo(page)).toBeVisible();
    await expect(page.getByText('Con la colaboración de:')).toBeVisible();
    const sponsor = page.getByRole('img', { name: 'Patrocinador' });
    await expect(sponsor).toBeVisible();
    // The picture must really arrive from the server, not only hold its place.
    await expect
      .poll(() => sponsor.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // A locator looks the button up at each use, so it can be made before the dialog exists.
    const close = page.getByRole('dialog').getByRole('button', { name: 'Cerrar' });
    await expect(close).toBeVisible();
    await expect(splashLogo(page)).toHaveCount(0);
    // Read only once the tutorial is up, because its mark is needed for the difference: marks of
    // 200 and 3200 give 3000 and pass, 3199 gives 2999 and fails.
    const marks = await startMarks();
    expect(marks.splashShown).toBeDefined();
    expect(marks.tutorialShown! - marks.splashShown!).toBeGreaterThanOrEqual(SPLASH_MS);

    await close.click();
    await expectApp(page);
    expect(await storedItem(page, 'tutorialDone')).toBe('true');

    await page.reload();
    await expectApp(page);
    // The first load did set this mark, so the check relies on the marks being those of the
    // reloaded page alone.
    expect((await startMarks()).tutorialShown).toBeUndefined();
  });

  test('leaving before "Cerrar" shows the tutorial again at the next start', async ({ page }) => {
    const close = page.getByRole('dialog').getByRole('button', { name: 'Cerrar' });
    await page.goto('/');
    await expect(close).toBeVisible();
    // Reloads without a click on the button, so nothing has closed the tutorial.
    await page.reload();
    await expect(splashLogo(page)).toBeVisible();
    await expect(close).toBeVisible();
  });
});

test.describe('later start (tutorial closed before)', () => {
  test.use({ tutorialDone: true });

  test('goes from the splash straight to the app', async ({ page, startMarks }) => {
    await page.goto('/');
    await expect(splashLogo(page)).toBeVisible();
    await expectApp(page);

    const marks = await startMarks();
    // If either mark were missing, the subtraction would give NaN and the comparison would fail,
    // despite the "!".
    expect(marks.splashGone! - marks.splashShown!).toBeGreaterThanOrEqual(SPLASH_MS);
    expect(marks.tutorialShown).toBeUndefined();
  });
});

test.describe('the sponsor arriving while the splash shows', () => {
  test.use({ tutorialDone: true });

  /** Holds the sponsor reply back until the returned function is called. */
  async function holdSponsor(page: Page) {
    // The promise's executor runs at once, so this is assigned before the function returns it; "!"
    // tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/patrocinador/getLogo', async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  for (const { size, logoStays } of [
    { size: { width: 412, height: 915 }, logoStays: true },
    { size: { width: 360, height: 640 }, logoStays: false },
  ]) {
    test(`at ${size.width}x${size.height} the sponsor is whole on the screen${
      logoStays ? ' and the logo keeps its place' : ''
    }`, async ({ page }) => {
      await page.setViewportSize(size);
      // The route has to be in place before the page loads, or the reply could arrive before the
      // logo is first measured.
      const release = await holdSponsor(page);
      await page.goto('/');
      await expect(splashLogo(page)).toBeVisible();
      const before = await splashLogo(page).boundingBox();

      release();
      const sponsor = page.getByRole('img', { name: 'Patrocinador' });
      await expect(sponsor).toBeVisible();
      const after = await splashLogo(page).boundingBox();
      // Compares position and size exactly; on the smaller screen the logo may move.
      if (logoStays) expect(after).toEqual(before);
      const box = (await sponsor.boundingBox())!;
      expect(box.y).toBeGreaterThan(after!.y + after!.height);
      // Playwright counts an element below the fold as visible, hence this check: at height 640, a
      // picture at y 560 may be 80 tall, not 81.
      expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    });
  }
});
