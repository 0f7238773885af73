// The app at the sizes it must hold (small and large phones, a phone on its side, a tablet), and what a
// screen reader or a keyboard meets in it.
import type { Locator, Page } from '@playwright/test';

import { expect, expectApp, openDrawer, openSection, test } from './fixtures';

/**
 * The sizes become part of the test titles, so no pair may appear twice: Playwright refuses
 * duplicate titles in a file.
 */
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
      // The range measures the text itself, which can be taller than the element around it. With
      // the element from 100 to 114 and the text from 99 to 117, the overshoot is 1 above and 3
      // below, and the result is 3.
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

/**
 * These are tabs on the home screen but buttons on a section's bar, so the role has to be passed
 * along with the label.
 */
const TAB_LABELS = ['Inicio', 'Webcams', 'Favoritos', 'Previsiones', 'Boyas'];

/**
 * Pixels of content beyond the window's width: a document 340 wide in a 320 window gives 20.
 * `scrollWidth` is never below `clientWidth` when nothing overflows, so 0 is the good result.
 */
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

/**
 * A missing box counts as infinitely low, so a poll that waits for a bottom edge above some line
 * keeps trying until the element exists. A box at y 480 with height 60 gives 540.
 */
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
      // The half pixel allows for fractional layout positions. The second argument puts the label
      // into the failure message, as the loop alone would not show which one failed.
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
    // The readings below are taken once, without retries, so the section has to be on view first.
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
    // Focus alone opens nothing; it decides which element receives the key press that follows.
    await webcam.focus();
    const camera = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    expect((await camera).url()).toMatch(/\/pages\/webcams\/zurriola$/);

    // The popup is a page of its own, so `page` still shows the app and can move on to the
    // section.
    await openSection(page, 'Federaciones');
    const federation = page.getByRole('link', { name: 'Federación Española de Surf' });
    await federation.focus();
    // A new wait is needed here, since the earlier promise has already settled with the webcam's
    // popup.
    const site = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const opened = await site;
    await expect(opened.getByRole('heading', { name: 'Federación Española de Surf' })).toBeVisible();
  });

  for (const size of SIZES) {
    test(`at ${size.width}x${size.height} nothing scrolls sideways and the chat button leaves the last row free`, async ({
      page,
    }) => {
      // Set before the navigation, so the app's first layout already happens at this size.
      await page.setViewportSize(size);
      await page.goto('/');
      await expectApp(page);
      await page.getByRole('tab', { name: 'Webcams' }).click();
      const last = page.getByRole('link', { name: 'La Concha' });
      await expect(last).toBeVisible();
      expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);

      // Wheel events go to whatever lies under the pointer, so it must rest on the list first. The
      // 5000 pixels are meant to overshoot, which leaves the list at its end.
      await last.hover();
      await page.mouse.wheel(0, 5000);
      // `mouse.wheel` returns without waiting for the scrolling to finish, and the boxes below are
      // read once.
      await page.waitForTimeout(300);
      const chat = await page.getByRole('button', { name: 'Háblanos' }).boundingBox();
      const row = await last.boundingBox();
      // Either box is null when its element is not visible; checking here makes that a clear
      // failure before the non-null assertions.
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
      // Looks at the focused element in the DOM and not through a role query, because a role query
      // skips hidden elements and would miss focus that had landed inside the closed drawer.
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
    // A click goes to the centre by default, which the panel may cover. This one lands 10 pixels
    // from the right edge at half height: (390, 450) in a box of 400 by 900.
    await overlay.click({ position: { x: box.width - 10, y: box.height / 2 } });
    // The text may stay in the DOM after closing, so this checks that the panel has left the
    // window, and the next line that its entry has left the accessibility tree.
    await expect(page.getByText('Perfil')).not.toBeInViewport();
    await expect(page.getByRole('button', { name: 'Perfil' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Webcams' }).click();
    // `toHaveValue` compares the value of the chosen option, not the name shown to the user.
    await expect(page.getByRole('combobox', { name: 'País' })).toHaveValue('1');
    await expect(page.getByRole('combobox', { name: 'Ciudad' })).toHaveValue('1');
    await expect(page.getByRole('checkbox', { name: 'Favorito: La Zurriola' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Imagen de La Zurriola' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Patrocinador' })).toBeVisible();
    // The home tab behind is out of the tree and of the keyboard's reach while another tab shows.
    await expect(page.getByRole('heading', { name: 'Webcams' })).toHaveCount(1);
    // The snapshot holds what the accessibility tree exposes, so the home row's title may still be
    // in the DOM without appearing in it.
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Webcams Destacadas');
    // `aria-hidden` takes content out of the accessibility tree but not out of the Tab order,
    // hence the separate walk with the keyboard.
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
    // Both messages are 10,000 characters long (4 × 2,500 in the first). The first can wrap at its
    // spaces, while the second offers no place to break and would push the layout sideways. With
    // two phone sizes this makes four tests.
    for (const [kind, message] of LONG_MESSAGES) {
      test(`at ${size.width}x${size.height} a toast of ${kind} stays a few lines above the tabs, its "Ok" on screen`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        // Routed before the navigation, so that no request can reach the server ahead of it. The
        // 400 carries the long text as its `message`, which the app is expected to show.
        await page.route('**/api/boyas/getByRegion', (route) =>
          route.fulfill({ status: 400, json: { message } }),
        );
        await page.goto('/');
        await expectApp(page);
        await page.getByRole('tab', { name: 'Boyas' }).click();

        // The opening 40 characters are enough to find the toast: ten times "Ola ", or forty x.
        const toast = page.getByRole('alert').filter({ hasText: message.slice(0, 40) });
        const ok = toast.getByRole('button', { name: 'Ok' });
        // Once it has slid in, the whole toast stands above the bar, whose tabs stay free to tap.
        const barTop = await bottomBarTop(page);
        await expect.poll(async () => bottomOf(await toast.boundingBox())).toBeLessThanOrEqual(barTop + 0.5);
        // Measured after the poll, when the toast has reached its place; during the slide the box
        // would be a passing one.
        const box = (await toast.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        // A few lines at most.
        expect(box.height).toBeLessThanOrEqual(130);
        // A ratio of 1 asks for the whole button, where the default accepts any visible part of
        // it.
        await expect(ok).toBeInViewport({ ratio: 1 });
        expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);

        await ok.click();
        await expect(toast).toHaveCount(0);
        // With the toast dismissed, the tabs must still work after the failed request.
        await page.getByRole('tab', { name: 'Webcams' }).click();
        await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
      });
    }
  }

  test('at 320x568 a dialog with a long title and message keeps its "OK" on screen', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // The reply is a normal success with an oversized text: the title is 13 × 300 = 3,900
    // characters, the message 10,000. No recovery request reaches the server.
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
    // This also waits for the dialog to be laid out, so its box can be read once below.
    await expect(ok).toBeInViewport({ ratio: 1 });
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The bounds here and on the next line are the viewport's own height and width, so they change
    // together with the size set above.
    expect(box.y + box.height).toBeLessThanOrEqual(568);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    await ok.click();
    await expect(dialog).toHaveCount(0);
  });
});

