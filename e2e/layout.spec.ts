// The app at the sizes it must hold (small and large phones, a phone on its side, a tablet), and what a
// screen reader or a keyboard meets in it.
import type { Page } from '@playwright/test';

import { expect, expectApp, openSection, test } from './fixtures';

const SIZES = [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 768, height: 1024 },
];

/** How far a text's glyphs reach past the box that clips them, in pixels (0: nothing is cut off). */
function clippedBy(page: Page, tab: string) {
  return page
    .getByRole('tab', { name: tab })
    .getByText(tab, { exact: true })
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const glyphs = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return Math.max(0, box.top - glyphs.top, glyphs.bottom - box.bottom);
    });
}

/** Whether a label shows cut short (an ellipsis in place of its end). */
const truncated = (page: Page, role: 'tab' | 'button', label: string) =>
  page
    .getByRole(role, { name: label })
    .getByText(label, { exact: true })
    .evaluate((element) => element.scrollWidth > element.clientWidth);

const TAB_LABELS = ['Inicio', 'Webcams', 'Favoritos', 'Previsiones', 'Boyas'];

const sidewaysScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

const PHONES = [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
];

/** The top edge of the bottom bar on view (the home tabs' or a section's), found by its buoys item. */
const bottomBarTop = (page: Page, buoys = 'Boyas') =>
  page
    .getByRole('tab', { name: buoys })
    .or(page.getByRole('button', { name: buoys, exact: true }))
    .filter({ visible: true })
    .evaluate((item) => item.parentElement!.getBoundingClientRect().top);

const bottomOf = (box: { y: number; height: number } | null) => (box ? box.y + box.height : Infinity);

// Messages the server writes, as long as a faulty or hostile server makes them.
const LONG_MESSAGES = [
  ['words', 'Ola '.repeat(2500)],
  ['one unbroken word', 'x'.repeat(10_000)],
] as const;

test.describe('with the tutorial closed before', () => {
  test.use({ tutorialDone: true });

  test('the home tab labels show whole, with their descenders', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    for (const label of TAB_LABELS) {
      expect(await clippedBy(page, label), label).toBeLessThanOrEqual(0.5);
    }
  });

  test("at 320x568 no tab label is cut short, on the home tabs nor on a section's bar", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/');
    await expectApp(page);
    for (const label of TAB_LABELS) {
      expect(await truncated(page, 'tab', label), label).toBe(false);
      expect(await clippedBy(page, label), label).toBeLessThanOrEqual(0.5);
    }
    await openSection(page, 'Federaciones');
    await expect(page.getByRole('link', { name: 'Federación Española de Surf' })).toBeVisible();
    for (const label of TAB_LABELS) {
      expect(await truncated(page, 'button', label), label).toBe(false);
    }
  });

  test('Enter on a focused row opens it, as a click does', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await page.getByRole('tab', { name: 'Webcams' }).click();
    const webcam = page.getByRole('link', { name: 'La Zurriola' });
    await webcam.focus();
    const camera = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    expect((await camera).url()).toMatch(/\/pages\/webcams\/zurriola$/);

    await openSection(page, 'Federaciones');
    const federation = page.getByRole('link', { name: 'Federación Española de Surf' });
    await federation.focus();
    const site = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const opened = await site;
    await expect(opened.getByRole('heading', { name: 'Federación Española de Surf' })).toBeVisible();
  });

  for (const size of SIZES) {
    test(`at ${size.width}x${size.height} nothing scrolls sideways and the chat button leaves the last row free`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expectApp(page);
      await page.getByRole('tab', { name: 'Webcams' }).click();
      const last = page.getByRole('link', { name: 'La Concha' });
      await expect(last).toBeVisible();
      expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);

      await last.hover();
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(300);
      const chat = await page.getByRole('button', { name: 'Háblanos' }).boundingBox();
      const row = await last.boundingBox();
      expect(chat && row).toBeTruthy();
      // Scrolled to the end, the last row sits above the round button.
      expect(row!.y + row!.height).toBeLessThanOrEqual(chat!.y + 1);
    });
  }

  test('names what a screen reader meets, and keeps the closed drawer and hidden tabs out of reach', async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');

    // The closed drawer: no entry in the accessibility tree, none reached by the keyboard.
    await expect(page.getByRole('button', { name: 'Perfil' })).toHaveCount(0);
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      const inDrawer = await page.evaluate(
        () => !!document.activeElement?.closest('[role="navigation"][aria-label="Menú de opciones"]'),
      );
      expect(inDrawer).toBe(false);
    }
    await page.getByRole('button', { name: 'Menú de opciones' }).first().click();
    await expect(page.getByText('Perfil')).toBeVisible();
    // The overlay beside the open panel closes it.
    const overlay = page.getByRole('button', { name: 'Cerrar menú' });
    const box = (await overlay.boundingBox())!;
    await overlay.click({ position: { x: box.width - 10, y: box.height / 2 } });
    await expect(page.getByText('Perfil')).not.toBeInViewport();
    await expect(page.getByRole('button', { name: 'Perfil' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Webcams' }).click();
    await expect(page.getByRole('combobox', { name: 'País' })).toHaveValue('1');
    await expect(page.getByRole('combobox', { name: 'Ciudad' })).toHaveValue('1');
    await expect(page.getByRole('checkbox', { name: 'Favorito: La Zurriola' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Imagen de La Zurriola' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Patrocinador' })).toBeVisible();
    // The home tab behind is out of the tree and of the keyboard's reach while another tab shows.
    await expect(page.getByRole('heading', { name: 'Webcams' })).toHaveCount(1);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Webcams Destacadas');
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      const hidden = await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
      expect(hidden).toBe(false);
    }

    await page.getByRole('tab', { name: 'Previsiones' }).click();
    await page.getByRole('button', { name: 'Viento' }).click();
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
  });
});

