// Keyboard and screen-reader use of the web build: axe-core on every screen and state the tests can reach,
// in the usual look and with the browser asking for more contrast, then the keyboard paths by hand.
//
// The usual look keeps a few colours that read below 4.5:1 (the greys of secondary text, the blue label
// of the selected tab on the black bar); they are the only violations allowed there. With more contrast
// asked for, nothing is allowed.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { DEMO_CUSTOMER, expect, expectApp, headerTitle, openDrawer, openSection, test } from './fixtures';

/**
 * The name of a look decides two things below: the contrast preference the browser is told to
 * report, and whether the kept colour pairs are forgiven, which happens in 'usual' alone.
 */
type Look = 'usual' | 'more contrast';
/**
 * One entry stands for one failing element, not for one rule: a rule broken by three elements
 * gives three entries. The fields are plain strings, so a failed comparison with an empty list
 * prints what broke and where.
 */
type Violation = { rule: string; impact: string; target: string; detail: string };

/** Foreground colours of the usual look that are known to fall short of 4.5:1 on their grounds. */
const KEPT_GREYS = ['#999999', '#828282', '#9e9e9e'];
/**
 * Unlike the greys, which are accepted on whatever ground they stand, this blue is accepted on
 * black alone. Colours here must be written in lower case, because the foreground reported by axe
 * is lowered before it is compared.
 */
const KEPT_TAB_LABEL = { fg: '#175996', bg: '#000000' };

/**
 * The part of a colour-contrast check's data that is read here. Both fields are optional because
 * the same cast is applied to the results of other rules, which carry other data or none.
 */
type ContrastData = { fgColor?: string; bgColor?: string };

/**
 * Decides from the rule and its colours whether a violation is one of the known ones. '#999999' on
 * white is kept, '#175996' on '#000000' is kept, '#175996' on '#ffffff' is not. Without a
 * foreground colour the answer is false, so a result that cannot be judged is reported rather than
 * forgiven.
 */
function isKeptPair(rule: string, data: ContrastData | undefined): boolean {
  if (rule !== 'color-contrast' || !data?.fgColor) return false;
  const fg = data.fgColor.toLowerCase();
  return KEPT_GREYS.includes(fg) || (fg === KEPT_TAB_LABEL.fg && data.bgColor === KEPT_TAB_LABEL.bg);
}

/** Violations of one look, with those the look allows counted apart. */
async function axeIn(page: Page, look: Look): Promise<{ found: Violation[]; kept: number }> {
  // The preference is set for both looks, so the result does not depend on what an earlier step
  // left emulated.
  await page.emulateMedia({ contrast: look === 'usual' ? 'no-preference' : 'more' });
  // The look follows the media query's change event; give it a frame to redraw.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
  // No rules or tags are chosen, so axe runs its default set over the whole page. Of its results
  // only the violations are read below; those it could not decide are left aside.
  const results = await new AxeBuilder({ page }).analyze();
  const found: Violation[] = [];
  let kept = 0;
  // Axe groups failing elements by rule. The choice between kept and found is made per element, so
  // one colour-contrast violation can add to both.
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      // `any` lists the checks of which one had to pass; for color-contrast the colours are in the
      // data of the first. Rules without such a check leave this undefined, which isKeptPair
      // answers with false.
      const data = node.any[0]?.data as ContrastData | undefined;
      if (look === 'usual' && isKeptPair(violation.id, data)) {
        kept++;
        continue;
      }
      // Axe may give no impact or no summary, hence the fallbacks. The summary spans several
      // lines; it is put on one and cut at 240 characters to keep the failure message short.
      found.push({
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        target: node.target.join(' '),
        detail: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
      });
    }
  }
  return { found, kept };
}