/** Whether a text shows cut short: an ellipsis at the end of its line, or lines clamped away. */
const cutShort = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5,
  );

/** Whether two boxes share any area. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The shape of Playwright's `boundingBox()` result, measured from the top left of the viewport. A
 * box scrolled out of the window has coordinates outside it and is still not null.
 */
type Box = { x: number; y: number; width: number; height: number };

/** A list's row on view, by the name it starts with (a row is named by all of its lines). */
const rowNamed = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .filter({ visible: true })
    .first();

const SPANISH = { menu: 'Menú de opciones', profile: 'Perfil', buoys: 'Boyas' };
/**
 * The keys must match those of `SPANISH`, whose type `openSectionIn` uses for both languages.
 */
const ENGLISH = { menu: 'Menu of options', profile: 'Profile', buoys: 'Buoys' };

/**
 * Does the work of `openSection` with the menu's name passed in, since that helper knows the
 * Spanish one alone. `label` has to be the full name of the drawer entry in the same language.
 */
async function openSectionIn(page: Page, texts: typeof SPANISH, label: string) {
  await page.getByRole('button', { name: texts.menu }).filter({ visible: true }).click();
  const drawer = page.getByRole('navigation', { name: texts.menu });
  await drawer.getByRole('button', { name: label, exact: true }).click();
  await expect(drawer).not.toBeInViewport();
}

/**
 * `locale` is given to the browser context and is also part of the describe title. The other texts
 * must be what the app shows in that language, because the tests find their elements by them.
 */
const LANGUAGES = [
  {
    locale: 'es-ES',
    texts: SPANISH,
    signUp: 'Crear cuenta',
    forgot: 'Olvidé mi contraseña',
    recovery: 'Recuperación de contraseña',
  },
  {
    locale: 'en-GB',
    texts: ENGLISH,
    signUp: 'Create account',
    forgot: 'I forgot my password',
    recovery: 'Password recovery',
  },
];

