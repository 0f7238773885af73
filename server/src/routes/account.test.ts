import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { crc32 } from 'node:zlib';
import { MAX_PHOTO_BYTES } from '../media/uploads';
import { startTestServer, type TestServer } from '../../test/testServer';

// An 8 by 8 blue JPEG and an 8 by 8 half-transparent orange PNG.
const JPEG = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCXAUUYf//Z',
  'base64',
);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQYlWP4P5OhAR9mGBkKAF/ThgFP6xpLAAAAAElFTkSuQmCC',
  'base64',
);

/** What a stored photo is, as a decoder sees it. */
async function pictureOf(bytes: Buffer) {
  const { format, width, height, exif } = await sharp(bytes).metadata();
  // sharp leaves `exif` undefined for a picture without that block. Reducing it to a boolean lets
  // tests compare the whole result with toEqual, without the raw bytes.
  return { format, width, height, exif: exif !== undefined };
}
/**
 * The type is written as given and not checked against the bytes, which is how the tests below
 * build a "jpeg" that holds a PNG.
 */
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

/** The body the registration form sends. */
const registration = (changes: Record<string, unknown> = {}) => ({
  name: 'Ane Surfer',
  email: 'ane@example.com',
  password: 'olas2026',
  ciudad_id: '7',
  pais_id: '2',
  profile: 'Wind \n Surf',
  image: null,
  device_id: null,
  ...changes,
});

let server: TestServer;
beforeEach(async () => {
  // The outbox route is mounted on request only; the recovery tests read their codes from it.
  server = await startTestServer({ mountDevOutbox: true });
});
afterEach(() => server.app.close());

const register = (body: object, headers?: Record<string, string>) =>
  server.call('POST', '/api/customer/register', { body, headers });

async function fetchPhoto(url: string) {
  // Keeps the path of the address but goes to the shared server, whatever host and port the record
  // names. Photos of a test's own server are not reachable through this helper; those tests call
  // that server with the path instead.
  const reply = await fetch(url.replace(/^http:\/\/[^/]+/, server.origin));
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

describe('registration', () => {
  it('creates the account with its photo, which is served back, and the new customer can sign in', async () => {
    const reply = await register(registration({ image: dataUrl('image/jpeg', JPEG), device_id: 'push-1' }));
    expect(reply.status).toBe(200);
    // The form sends the place as the strings '7' and '2'; the record must hand back numbers. The
    // push setting is not part of the form and starts switched off.
    expect(reply.body.user).toMatchObject({
      name: 'Ane Surfer',
      email: 'ane@example.com',
      profile: 'Wind \n Surf',
      pais_id: 2,
      ciudad_id: 7,
      send_push: false,
    });
    expect(reply.body.user.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[a-f0-9]{32}\.jpg$/);
    const photo = await fetchPhoto(reply.body.user.image);
    expect([photo.status, photo.type]).toEqual([200, 'image/jpeg']);
    expect(await pictureOf(photo.bytes)).toEqual({ format: 'jpeg', width: 8, height: 8, exif: false });

    // Other letter case than at registration: the address is normalised for the lookup, so both
    // spellings lead to the same customer.
    const { user } = await server.signIn('Ane@Example.com', 'olas2026');
    expect(user.id).toBe(reply.body.user.id);
  });

  it('keeps no photo when the form sends none', async () => {
    // A null image skips the photo step of the route, so the row keeps the blank image it was
    // registered with.
    const reply = await register(registration());
    expect(reply.status).toBe(200);
    expect(reply.body.user.image).toBe('');
  });

  // Each case changes what is needed to fail one check and leaves the rest of the form valid, so
  // the message shows which check refused it. City 2 exists but belongs to country 1, while the
  // form says country 2. The oversized photo exceeds MAX_PHOTO_BYTES by just the length of the
  // small JPEG; in base64 it still fits the 64 KB of spare room in the body limit, so the photo
  // check answers and not the body limit.
  it.each([
    [
      'an e-mail that has an account, in other letter case',
      { email: 'DEMO@marevia.app' },
      409,
      'Ya existe una cuenta con esta dirección de correo',
    ],
    ['a malformed e-mail', { email: 'ane.example.com' }, 400, 'Escribe una dirección de correo válida'],
    ['a short password', { password: 'olas' }, 400, 'La contraseña debe tener al menos 6 caracteres'],
    ['a blank name', { name: '   ' }, 400, 'Escribe tu nombre'],
    ['a city of another country', { ciudad_id: '2' }, 400, 'Elige un país y una de sus ciudades'],
    ['an unknown city', { ciudad_id: '999' }, 400, 'Elige un país y una de sus ciudades'],
    [
      'a "jpeg" that holds a PNG',
      { image: dataUrl('image/jpeg', PNG) },
      400,
      'La foto debe ser una imagen JPEG o PNG',
    ],
    [
      'a picture of another type',
      { image: dataUrl('image/gif', Buffer.from('GIF89a....')) },
      400,
      'La foto debe ser una imagen JPEG o PNG',
    ],
    [
      'a photo that is not base64',
      { image: 'data:image/png;base64,%%%' },
      400,
      'La foto debe ser una imagen JPEG o PNG',
    ],
    [
      'a photo over the size limit',
      { image: dataUrl('image/jpeg', Buffer.concat([JPEG, Buffer.alloc(MAX_PHOTO_BYTES)])) },
      400,
      'La foto no puede ocupar más de 3 MB',
    ],
  ])('refuses %s with a message and creates nothing', async (_case, changes, status, message) => {
    const reply = await register(registration(changes), { 'accept-language': 'es' });
    expect(reply).toMatchObject({ status, body: { message } });
    expect(reply.body.user).toBeUndefined();
    // Where the case kept the form's e-mail and password, this sign-in would succeed had the
    // account been created in spite of the refusal.
    const login = await server.call('POST', '/api/customer/loginApp', {
      body: { email: 'ane@example.com', password: 'olas2026' },
    });
    expect(login.status).toBe(401);
  });

  it('answers in the language the request asks for', async () => {
    // The one-letter password is just a quick way to a translated message; the header lists French
    // first, with the region, and English as second choice.
    const reply = await register(registration({ password: 'x' }), {
      'accept-language': 'fr-FR,fr;q=0.9,en;q=0.8',
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: 'Le mot de passe doit comporter au moins 6 caractères' },
    });
  });
});