/** Runs axe on the page as it stands, in both looks; records the figures and fails softly on any find. */
async function audit(page: Page, testInfo: TestInfo, state: string) {
  // Let replies and fades settle before the page is judged.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {});
  const figures: string[] = [];
  for (const look of ['usual', 'more contrast'] as const) {
    const { found, kept } = await axeIn(page, look);
    // An entry whose impact is 'unknown' appears in none of the four figures, yet it still fails
    // the expectation below, which looks at the whole list.
    const count = (impact: string) => found.filter((v) => v.impact === impact).length;
    figures.push(
      `${look}: ${count('critical')} critical, ${count('serious')} serious, ` +
        `${count('moderate')} moderate, ${count('minor')} minor` +
        (look === 'usual' ? `, ${kept} kept colour pairs` : ''),
    );
    // A soft expectation marks the test as failed but lets it go on, so the second look and the
    // later screens of the same test are still audited and one run shows all their finds.
    expect.soft(found, `${state} (${look})`).toEqual([]);
  }
  // The loop ends in the high-contrast look. Without this the rest of the test would go on in it,
  // and the next screens would be opened and drawn with the wrong preference.
  await page.emulateMedia({ contrast: 'no-preference' });
  testInfo.annotations.push({ type: 'axe', description: `${state}: ${figures.join('; ')}` });
  console.log(`axe ${state}: ${figures.join('; ')}`);
}

/**
 * The position given to the browser by the axe and screen-reader groups and by the map pin test,
 * so what depends on being nearby has a fixed place to start from.
 */
const ZARAUTZ = { latitude: 43.2844, longitude: -2.17 };

/** The element that has the keyboard's focus, as its role and name. */
function focused(page: Page) {
  // An approximation made from attributes, not the browser's computed role and name: a plain
  // button element without a role gives 'button', a link gives 'a'. The name is the aria-label,
  // else the trimmed text. When nothing has the focus the active element is usually the body, so
  // the name is then the text of the whole page.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
    };
  });
}

/**
 * True for the very element the locator finds; focus on something inside it does not count. It
 * reads the state once, so callers wrap it in expect.poll when the focus may still be moving.
 */
async function isFocused(locator: Locator) {
  return locator.evaluate((element) => element === document.activeElement);
}