// Two languages by two phone sizes make four groups of two tests, eight in all.
for (const language of LANGUAGES) {
  for (const size of PHONES) {
    test.describe(`at ${size.width}x${size.height} in ${language.locale}`, () => {
      // The viewport is an option here, so the page is created at that size and the tests need no
      // call to `setViewportSize`.
      test.use({ tutorialDone: true, locale: language.locale, viewport: size });

      test('the register placeholders show whole', async ({ page }) => {
        await page.goto('/');
        // `expectApp` is left out because it waits for the Spanish "Inicio", which fails in the
        // English run. The click on the menu button does the waiting instead.
        await openSectionIn(page, language.texts, language.texts.profile);
        await page.getByRole('button', { name: language.signUp, exact: true }).click();
        const fields = page.locator('input[placeholder]').filter({ visible: true });
        // `all()` returns what is there at that moment, so the count is awaited first; otherwise
        // the loop could run over too few fields, or none, and pass.
        await expect(fields).toHaveCount(4);
        for (const field of await fields.all()) {
          // The placeholder's width in the field's own type, against the room its box leaves for text.
          const { placeholder, room, needed } = await field.evaluate((input: HTMLInputElement) => {
            const style = getComputedStyle(input);
            // The canvas is never added to the page; it serves to measure the text, since the DOM
            // gives no width for a placeholder.
            const context = document.createElement('canvas').getContext('2d')!;
            context.font = style.font;
            // `clientWidth` includes the padding but not the border, so the padding comes off.
            // `parseFloat` drops the unit: "12px" on both sides gives 24, and a field 280 wide
            // leaves 256 for text.
            const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
            return {
              placeholder: input.placeholder,
              room: input.clientWidth - padding,
              needed: context.measureText(input.placeholder).width,
            };
          });
          expect(needed, placeholder).toBeLessThanOrEqual(room);
        }
        expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);
      });

      test('a long header title takes two lines and keeps clear of the menu button', async ({ page }) => {
        await page.goto('/');
        await openSectionIn(page, language.texts, language.texts.profile);
        await page.getByRole('link', { name: language.forgot }).click();
        // Other screens may stay mounted with headers of their own, so the visible one is picked.
        const bar = page.getByRole('banner').filter({ visible: true });
        const title = bar.getByRole('heading', { name: language.recovery });
        await expect(title).toBeVisible();
        expect(await cutShort(title)).toBe(false);
        const titleBox = (await title.boundingBox())!;
        const menu = (await bar.getByRole('button', { name: language.texts.menu }).boundingBox())!;
        const barBox = (await bar.boundingBox())!;
        // The title stands to the left of the button, so its right edge may touch the button's
        // left edge but not pass it.
        expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(menu.x);
        expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y);
        expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      });
    });
  }
}