describe('profile edits and the push setting', () => {
  // Registers the customer of the default form next to the demo one and signs in as them, giving
  // the id together with what the sign-in returns.
  async function secondCustomer() {
    const created = await register(registration());
    return { id: created.body.user.id as number, ...(await server.signIn('ane@example.com', 'olas2026')) };
  }

  it('keeps password and photo when the form is saved untouched, as the app sends it', async () => {
    const created = await register(registration({ image: dataUrl('image/png', PNG) }));
    const { token, user } = await server.signIn('ane@example.com', 'olas2026');
    const before = created.body.user;
    // The untouched form sends an empty password, which the route reads as "keep it", and the
    // photo's address, which is no data URL and so is not treated as a new picture. The e-mail
    // equals the stored one, so no current password is asked for.
    const reply = await server.call('PUT', `/api/customer/edit/${user.id}`, {
      token,
      body: {
        name: before.name,
        email: before.email,
        password: '',
        ciudad_id: '7',
        pais_id: '2',
        profile: before.profile,
        image: before.image,
        device_id: null,
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ title: 'Profile', message: 'Your details have been saved' });
    // Equality with the record from registration covers the photo address too: a photo stored
    // again would have got another file.
    expect(reply.body.user).toEqual(before);
    // Signing in is the proof that the empty password did not replace the stored one.
    await server.signIn('ane@example.com', 'olas2026');
  });

  it('changes name, password, place and photo, and the new password replaces the old one', async () => {
    const { token, user } = await server.signIn();
    // `current_password` is required here because the password changes; name, place and photo
    // alone would go through without it. E-mail and profile are left out and must stay as they
    // are.
    const reply = await server.call('PUT', `/api/customer/edit/${user.id}`, {
      token,
      body: {
        name: 'Kai',
        password: 'nuevas-olas',
        current_password: 'surfdemo2026',
        ciudad_id: '11',
        pais_id: '3',
        image: dataUrl('image/jpeg', JPEG),
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({
      name: 'Kai',
      pais_id: 3,
      ciudad_id: 11,
      email: 'demo@marevia.app',
    });
    expect(await pictureOf((await fetchPhoto(reply.body.user.image)).bytes)).toMatchObject({
      format: 'jpeg',
    });
    await server.signIn('demo@marevia.app', 'nuevas-olas');
    // The old password has to fail as well, otherwise the edit would have added a way in and not
    // replaced one.
    const old = await server.call('POST', '/api/customer/loginApp', {
      body: { email: 'demo@marevia.app', password: 'surfdemo2026' },
    });
    expect(old.status).toBe(401);
  });

  it('keeps the stored place for ids sent as "null" (a lookup that never answered)', async () => {
    const { token, user } = await server.signIn();
    // 'null' is turned into undefined and the route falls back to the stored ids, so the place
    // check sees country 1 with city 2, the pair the demo customer already has.
    const reply = await server.call('PUT', `/api/customer/edit/${user.id}`, {
      token,
      body: { ciudad_id: 'null', pais_id: 'null', name: 'Demo' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({ pais_id: 1, ciudad_id: 2 });
  });

  it("refuses changes to another customer's account and leaves it as it was", async () => {
    const other = await secondCustomer();
    // This token is valid, but for the demo customer. The refusal comes from comparing the id in
    // the path with the owner of the token, hence 403 and not 401.
    const { token } = await server.signIn();
    const edit = await server.call('PUT', `/api/customer/edit/${other.id}`, {
      token,
      body: { name: 'Taken over', password: 'hijacked!' },
    });
    const push = await server.call('PUT', `/api/customer/setPush/${other.id}`, {
      token,
      body: { send_push: true },
    });
    for (const reply of [edit, push]) {
      expect(reply).toMatchObject({
        status: 403,
        body: { message: 'A customer can only change their own account' },
      });
    }
    // Read with the other customer's own token, then signed in with their old password: together
    // these show that name, push setting and password survived both requests.
    const record = await server.call('GET', `/api/customer/GetById/${other.id}`, { token: other.token });
    expect(record.body).toMatchObject({ name: 'Ane Surfer', send_push: false });
    await server.signIn('ane@example.com', 'olas2026');
  });

  it.each([
    ['no token', undefined, '/api/customer/edit/1', 401],
    ['an e-mail of another customer', 'own', '/api/customer/edit/1', 409],
  ])('refuses an edit with %s', async (_case, withToken, path, status) => {
    await secondCustomer();
    // 'own' merely marks that a token is wanted; it is the demo customer's, who owns account 1.
    // The route looks for a taken e-mail before it asks for the current password, so that case
    // gives 409 although no password is sent.
    const token = withToken ? (await server.signIn()).token : undefined;
    const reply = await server.call('PUT', path, { token, body: { email: 'ane@example.com' } });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('switches the Surf Alarm notices off and on for the record', async () => {
    const { token, user } = await server.signIn();
    // Off comes first and on second, so both directions are written, and each value is read back
    // from the record and not just from the reply.
    for (const send_push of [false, true]) {
      const reply = await server.call('PUT', `/api/customer/setPush/${user.id}`, {
        token,
        body: { send_push },
      });
      expect(reply).toMatchObject({ status: 200, body: { send_push } });
      const record = await server.call('GET', `/api/customer/GetById/${user.id}`, { token });
      expect(record.body.send_push).toBe(send_push);
    }
    // The string 'true' must not be converted to a boolean. The message is made of the field's
    // path and the description given in the route's schema.
    const bad = await server.call('PUT', `/api/customer/setPush/${user.id}`, {
      token,
      body: { send_push: 'true' },
    });
    expect(bad).toMatchObject({ status: 400, body: { message: 'body.send_push must be true or false' } });
  });
});

describe('a token taken from a device', () => {
  const DEMO_PASSWORD = 'surfdemo2026';
  // The edits here go to account 1, the demo customer that signIn() without arguments signs in.
  const edit = (token: string, body: object) => server.call('PUT', '/api/customer/edit/1', { token, body });
  const opens = async (token: string) =>
    (await server.call('GET', '/api/customer/GetById/1', { token })).status;
  // A successful refresh replaces the token it was given, so call this after `opens` when the same
  // token is tried both ways.
  const renews = async (token: string) =>
    (await server.call('POST', '/api/token/refresh', { body: { refresh_token: token } })).status;

  // Goes through recovery as a customer would: asks for the mail, takes the code from its link and
  // sets 'after-reset' as password. The reply is returned unchecked, so the caller has to look at
  // its status.
  async function resetWithMailedCode() {
    await server.call('POST', '/api/en/recpass', { body: { email: 'demo@marevia.app' } });
    const [message] = (await server.call('GET', '/dev/outbox')).body as { body: string }[];
    if (!message) throw new Error('Nothing was mailed');
    // The link runs from "http" to the next white space; the code is its `code` parameter, decoded
    // by searchParams.
    const code = new URL(/http\S+/.exec(message.body)![0]).searchParams.get('code')!;
    return server.call('POST', '/api/en/resetPassword', {
      body: { email: 'demo@marevia.app', code, password: 'after-reset' },
    });
  }

  it.each([
    ['a password change', { password: 'nuevas-olas', current_password: DEMO_PASSWORD }],
    ['an e-mail change', { email: 'kai@example.com', current_password: DEMO_PASSWORD }],
  ])('stops working after %s made in another session, which goes on', async (_case, body) => {
    // Two sign-ins of one customer give two separate sessions. The edit is made with the second,
    // and the route ends the customer's sessions except the one that made the change.
    const stolen = (await server.signIn()).token;
    const own = (await server.signIn()).token;
    expect((await edit(own, body)).status).toBe(200);
    // Both ways have to be shut: a token that could no longer read the record but could still be
    // renewed would let its holder carry on.
    expect([await opens(stolen), await renews(stolen)]).toEqual([401, 401]);
    expect(await opens(own)).toBe(200);
  });

  it('stops working after a reset with the mailed code, as every other session does', async () => {
    const stolen = (await server.signIn()).token;
    // The reset request carries no token, so there is no session to spare as there is for an edit.
    expect((await resetWithMailedCode()).status).toBe(200);
    expect([await opens(stolen), await renews(stolen)]).toEqual([401, 401]);
    await server.signIn('demo@marevia.app', 'after-reset');
  });

  it.each([
    ['a new password without the current one', { password: 'nuevas-olas' }, /current password/],
    ['a new e-mail without the current password', { email: 'kai@example.com' }, /current password/],
    [
      'a new password with a wrong current one',
      { password: 'nuevas-olas', current_password: 'guess' },
      /not correct/,
    ],
  ])('cannot make %s, and the account stays as it was', async (_case, body, message) => {
    const { token } = await server.signIn();
    const reply = await server.call('PUT', '/api/customer/edit/1', {
      token,
      body,
      headers: { 'accept-language': 'en' },
    });
    // A missing and a wrong current password are refused by different branches with different
    // messages; the English header makes the patterns match.
    expect(reply).toMatchObject({ status: 403, body: { message: expect.stringMatching(message) } });
    await server.signIn('demo@marevia.app', DEMO_PASSWORD);
    // The same token still reads the record, so a refused change does not end the session that
    // tried it.
    expect((await server.call('GET', '/api/customer/GetById/1', { token })).body.email).toBe(
      'demo@marevia.app',
    );
  });

  it('changes the name without the current password, the e-mail sent as stored in other letters', async () => {
    const { token } = await server.signIn();
    // Trimmed and put in lower case, the e-mail equals the stored one, and the empty password
    // counts as none. Neither changes the sign-in, so the current password is not needed.
    const reply = await edit(token, { name: 'Kai', email: ' Demo@Marevia.app', password: '' });
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({ name: 'Kai', email: 'demo@marevia.app' });
  });

  it('cannot change the account once its token was replaced by a renewal', async () => {
    const replaced = (await server.signIn()).token;
    // The renewal gives a new token for the same session; `replaced` is from now on the outdated
    // one.
    const renewed = (await server.call('POST', '/api/token/refresh', { body: { refresh_token: replaced } }))
      .body.token as string;
    const change = { password: 'nuevas-olas', current_password: DEMO_PASSWORD };
    // Right after the renewal (a request that crossed it) the old token is only refused.
    expect((await edit(replaced, change)).status).toBe(401);
    expect(await opens(renewed)).toBe(200);
    // Later, it is someone else's copy: the session ends, the newest token with it.
    server.advance(60);
    expect((await edit(replaced, change)).status).toBe(401);
    expect(await opens(renewed)).toBe(401);
    // The old password still works, so neither of the two edits went through, although both
    // carried the correct current password.
    await server.signIn('demo@marevia.app', DEMO_PASSWORD);
  });

  it('lets an account without a password change its e-mail only soon after signing in', async () => {
    const settings = {
      clientId: 'marevia-test.apps.googleusercontent.com',
      issuers: ['marevia-local-google'],
    };
    // This server mints the Google tokens and the next one accepts them. It has to start first,
    // because the other needs its origin for the address of the signing keys. Both share the
    // client id and issuer.
    const issuer = await startTestServer({
      google: { ...settings, jwksUrl: 'http://127.0.0.1:9/not-used' },
      mountLocalGoogleIssuer: true,
    });
    const own = await startTestServer({
      google: { ...settings, jwksUrl: `${issuer.origin}/dev/google/jwks.json` },
    });
    try {
      const minted = await issuer.call('POST', '/dev/google/token', {
        body: { name: 'Iker', email: 'iker@example.com' },
      });
      const signedIn = await own.call('POST', '/api/customer/authGoogle', {
        body: { id_token: minted.body.id_token },
      });
      const { token, user } = signedIn.body;
      const change = (email: string) =>
        own.call('PUT', `/api/customer/edit/${user.id}`, {
          token,
          body: { email },
          headers: { 'accept-language': 'en' },
        });
      // An account made by Google sign-in has no password to give, so the route looks at the age
      // of the sign-in instead; here it is moments old.
      expect((await change('iker@surf.example')).status).toBe(200);
      // Ten minutes are 600 seconds, past the 300 the route allows. The session itself is still
      // alive, which is why the answer is 403 with a request to sign in again, and not 401.
      own.advance(10 * 60);
      expect(await change('iker@other.example')).toMatchObject({
        status: 403,
        body: { message: 'Sign in again to change the e-mail or the password' },
      });
    } finally {
      // The shared afterEach closes `server` alone, so these two are closed here even when an
      // expectation fails.
      await Promise.all([issuer.app.close(), own.app.close()]);
    }
  });
});

describe('password recovery', () => {
  const recover = (lang: string, email: string) =>
    server.call('POST', `/api/${lang}/recpass`, { body: { email } });
  const outbox = async () => (await server.call('GET', '/dev/outbox')).body as { to: string; body: string }[];

  it('answers alike for a known and an unknown address, and writes to the outbox only for the known one', async () => {
    const known = await recover('es', 'demo@marevia.app');
    const unknown = await recover('es', 'nadie@marevia.app');
    expect(known.status).toBe(200);
    // Status and body must be equal, so the reply gives no hint whether the address has an
    // account. Headers are taken from the second reply itself, which leaves them out of the
    // comparison.
    expect(unknown).toEqual({ ...known, headers: unknown.headers });
    expect(known.body).toEqual({
      title: 'Recuperar contraseña',
      message: expect.stringMatching(/^Si la dirección corresponde a una cuenta/),
    });
    const messages = await outbox();
    // The whole list is compared: one message for the known address and none for the other.
    expect(messages.map((message) => message.to)).toEqual(['demo@marevia.app']);
  });

  it('lets the code of the message set a new password once', async () => {
    await recover('en', 'demo@marevia.app');
    const [message] = await outbox();
    if (!message) throw new Error('Nothing was mailed');
    const code = new URL(/http\S+/.exec(message.body)![0]).searchParams.get('code')!;
    const reset = (body: object) => server.call('POST', '/api/en/resetPassword', { body });

    // The wrong code is tried before the right one, which shows that a failed attempt does not use
    // up the mailed code.
    expect(
      (await reset({ email: 'demo@marevia.app', code: 'wrong-code', password: 'otra-clave' })).status,
    ).toBe(400);
    expect(await reset({ email: 'demo@marevia.app', code, password: 'otra-clave' })).toMatchObject({
      status: 200,
      body: { message: 'Your password has been changed' },
    });
    await server.signIn('demo@marevia.app', 'otra-clave');
    // The same code again, now with a further password: the successful reset has used it up.
    expect(await reset({ email: 'demo@marevia.app', code, password: 'third-one' })).toMatchObject({
      status: 400,
      body: { message: 'The code is not valid or has expired' },
    });
  });

  // The language comes from the path here, not from a header. The unknown 'xx' is answered in
  // Spanish. An empty e-mail passes the schema, which limits just the length, and is refused by
  // the address pattern with the translated message.
  it.each([
    ['ca', 'demo@marevia.app', 200, { title: 'Recuperar la contrasenya' }],
    ['xx', 'demo@marevia.app', 200, { title: 'Recuperar contraseña' }],
    ['es', '', 400, { message: 'Escribe una dirección de correo válida' }],
    ['it', 'not-an-address', 400, { message: 'Inserisci un indirizzo e-mail valido' }],
  ])('in "%s" for "%s" answers %d', async (lang, email, status, body) => {
    expect(await recover(lang, email)).toMatchObject({ status, body });
  });
});

describe('Surf Alarm notices', () => {
  it('are listed for a signed-in customer, newest first, with the time as stored', async () => {
    const { token } = await server.signIn();
    const reply = await server.call('GET', '/api/alertas-push/getAll', { token });
    expect(reply.status).toBe(200);
    // The times are passed on as stored, without conversion to another zone or format, so they can
    // be compared as plain strings.
    expect(reply.body.map((notice: { createdAt: string }) => notice.createdAt)).toEqual([
      '2026-12-21 08:00',
      '2026-12-14 08:00',
    ]);
    expect(reply.body[0].content).toMatch(/^Surf Alarm: /);
  });

  it('are refused without a session', async () => {
    const reply = await server.call('GET', '/api/alertas-push/getAll');
    expect(reply).toMatchObject({ status: 401, body: { message: 'Sign in to continue' } });
  });
});

describe('uploaded photos', () => {
  // The encoded slash gives 400, not the 404 that the photo route throws for a name it does not
  // serve. The second name has the right form, 32 hex digits and .jpg, but no file behind it; the
  // third has an ending that photos are not stored with.
  it.each([
    ['/uploads/..%2Fmarevia.db', 400],
    ['/uploads/' + 'a'.repeat(32) + '.jpg', 404],
    ['/uploads/x.svg', 404],
  ])('answer a JSON refusal for %s', async (path, status) => {
    const reply = await server.call('GET', path);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('photos as stored', () => {
  /** A PNG header that says `width` by `height`, with one pixel of data after it. */
  function pngSaying(width: number, height: number) {
    // Buffer.from copies the bytes, so the PNG shared with the other tests stays intact.
    const png = Buffer.from(PNG);
    // In a PNG the signature takes 8 bytes, the length of the first chunk 4 and its type 4, so the
    // width starts at byte 16 and the height at byte 20, both big-endian.
    png.writeUInt32BE(width, 16);
    png.writeUInt32BE(height, 20);
    // The checksum covers the chunk's type and its 13 bytes of data, bytes 12 to 28, and is stored
    // right after them. Without a new one the file would be merely corrupt, and the test could not
    // tell that the claimed size is what gets it refused.
    png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
    return png;
  }

  // The first picture begins with the bytes of a real JPEG and is declared as one, so a look at
  // its start alone would let it through; it has to be decoded to be refused.
  it.each([
    [
      'a JPEG header followed by a web page',
      dataUrl(
        'image/jpeg',
        Buffer.concat([JPEG.subarray(0, 20), Buffer.from('<html><script>alert(1)</script>')]),
      ),
      'La foto debe ser una imagen JPEG o PNG',
    ],
    [
      'a PNG of 20000 by 20000 pixels',
      dataUrl('image/png', pngSaying(20000, 20000)),
      'La foto no puede tener más de 5000 por 5000 píxeles',
    ],
  ])('refuse %s, storing nothing', async (_case, image, message) => {
    // The route checks the photo before it creates the account or saves a file, so a refusal at
    // this point precedes both.
    const reply = await register(registration({ image }), { 'accept-language': 'es' });
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });

  it('are encoded afresh: no metadata (a position included), upright and at most 1024 a side', async () => {
    const tagged = await sharp({ create: { width: 2000, height: 1500, channels: 3, background: '#3366cc' } })
      .withExif({
        IFD0: { Copyright: 'someone' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '43/1 28/1 0/1' },
      })
      .jpeg()
      .toBuffer();
    // Makes sure that the picture sent does carry metadata; otherwise its absence from the stored
    // one would prove nothing.
    expect(await pictureOf(tagged)).toEqual({ format: 'jpeg', width: 2000, height: 1500, exif: true });
    const reply = await register(registration({ image: dataUrl('image/jpeg', tagged) }));
    expect(reply.status).toBe(200);
    const stored = await fetchPhoto(reply.body.user.image);
    // The longer side goes from 2000 to 1024, a factor of 0.512, and 1500 times 0.512 is 768, so
    // the proportions are kept.
    expect(await pictureOf(stored.bytes)).toEqual({ format: 'jpeg', width: 1024, height: 768, exif: false });
  });
});

describe('photo files', () => {
  let folder: string;
  let own: TestServer;
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'marevia-photos-'));
    // A folder of its own lets the tests list exactly the files this server has stored.
    own = await startTestServer({ uploadDir: folder });
  });
  afterEach(async () => {
    // The server is closed before its folder is removed, so it is not still using the files.
    await own.app.close();
    rmSync(folder, { recursive: true, force: true });
  });
  // File names are given as the paths they are served under, ready to compare with `pathOf`, which
  // drops host and port from a record's address.
  const files = () => readdirSync(folder).map((name) => `/uploads/${name}`);
  const pathOf = (address: string) => new URL(address).pathname;

  it('are one per customer: an edit with a new photo deletes the one it replaces', async () => {
    const created = await own.call('POST', '/api/customer/register', {
      body: registration({ image: dataUrl('image/png', PNG) }),
    });
    const { token } = await own.signIn('ane@example.com', 'olas2026');
    // Holds the address of the current photo; each round checks that it is gone after the edit and
    // then moves on to the new one.
    let image = created.body.user.image as string;
    for (const photo of [
      dataUrl('image/jpeg', JPEG),
      dataUrl('image/png', PNG),
      dataUrl('image/jpeg', JPEG),
    ]) {
      const reply = await own.call('PUT', `/api/customer/edit/${created.body.user.id}`, {
        token,
        body: { image: photo },
      });
      expect(reply.status).toBe(200);
      expect((await own.call('GET', pathOf(image))).status).toBe(404);
      image = reply.body.user.image;
      // Comparing the full listing catches both a leftover of an earlier round and a missing new
      // file.
      expect(files()).toEqual([pathOf(image)]);
    }
    // An edit that keeps the photo keeps its file.
    await own.call('PUT', `/api/customer/edit/${created.body.user.id}`, { token, body: { image } });
    expect(files()).toEqual([pathOf(image)]);
  });

  it('are never left behind by registrations of one e-mail that race each other', async () => {
    // The early check for a taken e-mail runs before the waits for the photo and the password
    // hash, so several requests can pass it together. The write then decides, and the photo is
    // saved after it, so those that lose have no file to clean up.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () =>
        own.call('POST', '/api/customer/register', {
          body: registration({ image: dataUrl('image/png', PNG) }),
        }),
      ),
    );
    const stored = replies.find((reply) => reply.status === 200)!;
    expect(files()).toEqual([pathOf(stored.body.user.image)]);
    // The ones that lost are told the address has an account, as if they had come after.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409, 409, 409, 409, 409]);
    // Sent when the account is long there, this one is refused by the early check; the replies of
    // the race must read the same.
    const after = await own.call('POST', '/api/customer/register', { body: registration() });
    expect(replies.find((reply) => reply.status === 409)!.body).toEqual(after.body);
  });

  it('are not kept for edits that race each other to one new e-mail, which one of them gets', async () => {
    // Registered one after the other and without photos, so the folder is empty when the race
    // starts.
    const customers = [];
    for (const name of ['a', 'b', 'c']) {
      await own.call('POST', '/api/customer/register', {
        body: registration({ email: `${name}@example.com` }),
      });
      customers.push(await own.signIn(`${name}@example.com`, 'olas2026'));
    }
    // Unlike a registration, an edit saves its photo before the write, since the row needs the
    // address. A write that fails on the taken e-mail must therefore remove the file it has just
    // saved.
    const replies = await Promise.all(
      customers.map(({ token, user }) =>
        own.call('PUT', `/api/customer/edit/${user.id}`, {
          token,
          body: { email: 'same@example.com', current_password: 'olas2026', image: dataUrl('image/png', PNG) },
        }),
      ),
    );
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409, 409]);
    const winner = replies.find((reply) => reply.status === 200)!;
    // Of the three photos sent, the winner's alone may remain.
    expect(files()).toEqual([pathOf(winner.body.user.image)]);
  });
});