/**
 * A string must match the whole name, case included: 'Viento' does not find a button called
 * 'Viento Donostia'. A pattern such as /^Zarautz Surf Eskola/ leaves the rest of the name open.
 * Dropping hidden matches matters because a click or a visibility check fails when a locator finds
 * more than one element.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

test.describe('axe on every screen', () => {
  // Holds for the nested signed-in group too, which adds its own option to these.
  test.use({ tutorialDone: true, geolocation: ZARAUTZ, permissions: ['geolocation'] });

  test('first run: the tutorial', async ({ page }, testInfo) => {
    // The group asks for the tutorial to count as done, so this test takes that entry out of
    // localStorage again. It must be registered before goto: an init script runs in pages loaded
    // after it was added, ahead of their own scripts.
    await page.addInitScript(() => localStorage.removeItem('tutorialDone'));
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Tutorial' })).toBeVisible();
    await audit(page, testInfo, 'tutorial');
  });

  // One long walk in which later steps rely on earlier ones: the star set in the webcams list
  // supplies the row of the favourites screen, and that row opens the removal prompt.
  test('the home tabs, their lists, the search and the drawer', async ({ page }, testInfo) => {
    // Eleven states are audited, each in two looks, which makes 22 axe runs. Waiting for the
    // network to fall quiet can add up to 5 s per state, or 55 s in all.
    test.setTimeout(120_000);
    await page.goto('/');
    await expectApp(page);
    await expect(page.getByText('Noticias y Recursos')).toBeVisible();
    await audit(page, testInfo, 'home');

    await openDrawer(page);
    await audit(page, testInfo, 'drawer open');
    await page.keyboard.press('Escape');
    // The drawer has to be out of view before the search is filled in, or the next steps and their
    // audit would run with it still over the screen.
    await expect(page.getByRole('navigation', { name: 'Menú de opciones' })).not.toBeInViewport();

    const search = page.getByRole('textbox', { name: 'Busca tu spot y guárdalo en favoritos' });
    await search.fill('Zarautz');
    await search.press('Enter');
    await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
    // The heading can be there while the search is still running. Waiting for the progress text to
    // go means that axe judges the results and not the passing state before them.
    await expect(page.getByText('Buscando...')).toHaveCount(0);
    await audit(page, testInfo, 'search results');

    await page.getByRole('tab', { name: 'Webcams', exact: true }).click();
    await expect(page.getByRole('link', { name: 'La Zurriola' })).toBeVisible();
    await audit(page, testInfo, 'webcams');
    // A favourite, so the favourites screen has a row and its removal prompt can be shown.
    await page.getByRole('checkbox', { name: 'Favorito: La Zurriola' }).click();
    await expect(page.getByRole('checkbox', { name: 'Favorito: La Zurriola' })).toBeChecked();

    await page.getByRole('tab', { name: 'Previsiones', exact: true }).click();
    await expect(visibleButton(page, 'Viento')).toBeVisible();
    await audit(page, testInfo, 'forecast categories');
    await visibleButton(page, 'Viento').click();
    await expect(page.getByRole('link', { name: 'Viento Donostia' })).toBeVisible();
    await audit(page, testInfo, 'forecast list');

    await page.getByRole('tab', { name: 'Boyas', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Boyas' })).toBeVisible();
    await audit(page, testInfo, 'buoys');

    await page.getByRole('tab', { name: 'Favoritos', exact: true }).click();
    // Exact matching also compares case, and that is what tells this tab of the favourites screen
    // from the 'Webcams' tab of the home bar. The locator is used again after the two empty lists.
    const webcamsTab = page.getByRole('tab', { name: 'WEBCAMS', exact: true });
    await webcamsTab.click();
    await expect(page.getByRole('link', { name: /^La Zurriola/ })).toBeVisible();
    await audit(page, testInfo, 'favourites, webcams');
    await page.getByRole('tab', { name: 'PREVISIONES', exact: true }).click();
    await audit(page, testInfo, 'favourites, forecasts (empty)');
    await page.getByRole('tab', { name: 'BOYAS', exact: true }).click();
    await audit(page, testInfo, 'favourites, buoys (empty)');
    await webcamsTab.click();
    // The webcams list has a star with the same name, so the one on view is picked. Here a click
    // asks before it removes, and that prompt is what gets audited.
    await page.getByRole('checkbox', { name: 'Favorito: La Zurriola' }).filter({ visible: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await audit(page, testInfo, 'favourite removal prompt');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  });

  test('the directory: lists, a page with photographs, the booking prompt, a map', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expectApp(page);
    // The second value is the start of a row's name to wait for before the audit. With null there
    // is no row to wait for, and the section is judged once its heading shows.
    for (const [section, first] of [
      ['Escuelas', 'Zarautz Surf Eskola'],
      ['Shapers', null],
      ['Coach', null],
      ['Surf Houses', 'Casa Ola Zarautz'],
      ['Tiendas', 'Malecón Surf Shop'],
    ] as const) {
      await openSection(page, section);
      await expect(page.getByRole('heading', { name: section })).toBeVisible();
      if (first) await expect(visibleButton(page, new RegExp(`^${first}`))).toBeVisible();
      await audit(page, testInfo, `${section} list`);
    }

    await visibleButton(page, /^Malecón Surf Shop/).click();
    await expect(page.getByRole('heading', { name: 'Malecón Surf Shop' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Fotos de Malecón Surf Shop' })).toBeVisible();
    await audit(page, testInfo, 'store page');

    // Back from the store's page to the list of stores, where the map button is.
    await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
    await visibleButton(page, 'Ver en el mapa').click();
    await expect(page.getByRole('region', { name: 'Mapa' })).toBeVisible();
    await audit(page, testInfo, 'stores map');

    await openSection(page, 'Surf Houses');
    await visibleButton(page, /^Casa Ola Zarautz/).click();
    await visibleButton(page, 'Reservar').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await audit(page, testInfo, 'booking prompt');
  });

  test("a school page's nearby webcams with their stars, and the data saver's held pictures", async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Escuelas');
    await visibleButton(page, /^Zarautz Surf Eskola/).click();
    await expect(page.getByRole('heading', { name: 'Webcams cerca de aquí' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Favorito: Zarautz Centro' })).toBeVisible();
    await audit(page, testInfo, 'school page, nearby webcams');

    // openDrawer resolves to the drawer's locator, so the switch is looked for inside the drawer.
    await (await openDrawer(page)).getByRole('switch', { name: 'Ahorrar datos' }).click();
    await audit(page, testInfo, 'drawer, data saver on');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Menú de opciones' })).not.toBeInViewport();
    // The home screen is loaded afresh so that its pictures start out with the data saver on,
    // instead of having been fetched before the switch was turned. This counts on the setting
    // outlasting a page load.
    await page.goto('/');
    await expectApp(page);
    await expect(page.getByRole('link', { name: 'Zarautz Centro', exact: true })).toBeVisible();
    await audit(page, testInfo, 'home, data saver on');
    await openSection(page, 'Surf Houses');
    await expect(visibleButton(page, /^Casa Ola Zarautz/)).toBeVisible();
    await audit(page, testInfo, 'Surf Houses list, data saver on');
  });

  test('the account screens signed out, federations, feedback', async ({ page }, testInfo) => {
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Perfil');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    await audit(page, testInfo, 'sign-in');
    await page.getByRole('button', { name: 'Crear cuenta' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Perfil' })).toBeVisible();
    await audit(page, testInfo, 'registration');
    // Registration was opened from the sign-in screen; the password link is there, so the test
    // goes back first.
    await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
    await page.getByText('Olvidé mi contraseña').click();
    await expect(page.getByRole('heading', { name: 'Recuperación de contraseña' })).toBeVisible();
    await audit(page, testInfo, 'password recovery');

    await openSection(page, 'Federaciones');
    await expect(page.getByRole('combobox', { name: 'País' })).toBeVisible();
    await audit(page, testInfo, 'federations');
    await openSection(page, 'Háblanos');
    await expect(page.getByRole('heading', { name: 'Háblanos' })).toBeVisible();
    await audit(page, testInfo, 'feedback');
  });

  test.describe('signed in', () => {
    test.use({ signedInAs: DEMO_CUSTOMER });

    test('the profile, its edit form and Surf Alarm', async ({ page }, testInfo) => {
      await page.goto('/');
      await expectApp(page);
      await openSection(page, 'Perfil');
      await expect(page.getByRole('button', { name: 'Editar mi Perfil' })).toBeVisible();
      await audit(page, testInfo, 'profile');
      await page.getByRole('button', { name: 'Editar mi Perfil' }).click();
      await expect(page.getByRole('radiogroup', { name: 'Perfil' })).toBeVisible();
      await audit(page, testInfo, 'profile edit');
      await openSection(page, 'Surf Alarm');
      await expect(page.getByRole('heading', { name: 'Surf Alarm' })).toBeVisible();
      await audit(page, testInfo, 'Surf Alarm');
    });
  });

  test('the connection dialog when the server cannot be reached', async ({ page }, testInfo) => {
    await page.goto('/');
    await expectApp(page);
    // Added after the app has started, so the home screen gets its data as usual and the requests
    // made from here on are refused. Opening the buoys tab then brings up the dialog. Registered
    // before goto, it would make the start itself fail.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.getByRole('tab', { name: 'Boyas', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Fallo de Conexion!' })).toBeVisible();
    await audit(page, testInfo, 'connection dialog');
  });
});

test.describe('by keyboard', () => {
  // No position is given to this group; the map pin test at its end grants one for itself.
  test.use({ tutorialDone: true });

  test("the home's search field is the first stop of the screen's content", async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    const first = await page
      .getByRole('main')
      .filter({ visible: true })
      .evaluate((main) => {
        // querySelector returns the first match in document order, whichever of the alternatives
        // it fits. The test thus reads the order of the markup rather than pressing Tab. If
        // nothing matches, the label is undefined and the comparison fails.
        const stop = main.querySelector<HTMLElement>('input, a[href], button, [tabindex="0"]');
        return stop?.getAttribute('aria-label');
      });
    expect(first).toBe('Busca tu spot y guárdalo en favoritos');
  });

  test('the drawer takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    const menu = page.getByRole('button', { name: 'Menú de opciones' }).filter({ visible: true });
    // The button is focused and pressed by key, not clicked, so that the focus is known to be on
    // it before the drawer opens. The last check of the test expects it back there.
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Menú de opciones' });
    await expect(drawer).toBeInViewport();
    // The focus may move only after the drawer has come into view, so it is asked for repeatedly
    // until it matches.
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Inicio' });
    // The screen behind is out of reach: a round of Tab never lands in it.
    for (let step = 0; step < 14; step++) {
      await page.keyboard.press('Tab');
      const inPage = await page.evaluate(() => {
        const element = document.activeElement;
        // Looks for role attributes on the focused element or around it. Focus on the body passes,
        // since only landing in the screen or header behind the drawer counts as leaving it.
        return !!element && !!element.closest('[role="main"], [role="banner"]');
      });
      expect(inPage, `Tab ${step + 1} left the drawer`).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).not.toBeInViewport();
    await expect.poll(() => isFocused(menu)).toBe(true);
  });

  test('a dialog is named, closes on Escape and gives the focus back to what opened it', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await page.getByRole('tab', { name: 'Webcams', exact: true }).click();
    const star = page.getByRole('checkbox', { name: 'Favorito: La Zurriola' });
    await star.click();
    // The star must be set before the tab changes, as the favourites screen is expected to list
    // it.
    await expect(star).toBeChecked();
    await page.getByRole('tab', { name: 'Favoritos', exact: true }).click();
    await page.getByRole('tab', { name: 'WEBCAMS', exact: true }).click();
    const remove = page.getByRole('checkbox', { name: 'Favorito: La Zurriola' }).filter({ visible: true });
    // Focus first, then Space: this star is the element that opens the dialog, and so the one that
    // must have the focus again after Escape.
    await remove.focus();
    await page.keyboard.press('Space');
    const dialog = page.getByRole('dialog', { name: /favoritos/i });
    await expect(dialog).toBeVisible();
    // The named dialog must be the sole one: a second dialog around or beside it would be
    // announced as well.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Escape answered "Cancelar": the entry stays.
    await expect(page.getByRole('link', { name: /^La Zurriola/ })).toBeVisible();
    await expect.poll(() => isFocused(remove)).toBe(true);
  });

  test('a star toggles with Space', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await page.getByRole('tab', { name: 'Webcams', exact: true }).click();
    const star = page.getByRole('checkbox', { name: 'Favorito: La Concha' });
    await star.focus();
    await page.keyboard.press('Space');
    // Waiting for the first change keeps the two key presses apart. In this list the second Space
    // clears the star at once, while on the favourites screen the same action opens a prompt.
    await expect(star).toBeChecked();
    await page.keyboard.press('Space');
    await expect(star).not.toBeChecked();
  });

  test('the profile chips are one radio group: arrows move, Space chooses', async ({ page }) => {
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Perfil');
    await page.getByRole('button', { name: 'Crear cuenta' }).click();
    const group = page.getByRole('radiogroup', { name: 'Perfil' });
    const chips = group.getByRole('radio');
    await expect(chips.first()).toBeVisible();
    // aria-selected is not a state of the radio role; a radio tells its state by being checked,
    // which is what the end of this test looks at.
    expect(await group.locator('[aria-selected]').count()).toBe(0);
    // One stop in the tab order.
    expect(await group.locator('[tabindex="0"]').count()).toBe(1);

    await chips.first().focus();
    await page.keyboard.press('ArrowRight');
    // Polling after the first arrow makes sure the focus has reached the second chip. The two left
    // arrows then go from index 1 to 0 and from 0 round to the last chip, so this also covers the
    // wrap at the start of the group.
    await expect.poll(() => isFocused(chips.nth(1))).toBe(true);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => isFocused(chips.last())).toBe(true);
    // Moving with the arrows must not choose anything: after three moves no chip is checked, and
    // Space is what checks the focused one.
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(0);
    await page.keyboard.press('Space');
    await expect(chips.last()).toBeChecked();
    // Choosing must leave a single tab stop as well, not add the chosen chip to an earlier one.
    await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
  });

  test('the tutorial shows screen readers its page on view only, and Escape closes it', async ({ page }) => {
    await page.addInitScript(() => localStorage.removeItem('tutorialDone'));
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Tutorial' });
    await expect(dialog).toBeVisible();
    // Of the pages in the page, which are out of screen readers' reach.
    const hiddenTitles = () =>
      dialog.evaluate((element) =>
        ['Hola!', 'Consulta y compara', 'Colabora', 'Encuentra', 'Surf alarm'].flatMap((title) =>
          [...element.querySelectorAll('div')]
            .filter((node) => node.childElementCount === 0 && node.textContent === title)
            .map((node) => `${title}: ${node.closest('[aria-hidden="true"]') ? 'hidden' : 'read'}`),
        ),
      );
    const pager = dialog.getByRole('region', { name: 'Tutorial 1/5' });
    await expect(pager).toBeVisible();
    expect((await hiddenTitles()).filter((line) => line.endsWith('read'))).toEqual(['Hola!: read']);
    // The arrow keys turn the focused pager's pages.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    // The region's name carries the page number, so after the turn `pager` no longer matches
    // anything and the region is looked up by its new name.
    await expect(dialog.getByRole('region', { name: 'Tutorial 2/5' })).toBeVisible();
    // Polled because the hidden marks of the pages may change a little later than the region's
    // name.
    await expect
      .poll(async () => (await hiddenTitles()).filter((line) => line.endsWith('read')))
      .toEqual(['Consulta y compara: read']);
    await page.keyboard.press('Escape');
    await expectApp(page);
  });

  test('map pins are at least 24 by 24', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZARAUTZ);
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Escuelas');
    await visibleButton(page, 'Ver en el mapa').click();
    // The class is the one Leaflet puts on the icon of a marker.
    const pins = page.getByRole('region', { name: 'Mapa' }).locator('.leaflet-marker-icon');
    await expect(pins.first()).toBeVisible();
    // evaluateAll does not wait for elements, hence the wait for the first pin above. The sizes
    // are in CSS pixels and are copied into plain objects to be handed back to the test.
    const boxes = await pins.evaluateAll((elements) =>
      elements
        .map((element) => element.getBoundingClientRect())
        .map(({ width, height }) => ({ width, height })),
    );
    // Without this, a map with no pins would pass, since the loop below would have nothing to
    // check.
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(24);
      expect(box.height).toBeGreaterThanOrEqual(24);
    }
  });
});

test.describe('to screen readers', () => {
  test.use({ tutorialDone: true, geolocation: ZARAUTZ, permissions: ['geolocation'] });

  /** Whether `row` sits in an item of a list, and how many items that list has in the page. */
  async function listAround(row: Locator) {
    await expect(row).toBeVisible();
    // Searching for the list starts above the item, and its items are counted at any depth. A row
    // outside an item gives inItem false and items 0. The count covers the rows that are in the
    // page now, not those a long list has yet to draw.
    return row.evaluate((element) => {
      const item = element.closest('[role="listitem"]');
      const list = item?.parentElement?.closest('[role="list"]');
      return { inItem: item !== null, items: list ? list.querySelectorAll('[role="listitem"]').length : 0 };
    });
  }

  test('the rows of every list screen are the items of a list', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await expectApp(page);
    // Takes the first match, as a locator may fit several rows. Both expectations are soft, so one
    // screen without a list does not keep the later screens from being checked.
    const check = async (screen: string, row: Locator) => {
      const { inItem, items } = await listAround(row.first());
      expect.soft(inItem, `${screen}: the row is a list item`).toBe(true);
      expect.soft(items, `${screen}: the list has items`).toBeGreaterThan(0);
    };
    const main = () => page.getByRole('main').filter({ visible: true });

    await check('home news', page.getByRole('link', { name: /^Campeonato de Zarautz/ }));

    await page.getByRole('tab', { name: 'Webcams', exact: true }).click();
    await check('webcams', page.getByRole('link', { name: 'La Zurriola' }));
    // Gives the favourites screen a row to check further down.
    await page.getByRole('checkbox', { name: 'Favorito: La Zurriola' }).click();
    await expect(page.getByRole('checkbox', { name: 'Favorito: La Zurriola' })).toBeChecked();

    await page.getByRole('tab', { name: 'Previsiones', exact: true }).click();
    await check('forecast categories', visibleButton(page, 'Viento'));

    await page.getByRole('tab', { name: 'Favoritos', exact: true }).click();
    await page.getByRole('tab', { name: 'WEBCAMS', exact: true }).click();
    await check('favourites', page.getByRole('link', { name: /^La Zurriola/ }).filter({ visible: true }));

    await page.getByRole('tab', { name: 'Inicio', exact: true }).click();
    const search = page.getByRole('textbox', { name: 'Busca tu spot y guárdalo en favoritos' });
    await search.fill('Zarautz');
    await search.press('Enter');
    await expect(page.getByText('Buscando...')).toHaveCount(0);
    // Any link will do here, so the search is limited to the main area on view; links elsewhere in
    // the page would otherwise be taken for a result.
    await check('search results', main().getByRole('link'));

    await openSection(page, 'Escuelas');
    await check('schools', visibleButton(page, /^Zarautz Surf Eskola/));
  });
});