test.describe('a long message from the server', () => {
  test.use({ tutorialDone: true });

  for (const size of PHONES) {
    for (const [kind, message] of LONG_MESSAGES) {
      test(`at ${size.width}x${size.height} a toast of ${kind} stays a few lines above the tabs, its "Ok" on screen`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await page.route('**/api/boyas/getByRegion', (route) =>
          route.fulfill({ status: 400, json: { message } }),
        );
        await page.goto('/');
        await expectApp(page);
        await page.getByRole('tab', { name: 'Boyas' }).click();

        const toast = page.getByRole('alert').filter({ hasText: message.slice(0, 40) });
        const ok = toast.getByRole('button', { name: 'Ok' });
        // Once it has slid in, the whole toast stands above the bar, whose tabs stay free to tap.
        const barTop = await bottomBarTop(page);
        await expect.poll(async () => bottomOf(await toast.boundingBox())).toBeLessThanOrEqual(barTop + 0.5);
        const box = (await toast.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        // A few lines at most.
        expect(box.height).toBeLessThanOrEqual(130);
        await expect(ok).toBeInViewport({ ratio: 1 });
        expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);

        await ok.click();
        await expect(toast).toHaveCount(0);
        await page.getByRole('tab', { name: 'Webcams' }).click();
        await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
      });
    }
  }

  test('at 320x568 a dialog with a long title and message keeps its "OK" on screen', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.route('**/api/es/recpass', (route) =>
      route.fulfill({ json: { title: 'Recuperación '.repeat(300), message: 'x'.repeat(10_000) } }),
    );
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Perfil');
    await page.getByRole('link', { name: 'Olvidé mi contraseña' }).click();
    await page.getByRole('textbox', { name: 'Tu email' }).fill('demo@marevia.app');
    await page.getByRole('button', { name: 'Enviar' }).click();

    const dialog = page.getByRole('dialog');
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeInViewport({ ratio: 1 });
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(568);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    await ok.click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('on the first run', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('at 320x568 the tutorial\'s "Cerrar" is on the screen and nothing scrolls sideways', async ({
    page,
  }) => {
    await page.goto('/');
    const close = page.getByText('Cerrar', { exact: true });
    await expect(close).toBeVisible();
    await expect(close).toBeInViewport({ ratio: 1 });
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);
  });
});

test.describe('in English', () => {
  test.use({ tutorialDone: true, locale: 'en-GB' });

  test('the page language and the drawer overlay follow the chosen language', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.getByRole('button', { name: 'Menu of options' }).first().click();
    await expect(page.getByRole('button', { name: 'Close drawer' })).toBeVisible();
  });
});
