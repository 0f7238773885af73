// The account screens with the server misbehaving: registration, password recovery, the profile with its
// push switch, profile editing and Surf Alarm; and a signed-in session whose request meets a 401, renewed
// once or ended. A refusal shows the server's message, no usable answer the one connection dialog; forms
// keep what was typed, a switch turns back, shown notices stay, and each screen comes back afterwards.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

import {
  busy,
  connectionDialog,
  expect,
  expectRefused,
  expectUnreachable,
  fillRegistration,
  ownSession,
  sentTo,
  startApp,
  test,
  type Faults,
} from './faultCases';
import { DEMO_CUSTOMER, openSection } from './fixtures';

// Set at file level, so it holds for each group below; the signed-in group adds its customer on
// top of it.
test.use({ tutorialDone: true });

/**
 * Resolved from this module's own URL, so the photo is found whatever directory the run starts in.
 * An ES module has no __dirname to use instead.
 */
const PHOTO = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'seed',
  'media',
  'boya.png',
);
/**
 * Sends a form three times: refused (the toast), with no answer (the dialog), then with the server
 * back. `kept` checks, after each failure, that the form still holds what was typed.
 */
async function sendRefusedLostThenAnswered(
  page: Page,
  faults: Faults,
  { path: formPath, send, kept }: { path: string; send: () => Promise<void>; kept: () => Promise<void> },
) {
  // The fault has to be in place before the send, because it acts on the request that the send
  // sets off.
  await faults.set({ path: formPath, kind: 'error' });
  await send();
  await expectRefused(page);
  await kept();
  // From here the same path must fail the other way: were the refusal still in force,
  // expectUnreachable would wait for a dialog that never comes.
  await faults.set({ path: formPath, kind: 'drop' });
  await send();
  await expectUnreachable(page);
  await kept();
  await faults.lift();
  // The answered send is not checked here, since success looks different on each form. The caller
  // has to assert it right after this returns: a greeting for registration, a dialog for the other
  // two.
  await send();
}

