// Accounts in the browser against the reference server: registration with a photo, signing out and in,
// Google sign-in through the server's stand-in issuer, Surf Alarm with and without a session, and
// profile editing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_CUSTOMER, expect, expectApp, openSection, test, type Credentials } from './fixtures';

test.use({ tutorialDone: true });

/**
 * Resolved from this module's own URL, because ES modules have no __dirname and the working
 * directory depends on where the run was started.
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
 * Puts the clock in milliseconds and a random number from 0 to 999999 into the address, so
 * repeated or parallel runs against one server don't register the same email twice.
 */
const newAddress = (who: string) => `${who}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/**
 * Creates an account without going through the form, for tests whose subject comes after
 * registration. The page stays signed out; the returned credentials are meant for signInOnScreen
 * or for finding the account's mail.
 */
async function registerThroughApi(request: APIRequestContext, name: string): Promise<Credentials> {
  const credentials = { email: newAddress('e2e'), password: 'olas-2026' };
  const reply = await request.post('api/customer/register', {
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
  // The reply body is passed as the assertion message, so a refused registration shows the
  // server's reason and not just a status number.
  expect(reply.status(), await reply.text()).toBe(200);
  return credentials;
}

/**
 * Needs the login screen to be open already. It doesn't wait for an outcome after the click:
 * callers assert the greeting or the refusal themselves, which lets the same steps serve both
 * cases.
 */
async function signInOnScreen(page: Page, { email, password }: Credentials) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
}

test('a new account with a photo lands on its profile; signing out and in again shows it once more', async ({
  page,
}) => {
  const email = newAddress('nueva');
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();

  await page.getByRole('textbox', { name: 'Nombre' }).fill('Nerea Olas');
  await page.getByRole('radio', { name: 'Wind Surf' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  // Accessible names match by substring, ignoring case, unless exact is set. Without it this
  // locator would also find "Confirmar Contraseña" and fail for matching two fields.
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('mareas-2026');
  await page.getByRole('textbox', { name: 'Confirmar Contraseña' }).fill('mareas-2026');
  // Country first, then city. selectOption waits for an option with the given label, so a list
  // that is still filling needs no pause. These two choices must come out below as pais_id "2" and
  // ciudad_id "7".
  await page.getByRole('combobox', { name: 'País' }).selectOption({ label: 'Portugal' });
  await page.getByRole('combobox', { name: 'Ciudad' }).selectOption({ label: 'Peniche' });
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Subir una Foto' }).click();
  await (await chooser).setFiles(PHOTO);
  // Waits for a preview, as a data URL or a blob, so the form isn't submitted before the picked
  // photo has been read.
  await expect(page.locator('img[src^="data:image/jpeg"], img[src^="blob:"]').first()).toBeAttached();

  const registration = page.waitForRequest((request) => request.url().endsWith('api/customer/register'));
  await page.getByRole('button', { name: 'Crear Cuenta' }).click();
  const sent = (await registration).postDataJSON();
  // Only the listed fields are compared. The ids travel as strings, and the profile value keeps a
  // line break that the radio's accessible name shows as a plain space.
  expect(sent).toMatchObject({
    email,
    profile: 'Wind \n Surf',
    pais_id: '2',
    ciudad_id: '7',
    device_id: null,
  });
  // The chosen file is a PNG, but the body must carry a JPEG data URL. The pattern also fixes the
  // first characters of the data, so changing only the prefix would not pass.
  expect(sent.image).toMatch(/^data:image\/jpeg;base64,\/9j\//);

  await expect(page.getByText('Hola! Nerea Olas')).toBeVisible();
  // An address under /uploads/ means the profile shows the stored photo, not the local preview
  // from the form.
  await expect(page.locator('img[src*="/uploads/"]')).toBeAttached();

  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  await signInOnScreen(page, { email, password: 'mareas-2026' });
  await expect(page.getByText('Hola! Nerea Olas')).toBeVisible();
});

test('a wrong password is refused with the server message and the fields kept', async ({ page }) => {
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  await signInOnScreen(page, { email: DEMO_CUSTOMER.email, password: 'not-the-password' });
  // The server's message in the app's language (the browser's Accept-Language).
  await expect(page.getByText('La dirección de correo o la contraseña no son correctas')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(DEMO_CUSTOMER.email);
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
});

test('Google sign-in goes through the chooser and the server-checked ID token to the profile', async ({
  page,
}) => {
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  const google = page.waitForRequest((request) => request.url().endsWith('api/customer/authGoogle'));
  await page.getByRole('button', { name: 'Entra con Google' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'google.demo@marevia.app' }).click();
  // The token differs between runs, so only its shape is checked: three dot-separated base64url
  // parts, as in a signed JWT.
  expect((await google).postDataJSON()).toMatchObject({
    name: 'Demo Google',
    email: 'google.demo@marevia.app',
    id_token: expect.stringMatching(/^ey[\w-]+\.[\w-]+\.[\w-]+$/),
  });
  await expect(page.getByText('Hola! Demo Google')).toBeVisible();
});

test('cancelling the Google chooser leaves the login screen as it was', async ({ page }) => {
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  await page.getByRole('button', { name: 'Entra con Google' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  // toHaveCount retries until the dialog has left the page, so a closing animation doesn't fail
  // the test.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
});

test('password recovery answers and returns to the login screen', async ({ page }) => {
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  await page.getByRole('link', { name: 'Olvidé mi contraseña' }).click();
  await page.getByRole('textbox', { name: 'Tu email' }).fill(DEMO_CUSTOMER.email);
  const recovery = page.waitForRequest((request) => request.url().endsWith('api/es/recpass'));
  await page.getByRole('button', { name: 'Enviar' }).click();
  await recovery;
  const answer = page.getByRole('dialog');
  await expect(answer).toContainText('Recuperar contraseña');
  // Checked while the dialog is still open: the app has to be back on the login screen before OK
  // is pressed.
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(answer).toHaveCount(0);
});

test('a forgotten password: from the app to the mailed page, then a sign-in with the new one', async ({
  page,
  request,
}) => {
  // Uses an account of its own because the password really changes; doing this to the shared demo
  // customer would break the tests that sign in with it.
  const account = await registerThroughApi(request, 'Olvido Olas');
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  await page.getByRole('link', { name: 'Olvidé mi contraseña' }).click();
  await page.getByRole('textbox', { name: 'Tu email' }).fill(account.email);
  await page.getByRole('button', { name: 'Enviar' }).click();
  // Clicking OK waits for the dialog to appear, so the app has its answer before the outbox is
  // read.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  const outbox: { to: string; body: string }[] = await (await request.get('dev/outbox')).json();
  // The outbox can hold mail for other accounts, so the last message to this address is taken. If
  // there is none, reading its body fails the test.
  const mail = outbox.findLast((message) => message.to === account.email)!;
  // Takes everything from the scheme up to the next whitespace, query included.
  const link = /https?:\/\/\S+/.exec(mail.body)![0];
  expect(new URL(link).pathname).toBe('/pages/reset');

  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Elige una contraseña nueva' })).toBeVisible();
  // Needs exact, since "Repite la contraseña nueva" contains the same words.
  await page.getByLabel('Contraseña nueva', { exact: true }).fill('marea-nueva');
  await page.getByLabel('Repite la contraseña nueva').fill('marea-nueva');
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(page.getByRole('status')).toContainText(
    'Inicia sesión con la contraseña nueva en la app Marevia',
  );

  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  // The old password must be refused before the new one is tried. The email stays in its field
  // after the refusal, so only the password is filled again below.
  await signInOnScreen(page, { email: account.email, password: account.password });
  await expect(page.getByText('La dirección de correo o la contraseña no son correctas')).toBeVisible();
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('marea-nueva');
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Hola! Olvido Olas')).toBeVisible();
});

test('Surf Alarm without a session ends on the sign-in screen and asks for no notices', async ({ page }) => {
  // Collects matching requests from before the first load. A request whose body contains "Inicio"
  // is left out; one without a body is recorded, because the optional chain then gives undefined.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/alertas-push|contador\/create/.test(request.url()) && !request.postData()?.includes('"Inicio"')) {
      asked.push(request.url());
    }
  });
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Surf Alarm');
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  // Compared once, without retrying, so it has to follow the wait for the sign-in screen.
  expect(asked).toEqual([]);
});

test.describe('signed in', () => {
  test.use({ signedInAs: DEMO_CUSTOMER });

  test('Surf Alarm shows the notices, newest first, with their times as the server wrote them', async ({
    page,
  }) => {
    await page.goto('/');
    await expectApp(page);
    await openSection(page, 'Surf Alarm');
    await expect(page.getByText('NOTIFICACIONES')).toBeVisible();
    // The times are matched as literal text, so shifting them to the browser's time zone or
    // reformatting them would fail here.
    const first = page.getByText('2026-12-21 08:00');
    const second = page.getByText('2026-12-14 08:00');
    await expect(first).toBeVisible();
    await expect(page.getByText(/viento terral y 1,5 m/)).toBeVisible();
    // y grows downwards, so the newer notice must have the smaller value.
    expect((await first.boundingBox())!.y).toBeLessThan((await second.boundingBox())!.y);
  });
});

test('an edited name shows in the greeting', async ({ page, request }) => {
  const credentials = await registerThroughApi(request, 'Iker');
  await page.goto('/');
  await expectApp(page);
  await openSection(page, 'Perfil');
  await signInOnScreen(page, credentials);
  await expect(page.getByText('Hola! Iker')).toBeVisible();

  await page.getByRole('button', { name: 'Editar mi Perfil' }).click();
  // "Kite" is the profile sent by registerThroughApi. Waiting for it shows that the form holds the
  // saved data before the name is replaced.
  await expect(page.getByRole('radio', { name: 'Kite' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: 'Nombre' }).fill('Iker Mareas');
  await page.getByRole('button', { name: 'GUARDAR' }).click();
  const answer = page.getByRole('dialog');
  await expect(answer).toContainText('Tus datos se han guardado');
  await answer.getByRole('button', { name: 'OK' }).click();
  // The full new name is needed: "Hola! Iker" alone would also match the old greeting.
  await expect(page.getByText('Hola! Iker Mareas')).toBeVisible();
});