test.describe('small screens', () => {
  test.use({ tutorialDone: true });

  for (const size of PHONES) {
    test(`at ${size.width}x${size.height} a store's long name stays in the header, clear of the menu button`, async ({
      page,
    }) => {
      const name = 'Tienda de Surf y Neoprenos del Cantábrico Oriental, Sociedad Cooperativa';
      await page.setViewportSize(size);
      await page.route('**/api/stores/getByCoord/**', async (route) => {
        // The real reply is fetched and changed in one name, so the rest of the list stays as the
        // server sent it.
        const reply = await route.fetch();
        const items = (await reply.json()) as { name: string }[];
        const [first] = items;
        if (!first) throw new Error('The stores reply came back empty');
        // `first` is the same object as `items[0]`, so this assignment changes the list that is
        // sent on below.
        first.name = name;
        // `response` carries over the status and headers of the real reply, while `json` replaces
        // its body.
        await route.fulfill({ response: reply, json: items });
      });
      await page.goto('/');
      await expectApp(page);
      await openSection(page, 'Tiendas');
      // `rowNamed` matches the start of the row's accessible name, so further lines of the row,
      // after the store's name, do no harm.
      await rowNamed(page, name).click();
      const bar = page.getByRole('banner').filter({ visible: true });
      const title = bar.getByRole('heading', { name });
      await expect(title).toBeVisible();
      const titleBox = (await title.boundingBox())!;
      const menu = (await bar.getByRole('button', { name: 'Menú de opciones' }).boundingBox())!;
      const barBox = (await bar.boundingBox())!;
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(menu.x);
      expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y);
      expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
    });

    test(`at ${size.width}x${size.height} the sections' bottom bar looks as the home tabs do`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expectApp(page);
      // Where icon and label sit in their bar, and the label's type size.
      const look = (item: Locator) =>
        item.evaluate((element) => {
          // The bar is taken to be the item's direct parent, as in `bottomBarTop`. Positions are
          // measured from its top, so the two bars can be compared wherever they stand in the
          // window.
          const bar = element.parentElement!.getBoundingClientRect();
          // Wrapping divs have the same `textContent` as the label; requiring no child elements
          // picks the innermost one, whose font size is the one that counts.
          const label = [...element.querySelectorAll('div')].find(
            (node) => node.children.length === 0 && node.textContent === 'Boyas',
          )!;
          const icon = element.querySelector('img')!.getBoundingClientRect();
          return {
            labelTop: label.getBoundingClientRect().top - bar.top,
            iconTop: icon.top - bar.top,
            fontSize: getComputedStyle(label).fontSize,
            barHeight: bar.height,
          };
        });
      // Measured before the section opens, while the home tabs are still on view.
      const home = await look(page.getByRole('tab', { name: 'Boyas' }));
      await openSection(page, 'Federaciones');
      const section = await look(
        page.getByRole('button', { name: 'Boyas', exact: true }).filter({ visible: true }),
      );
      expect(section.fontSize).toBe(home.fontSize);
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5: 30.2 against 30.6 passes,
      // 30.2 against 31 fails. The font size and the bar's height must match exactly.
      expect(section.labelTop).toBeCloseTo(home.labelTop, 0);
      expect(section.iconTop).toBeCloseTo(home.iconTop, 0);
      expect(section.barHeight).toBe(home.barHeight);
    });

    test(`at ${size.width}x${size.height} no floating button covers the last row of its list`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expectApp(page);
      // The order matters: the forecasts are reached by a home tab, which has to be on view, while
      // `openSection` uses the menu and also works from another section. `last` must name the
      // final row of the demo content, or a covered row could go unnoticed.
      const lists = [
        {
          open: () => page.getByRole('tab', { name: 'Previsiones' }).click(),
          last: 'Viento',
          button: 'Surf Alarm',
        },
        { open: () => openSection(page, 'Tiendas'), last: 'Hossegor Surf Center', button: 'Ver en el mapa' },
        { open: () => openSection(page, 'Escuelas'), last: 'Peniche Surf Camp', button: 'Ver en el mapa' },
      ];
      for (const list of lists) {
        await list.open();
        const row = rowNamed(page, list.last);
        await expect(row).toBeVisible();
        await row.hover();
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(300);
        // Both sections name their button "Ver en el mapa", so the visible filter leaves out one
        // that stays mounted behind.
        const button = page.getByRole('button', { name: list.button, exact: true }).filter({ visible: true });
        // The comparison is strict, so boxes that merely touch do not overlap: a row ending at 500
        // is clear of a button starting at 500.
        expect(overlap((await row.boundingBox())!, (await button.boundingBox())!), list.last).toBe(false);
        // Needed beside the overlap check, which a row lying outside the window would pass as
        // well.
        await expect(row).toBeInViewport({ ratio: 1 });
      }
    });

    test(`at ${size.width}x${size.height} a toast in a section stands above its bottom bar`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.route('**/api/federaciones/**', (route) =>
        route.fulfill({ status: 400, json: { message: 'País desconocido' } }),
      );
      await page.goto('/');
      await expectApp(page);
      await openSection(page, 'Federaciones');
      const toast = page.getByRole('alert').filter({ hasText: 'País desconocido' });
      // On a section the buoys item is a button and not a tab; `bottomBarTop` accepts either role
      // and keeps the visible one, so the same call serves both kinds of bar.
      const barTop = await bottomBarTop(page);
      await expect.poll(async () => bottomOf(await toast.boundingBox())).toBeLessThanOrEqual(barTop + 0.5);
    });

    test(`at ${size.width}x${size.height} the demo Google chooser lists the account, "Cancelar" under it`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expectApp(page);
      await openSection(page, 'Perfil');
      await page.getByRole('button', { name: 'Entra con Google' }).click();
      const chooser = page.getByRole('dialog');
      await expect(chooser.getByText('Elige una cuenta')).toBeVisible();
      // The button's accessible name joins name and address with a comma, while the two texts
      // inside it are checked one by one below.
      const account = chooser.getByRole('button', { name: 'Demo Google, google.demo@marevia.app' });
      await expect(account.getByText('Demo Google', { exact: true })).toBeVisible();
      await expect(account.getByText('google.demo@marevia.app')).toBeVisible();
      const cancel = chooser.getByRole('button', { name: 'Cancelar' });
      const accountBox = (await account.boundingBox())!;
      const cancelBox = (await cancel.boundingBox())!;
      // The top of "Cancelar" may not lie above the account's bottom edge, so the two can neither
      // overlap nor stand side by side.
      expect(cancelBox.y).toBeGreaterThanOrEqual(accountBox.y + accountBox.height);
      await expect(account).toBeInViewport({ ratio: 1 });
      await expect(cancel).toBeInViewport({ ratio: 1 });
      await cancel.click();
      await expect(chooser).toHaveCount(0);
    });
  }

  test('at 320x568 the drawer shows that it scrolls, and its last entries come clear of the logo', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/');
    await expectApp(page);
    const drawer = await openDrawer(page);
    const entries = drawer.getByRole('button');
    // Fixes the number of entries before `last()` is used, so that it points at the true end of
    // the list. A new drawer entry changes this count.
    await expect(entries).toHaveCount(10);
    const last = entries.last();
    // The entry at the foot is cut by the window's edge: there is more below.
    const cut = await last.evaluate((element) => {
      // True when the window's lower edge runs through the entry. In a window 568 high, an entry
      // from 540 to 588 is cut; one that ends at 568 or starts at 570 is not.
      const box = element.getBoundingClientRect();
      return box.top < window.innerHeight && box.bottom > window.innerHeight;
    });
    expect(cut).toBe(true);

    await last.hover();
    await page.mouse.wheel(0, 2000);
    // This assertion retries while the scrolling goes on, so no fixed pause is needed before the
    // boxes are read.
    await expect(last).toBeInViewport({ ratio: 1 });
    // The logo is found as the last image in the drawer, so an image added after it would be
    // measured in its place.
    const logo = (await drawer.locator('img').last().boundingBox())!;
    for (const entry of await entries.all()) {
      const box = await entry.boundingBox();
      // Entries scrolled out of the window still have boxes and are compared too; an entry without
      // a box takes up no room and is skipped.
      if (box) expect(overlap(box, logo)).toBe(false);
    }
    await last.click();
    await expect(page.getByRole('heading', { name: 'Háblanos' })).toBeVisible();
  });

  // No size is set here, so the test runs at the default viewport of the run. The 915 in its last
  // check has to agree with that height.
  test('at 412x915 every drawer entry shows at once, the logo below the last', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    const drawer = await openDrawer(page);
    const entries = drawer.getByRole('button');
    for (const entry of await entries.all()) await expect(entry).toBeInViewport({ ratio: 1 });
    const lastBox = (await entries.last().boundingBox())!;
    const logo = (await drawer.locator('img').last().boundingBox())!;
    expect(logo.y).toBeGreaterThanOrEqual(lastBox.y + lastBox.height);
    expect(logo.y + logo.height).toBeLessThanOrEqual(915);
  });

  test.describe('with the position granted', () => {
    // The distance expected below is worked out from this position, so moving it changes the "120
    // m" that the test looks for.
    test.use({ geolocation: { latitude: 43.2844, longitude: -2.17 }, permissions: ['geolocation'] });

    test('at 320x568 a store page keeps "de Ti" on the line of its distance', async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await page.goto('/');
      await expectApp(page);
      await openSection(page, 'Tiendas');
      await rowNamed(page, 'Malecón Surf Shop').click();
      const distance = page.getByText('a 120 m de Ti').filter({ visible: true });
      await expect(distance).toBeVisible();
      const lines = await distance.evaluate((element) => {
        // A range over the text yields a rectangle for each line piece, even when the text is
        // split into several nodes. Tops are rounded and collected in a set: 200.2 and 200.4 both
        // give 200, one line, while 200.2 and 218.6 give two.
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
    });
  });
});

test.describe('on the first run', () => {
  // `tutorialDone` stays at its default of false here, so the context starts without that entry
  // and the tutorial is due.
  test.use({ viewport: { width: 320, height: 568 } });

  test('at 320x568 the tutorial\'s "Cerrar" is on the screen and nothing scrolls sideways', async ({
    page,
  }) => {
    await page.goto('/');
    // The exact match keeps out longer names such as "Cerrar menú", the drawer's overlay.
    const close = page.getByText('Cerrar', { exact: true });
    await expect(close).toBeVisible();
    // `toBeVisible` also passes for an element outside the window, so its place on the screen
    // needs a check of its own.
    await expect(close).toBeInViewport({ ratio: 1 });
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);
  });
});

test.describe('in English', () => {
  test.use({ tutorialDone: true, locale: 'en-GB' });

  test('the page language and the drawer overlay follow the chosen language', async ({ page }) => {
    await page.goto('/');
    // Stands in for `expectApp`, which looks for Spanish text. It also makes sure the app has
    // rendered in English before `lang` is read, as that reading is not retried.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.getByRole('button', { name: 'Menu of options' }).first().click();
    await expect(page.getByRole('button', { name: 'Close drawer' })).toBeVisible();
  });
});