test.describe('at 200 % zoom', () => {
  // A 412 by 915 phone zoomed to 200 %: the page lays out in half the CSS pixels, each drawn twice as big.
  test.use({ tutorialDone: true, viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

  /**
   * The texts inside `labels` that are cut: narrower or lower than their own text, or outside a box
   * around them that hides what overflows, or outside the window.
   */
  async function cutTexts(labels: Locator) {
    // Starts from the elements that hold text of their own (node type 3 is a text node), so a
    // wrapper is not measured in place of its label. Each cut is returned as a sentence, and one
    // text can give several. No labels also give an empty list, so callers first make sure that
    // the labels are there.
    return labels.evaluateAll((elements) => {
      const cut: string[] = [];
      const texts = elements.flatMap((element) =>
        [element, ...element.querySelectorAll('*')].filter((node) =>
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
        ),
      );
      // When one label lies inside another, its texts are collected twice; the Set measures them
      // once.
      for (const text of new Set(texts)) {
        const name = text.textContent?.trim() ?? '';
        const box = text.getBoundingClientRect();
        // An element without a size is not laid out, so there is nothing to cut.
        if (box.width === 0 || box.height === 0) continue;
        // One pixel is allowed because the scroll and client sizes are rounded to whole pixels. A
        // text 61 wide in a box of 60 passes, one of 62 is reported.
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
          cut.push(
            `${name}: its own box is ${text.clientWidth}x${text.clientHeight} for ${text.scrollWidth}x${text.scrollHeight}`,
          );
        if (box.left < -1 || box.right > window.innerWidth + 1) cut.push(`${name}: out of the window`);
        // Climbs from the parent outwards. A box that lets its content overflow is passed over;
        // the first one that hides it decides, and the climb ends there with at most one sentence.
        // Scrolling along one axis is enough for a box to count as a scroller.
        for (let around = text.parentElement; around; around = around.parentElement) {
          const style = getComputedStyle(around);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          // A scroller lets what overflows it be scrolled to: it cuts nothing.
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
          const frame = around.getBoundingClientRect();
          if (
            box.left < frame.left - 1 ||
            box.right > frame.right + 1 ||
            box.top < frame.top - 1 ||
            box.bottom > frame.bottom + 1
          ) {
            cut.push(`${name}: cut by a box of ${Math.round(frame.width)}x${Math.round(frame.height)}`);
            break;
          }
        }
      }
      return cut;
    });
  }

  /** The labels of a bottom bar that reach past the bar or the window: a bar that cannot grow cuts them. */
  async function outsideTheBar(bar: Locator) {
    // A label's lower limit is the bar's end or the window's, whichever is higher. In a window 458
    // high, with a bar ending at 470, a label may reach 459 at most, the extra pixel being for
    // rounding.
    return bar.evaluate((element) => {
      const frame = element.getBoundingClientRect();
      const outside: string[] = [];
      for (const text of element.querySelectorAll('*')) {
        if (![...text.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()))
          continue;
        const box = text.getBoundingClientRect();
        if (box.top < frame.top - 1 || box.bottom > Math.min(frame.bottom, window.innerHeight) + 1)
          outside.push(
            `${text.textContent?.trim()}: ${Math.round(box.bottom)} below a bar ending at ${Math.round(frame.bottom)}`,
          );
      }
      return outside;
    });
  }

  // Serves the home tabs and the sections, whose bars share this name. Their entries differ in
  // role: tabs at home, buttons in a section.
  const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Pestañas' }).filter({ visible: true });

  test('the tab labels wrap and the bar grows to hold them, on the home tabs and in a section', async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    const home = tabBar(page);
    // Waits for the bar, and makes sure there are labels to measure: with none, both checks below
    // would pass on an empty list.
    await expect(home.getByRole('tab')).toHaveCount(5);
    // The bar takes its height from its labels once they are laid out.
    await expect.poll(() => outsideTheBar(home), 'the home tabs').toEqual([]);
    expect(await cutTexts(home.getByRole('tab')), 'the home tabs').toEqual([]);
    // Read before leaving the home tabs. `home` and `section` are the same query, resolved anew at
    // each use, so once the section is open `home` would measure the section's bar.
    const homeHeight = (await home.boundingBox())?.height;

    await openSection(page, 'Federaciones');
    const section = tabBar(page);
    await expect(section.getByRole('button')).toHaveCount(5);
    await expect.poll(() => outsideTheBar(section), "a section's bar").toEqual([]);
    expect(await cutTexts(section.getByRole('button')), "a section's bar").toEqual([]);
    // One bar look everywhere, at any zoom.
    expect((await section.boundingBox())?.height).toBe(homeHeight);
  });

  test.describe('on a 320-wide phone', () => {
    // A 320 by 568 phone at 200 %: 320 / 2 = 160 and 568 / 2 = 284. This replaces the viewport of
    // the group around it, while the scale factor of 2 stays.
    test.use({ viewport: { width: 160, height: 284 } });

    test("no text of the closed drawer shows at the window's edge", async ({ page }) => {
      await page.goto('/');
      await expectApp(page);
      // Closed, the panel is hidden from screen readers, so it is found with the hidden ones.
      const drawer = page.getByRole('navigation', { name: 'Menú de opciones', includeHidden: true });
      await expect(drawer).not.toBeInViewport();
      // The closed panel lies to the left of the window, so a text shows as soon as its right edge
      // passes 0: one ending at -3 is out of sight, one ending at 4 is reported. Texts are
      // measured one by one because they may reach further than the panel itself.
      const peeking = await drawer.evaluate((panel) =>
        [...panel.querySelectorAll('*')]
          .filter((node) =>
            [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
          )
          .filter((node) => node.getBoundingClientRect().right > 0)
          .map((node) => node.textContent?.trim()),
      );
      expect(peeking).toEqual([]);
    });
  });

  test('drawer entries, the section bar and header titles wrap rather than being cut', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expectApp(page);
    expect.soft(await cutTexts(headerTitle(page)), 'the home header').toEqual([]);

    const drawer = await openDrawer(page);
    // Measured once it has slid all the way in.
    await expect.poll(async () => (await drawer.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
    expect.soft(await cutTexts(drawer.getByRole('button')), 'drawer entries').toEqual([]);
    await page.keyboard.press('Escape');
    await expect(drawer).not.toBeInViewport();

    await openSection(page, 'Surf Houses');
    // The bar of this section has a name of its own, so tabBar would not find it.
    const bar = page.getByRole('navigation', { name: 'Cerca de ti' }).filter({ visible: true });
    await expect(bar).toBeVisible();
    expect.soft(await cutTexts(bar.getByRole('button')), 'section bar').toEqual([]);
    expect.soft(await cutTexts(headerTitle(page)), 'a section header').toEqual([]);

    await openSection(page, 'Federaciones');
    expect.soft(await cutTexts(headerTitle(page)), 'the federations header').toEqual([]);
  });
});