test.describe('forms keep what was typed', () => {
  test('registration', async ({ page, faults }) => {
    await startApp(page);
    await fillRegistration(page, 'Maite Fallos', { country: 'Portugal', city: 'Peniche' });
    const name = page.getByRole('textbox', { name: 'Nombre' });
    const city = page.getByRole('combobox', { name: 'Ciudad' });

    await sendRefusedLostThenAnswered(page, faults, {
      path: '/api/customer/register',
      send: () => page.getByRole('button', { name: 'Crear Cuenta' }).click(),
      kept: async () => {
        await expect(name).toHaveValue('Maite Fallos');
        // The dropdown's value is the id of the chosen city, not its label: choosing Peniche gives
        // '7'. It would be lost if a failed send reset the form or loaded its lists afresh without
        // the choice.
        await expect(city).toHaveValue('7');
      },
    });
    await expect(page.getByText('Hola! Maite Fallos')).toBeVisible();
  });

  test('registration: a failed country list is asked for again when the form opens again', async ({
    page,
    faults,
  }) => {
    await startApp(page);
    await openSection(page, 'Perfil');
    const country = page.getByRole('combobox', { name: 'País' });
    // Locators are looked up anew at each use, so this one serves both the first opening of the
    // form and the second.
    const portugal = country.getByRole('option', { name: 'Portugal' });
    await faults.set({ path: '/api/paises/getAll', kind: 'error' });
    await page.getByRole('button', { name: 'Crear cuenta' }).click();
    await expectRefused(page);
    // A count of zero also holds before any answer has come. The refusal awaited just above is
    // what makes it mean that the list failed.
    await expect(portugal).toHaveCount(0);

    await faults.lift();
    // Narrowed to the button on view, because a click fails when its locator matches more than one
    // element.
    await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Crear cuenta' }).click();
    await expect(portugal).toHaveCount(1);
  });

  test('password recovery', async ({ page, faults }) => {
    await startApp(page);
    await openSection(page, 'Perfil');
    await page.getByRole('link', { name: 'Olvidé mi contraseña' }).click();
    const address = page.getByRole('textbox', { name: 'Tu email' });
    await address.fill(DEMO_CUSTOMER.email);

    await sendRefusedLostThenAnswered(page, faults, {
      path: '/api/*/recpass',
      send: () => page.getByRole('button', { name: 'Enviar' }).click(),
      kept: () => expect(address).toHaveValue(DEMO_CUSTOMER.email),
    });
    // The connection dialog has the same role, so the text is what tells the two apart. It must be
    // gone by now: two dialogs at once would make this locator ambiguous and fail the check.
    const answer = page.getByRole('dialog');
    await expect(answer).toContainText('Recuperar contraseña');
    await answer.getByRole('button', { name: 'OK' }).click();
  });

  test('profile editing', async ({ page, request, faults }) => {
    // The session has to exist before the app starts, as the app picks it up while starting. This
    // customer belongs to the test, so the renaming below does not touch the demo customer that
    // other tests share.
    await ownSession(page, request, 'Unai');
    await startApp(page);
    await openSection(page, 'Perfil');
    await page.getByRole('button', { name: 'Editar mi Perfil' }).click();
    const name = page.getByRole('textbox', { name: 'Nombre' });
    // Waits until the stored name is in the field. Typing sooner could be overwritten when the
    // record fills the form.
    await expect(name).toHaveValue('Unai');
    await name.fill('Unai Mareas');

    await sendRefusedLostThenAnswered(page, faults, {
      path: '/api/customer/edit/*',
      send: () => page.getByRole('button', { name: 'GUARDAR' }).click(),
      kept: () => expect(name).toHaveValue('Unai Mareas'),
    });
    const answer = page.getByRole('dialog');
    await expect(answer).toContainText('Tus datos se han guardado');
    await answer.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Hola! Unai Mareas')).toBeVisible();
  });

  // A form with a photo may take up to a minute on a poor line; the page's clock is moved on instead.
  test('registration with a photo that never gets an answer ends after a minute', async ({
    page,
    faults,
  }) => {
    // Installed before the app loads, so that the timers the app creates run on the clock this
    // test controls.
    await page.clock.install();
    await startApp(page);
    await fillRegistration(page, 'Foto Lenta', { country: 'España', city: 'Zarautz' });
    const name = page.getByRole('textbox', { name: 'Nombre' });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Subir una Foto' }).click();
    await (await chooser).setFiles(PHOTO);
    // Holds the send back until a picture is in the page, whether as a data or a blob address, so
    // that the form really carries a photo.
    await expect(page.locator('img[src^="data:image/jpeg"], img[src^="blob:"]').first()).toBeAttached();

    await faults.set({ path: '/api/customer/register', kind: 'hang' });
    const out = sentTo(page, '/api/customer/register');
    await page.getByRole('button', { name: 'Crear Cuenta' }).click();
    // The clock may move only once the request is out. Jumping earlier would spend the time before
    // the request's own time-out had begun to count.
    await out;
    // 25 s is past the 20 s that ordinary requests get, so the absence of a dialog shows that the
    // longer limit applies. The next jump brings the total to 25 + 36 = 61 s, just over the
    // minute.
    await page.clock.fastForward(25_000);
    await expect(connectionDialog(page)).toHaveCount(0);
    await page.clock.fastForward(36_000);
    await expectUnreachable(page);
    await expect(name).toHaveValue('Foto Lenta');

    await faults.lift();
    await page.getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(page.getByText('Hola! Foto Lenta')).toBeVisible();
  });
});

// The form asks for every country and every city as it opens. A list that fails stays empty, with
// nothing chosen in it: a save then sends "null" for that id (the server keeps the place it had), and
// the form asks again the next time it opens.
test.describe('profile editing: a place list that fails', () => {
  // Each row pairs the list that fails with the id field it fills; `other` is the field of the
  // list that still loads.
  const LISTS = [
    { list: 'País', path: '/api/paises/getAll', field: 'pais_id', other: 'ciudad_id' },
    { list: 'Ciudad', path: '/api/ciudades/getAll', field: 'ciudad_id', other: 'pais_id' },
  ] as const;
  // The place of the test's own customer (ownSession).
  const PLACE = { pais_id: '1', ciudad_id: '2' };
  // An answer that is not JSON counts as no usable answer, so it leads to the dialog like a
  // dropped connection, not to the toast. With the two lists this makes 2 × 3 = 6 tests.
  const FAILURES = [
    { kind: 'error', outcome: 'toast' },
    { kind: 'notJson', outcome: 'dialog' },
    { kind: 'drop', outcome: 'dialog' },
  ] as const;

  for (const { list, path: listPath, field, other } of LISTS) {
    for (const { kind, outcome } of FAILURES) {
      test(`the ${list} list, ${kind}: ${outcome}, an empty list, then asked again`, async ({
        page,
        request,
        faults,
      }) => {
        await ownSession(page, request, 'Nerea');
        await startApp(page);
        await openSection(page, 'Perfil');
        const edit = page.getByRole('button', { name: 'Editar mi Perfil' });
        // Set after the profile is open and before the form is, since opening the form is what
        // asks for the lists.
        await faults.set({ path: listPath, kind });
        await edit.click();
        if (outcome === 'toast') await expectRefused(page);
        else await expectUnreachable(page);
        const failed = page.getByRole('combobox', { name: list, exact: true });
        const kept = page.getByRole('combobox', { name: list === 'País' ? 'Ciudad' : 'País', exact: true });
        await expect(kept).toHaveValue(PLACE[other]);
        // Counts the options that can be chosen, so a disabled placeholder entry does not matter.
        await expect(failed.getByRole('option', { disabled: false })).toHaveCount(0);
        await expect(busy(page)).toHaveCount(0);

        const sent = sentTo(page, '/api/customer/edit/*');
        const save = page.getByRole('button', { name: 'GUARDAR' });
        await save.click();
        const body = (await sent).postDataJSON() as Record<string, unknown>;
        // The field holds the text 'null', not a JSON null. With País failing, the body has
        // pais_id 'null' and ciudad_id '2'.
        expect(body).toMatchObject({ [field]: 'null', [other]: PLACE[other] });
        const answer = page.getByRole('dialog');
        await expect(answer).toContainText('Tus datos se han guardado');
        await answer.getByRole('button', { name: 'OK' }).click();

        await faults.lift();
        await edit.click();
        // The stored place survived the save: after País failed and 'null' was sent, the reopened
        // form shows '1' again, from a list that has now loaded.
        await expect(failed).toHaveValue(PLACE[field]);
        await expect(failed.getByRole('option', { disabled: false })).not.toHaveCount(0);
        await expect(kept).toHaveValue(PLACE[other]);
      });
    }
  }
});

test.describe('the profile', () => {
  const push = (page: Page) => page.getByRole('switch', { name: 'Surf Alarm (notificaciones push)' });
  // Goes to another section first, so that the profile comes into view anew and asks for its
  // record again.
  const again = async (page: Page) => {
    await openSection(page, 'Federaciones');
    await openSection(page, 'Perfil');
  };

  test('a record never had: the stored name and a retry; a record had before stays', async ({
    page,
    request,
    faults,
  }) => {
    await ownSession(page, request, 'Leire');
    // Set before the start, because the app's first request for the record goes out while it
    // starts.
    await faults.set({ path: '/api/customer/GetById/*', kind: 'error' });
    // Asked for once as the app starts with a session, and again as the profile comes into view.
    await startApp(page);
    await expectRefused(page);
    await openSection(page, 'Perfil');
    await expectRefused(page);
    const notice = page.getByText('No se han podido cargar tus datos.');
    await expect(notice).toBeVisible();
    await expect(page.getByText('Hola! Leire')).toBeVisible();
    // Without a record the switch has no known state to show or change, so it stays disabled. Its
    // becoming enabled is used below as the sign that the record has arrived.
    await expect(push(page)).toBeDisabled();

    await faults.set({ path: '/api/customer/GetById/*', kind: 'notJson' });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expectUnreachable(page);
    await expect(notice).toBeVisible();

    await faults.lift();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(push(page)).toBeEnabled();
    await expect(notice).toHaveCount(0);

    // Asked again at each visit: a failure then keeps the record on screen.
    await faults.set({ path: '/api/customer/GetById/*', kind: 'error' });
    // The same refusal as at the start, but now a record is held: the switch stays usable and the
    // notice does not return.
    await again(page);
    await expectRefused(page);
    await expect(push(page)).toBeEnabled();
    await expect(page.getByText('Hola! Leire')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('the push switch turns back when its change fails', async ({ page, request, faults }) => {
    await ownSession(page, request, 'Ander');
    await startApp(page);
    await openSection(page, 'Perfil');
    const toggle = push(page);
    await expect(toggle).toBeEnabled();
    // Read from the page, so the test works from either starting state. isChecked does not wait,
    // hence the check above that the switch is enabled, which means the record is in.
    const before = await toggle.isChecked();

    for (const kind of ['error', 'drop'] as const) {
      await faults.set({ path: '/api/customer/setPush/*', kind });
      await toggle.click();
      if (kind === 'error') await expectRefused(page);
      else await expectUnreachable(page);
      // Each round relies on this: the switch must be back at its starting state before the next
      // click tries the same change again.
      await expect(toggle).toBeChecked({ checked: before });
    }
    await faults.lift();
    await toggle.click();
    await expect(toggle).toBeChecked({ checked: !before });
    // The server has it: a new visit shows the change.
    await again(page);
    await expect(toggle).toBeChecked({ checked: !before });
  });
});

test.describe('signed in', () => {
  test.use({ signedInAs: DEMO_CUSTOMER });

  const notices = (page: Page) => page.getByText('2026-12-21 08:00');
  const openSurfAlarm = (page: Page) => openSection(page, 'Surf Alarm');
  const again = async (page: Page) => {
    await openSection(page, 'Federaciones');
    await openSurfAlarm(page);
  };
  // Filtered by its text, so that the connection dialog is not taken for the expiry alert.
  const expired = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Su Session Expiro' });

  test('Surf Alarm: failures on the first show, then notices that stay through failures', async ({
    page,
    faults,
  }) => {
    await startApp(page);
    await faults.set({ path: '/api/alertas-push/getAll', kind: 'error' });
    await openSurfAlarm(page);
    await expectRefused(page);
    await expect(notices(page)).toHaveCount(0);

    await faults.lift();
    await again(page);
    await expect(notices(page)).toBeVisible();

    // An empty answer is no usable answer either, so it brings the dialog and must not be read as
    // a list without notices.
    for (const kind of ['error', 'empty'] as const) {
      await faults.set({ path: '/api/alertas-push/getAll', kind });
      await again(page);
      if (kind === 'error') await expectRefused(page);
      else await expectUnreachable(page);
      await expect(notices(page)).toBeVisible();
    }
  });

  test('a 401 renews the session once and the request is sent again', async ({ page, faults }) => {
    const renewals: string[] = [];
    // Listens from before the start, so no renewal goes unseen.
    page.on('request', (sent) => {
      if (sent.url().endsWith('api/token/refresh')) renewals.push(sent.method());
    });
    await startApp(page);
    // With `times: 1` only the first request meets the 401; the one sent again after the renewal
    // gets its notices.
    await faults.set({ path: '/api/alertas-push/getAll', kind: 'unauthorized', times: 1 });
    await openSurfAlarm(page);
    await expect(notices(page)).toBeVisible();
    // Notices on view alone would not show that a 401 was met. A renewal having gone out does.
    expect(renewals).not.toEqual([]);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // The renewal works, but the request is refused again with the new token: told as a refusal.
  test('a 401 that outlasts its renewal is told; the tab comes back afterwards', async ({ page, faults }) => {
    await startApp(page);
    // No `times` here, so the request sent again after the renewal meets the 401 too.
    await faults.set({ path: '/api/paises/getAll', kind: 'unauthorized' });
    await page.getByRole('tab', { name: 'Boyas', exact: true }).click();
    await expectRefused(page);
    await expect(expired(page)).toHaveCount(0);
    // The demo customer's own city.
    const buoy = page.getByRole('link', { name: 'Boya de Zarautz' });
    await expect(buoy).toHaveCount(0);

    await faults.lift();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(buoy).toBeVisible();
  });

  // Surf Alarm sends its notices request and its page view together: both meet the 401, one renewal
  // answers both, and its refusal says so once.
  test('a renewal refused ends the session with one alert', async ({ page, faults }) => {
    await startApp(page);
    // Both requests and the renewal have to be covered before the section opens, as they leave in
    // quick succession.
    await faults.set(
      { path: '/api/alertas-push/getAll', kind: 'unauthorized' },
      { path: '/api/contador/create', kind: 'unauthorized' },
      { path: '/api/token/refresh', kind: 'unauthorized' },
    );
    await openSurfAlarm(page);
    await expect(expired(page)).toHaveCount(1);
    await expired(page).getByRole('button', { name: 'OK' }).click();
    // The second request's failure must not raise another dialog once the first is closed.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Surf Alarm is for a signed-in customer: it gives way to the sign-in.
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a renewal with no answer keeps the session', async ({ page, faults }) => {
    await startApp(page);
    // A lost renewal says nothing about whether the session is still valid, so it is told as a
    // connection failure and nobody is signed out.
    await faults.set(
      { path: '/api/alertas-push/getAll', kind: 'unauthorized' },
      { path: '/api/token/refresh', kind: 'drop' },
    );
    await openSurfAlarm(page);
    await expectUnreachable(page);
    await expect(expired(page)).toHaveCount(0);

    await faults.lift();
    await again(page);
    // The notices load with no new sign-in in between, which shows that the session was kept.
    await expect(notices(page)).toBeVisible();
  });
});
