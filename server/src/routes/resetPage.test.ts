/*
 * Drives password recovery from the mail to the sign-in that follows it. mailedLink asks for a
 * mail and reads the link out of the development outbox, openPage and post then act as the
 * browser, and signIn shows which password the account accepts. Each test gets its own server,
 * because a test may change the demo password or use up a code. The first group follows a reset
 * that succeeds and the choice of page language; the second sends bad input and checks after each
 * refusal that the old password still signs in.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

/**
 * Ends in a slash, while resetPageLink joins origin and path directly; a slash left in place would
 * give //pages/reset and fail the pathname check below.
 */
const PUBLIC_URL = 'https://surf.example/';
const FORM = { 'content-type': 'application/x-www-form-urlencoded', accept: 'text/html' };

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ mountDevOutbox: true, publicUrl: PUBLIC_URL });
});
afterEach(() => server.app.close());

/** Asks for a recovery mail in `lang` and gives the link it carries. */
async function mailedLink(lang: string, email = 'demo@marevia.app'): Promise<URL> {
  await server.call('POST', `/api/${lang}/recpass`, { body: { email } });
  const outbox = await server.call('GET', '/dev/outbox');
  const mail = outbox.body.at(-1);
  // The address runs up to the next whitespace; a mail without one makes this throw, which fails
  // the test at once.
  return new URL(/https?:\/\/\S+/.exec(mail.body)![0]);
}

/**
 * A mailed link points at PUBLIC_URL, so only its path and query are sent to the test server.
 */
const openPage = (link: URL | string) =>
  server.call('GET', typeof link === 'string' ? link : `${link.pathname}${link.search}`, {
    headers: { accept: 'text/html' },
  });

const post = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
  server.call('POST', '/pages/reset', {
    raw: new URLSearchParams(fields).toString(),
    headers: { ...FORM, ...headers },
  });

const signIn = (password: string) =>
  server.call('POST', '/api/customer/loginApp', { body: { email: 'demo@marevia.app', password } });

describe('the reset page of the recovery mail', () => {
  it('sets the new password from the mailed link, in the mail language, and uses the code up', async () => {
    const before = await server.signIn();
    const link = await mailedLink('fr');
    expect(link.origin).toBe('https://surf.example');
    expect(link.pathname).toBe('/pages/reset');
    const code = link.searchParams.get('code')!;

    const page = await openPage(link);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toMatch(/script-src 'self'/);
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body).toContain('<html lang="fr">');
    expect(page.body).toContain('Choisissez un nouveau mot de passe');
    expect(page.body).toMatch(/<form method="post" action="\/pages\/reset">/);
    expect(page.body).not.toMatch(/<script/i);

    // The handler compares the two passwords before it calls resetPassword, so this refusal leaves
    // the code usable for the next post.
    const differ = await post({ code, lang: 'fr', password: 'vagues2027', repeat: 'vagues2028' });
    expect(differ.status).toBe(400);
    expect(differ.body).toContain('Les deux mots de passe ne sont pas identiques');
    // The form comes back with its code, to try again.
    expect(differ.body).toContain(`value="${code}"`);

    const done = await post({ code, lang: 'fr', password: 'vagues2027', repeat: 'vagues2027' });
    expect(done.status).toBe(200);
    expect(done.body).toContain('Connectez-vous avec le nouveau mot de passe dans l&#39;app Marevia');
    expect(done.body).not.toContain('<form');

    expect((await signIn('vagues2027')).status).toBe(200);
    expect((await signIn('surfdemo2026')).status).toBe(401);
    // A session from before the reset opens nothing any more.
    const stale = await server.call('GET', `/api/customer/GetById/${before.user.id}`, {
      token: before.token,
    });
    expect(stale.status).toBe(401);

    // A used code opens nothing any more, neither the page nor the form.
    const reopened = await openPage(link);
    expect(reopened.status).toBe(400);
    expect(reopened.body).toContain('Ce lien n&#39;est plus valide');
    expect((await post({ code, lang: 'fr', password: 'autre2029', repeat: 'autre2029' })).status).toBe(400);
    expect((await signIn('vagues2027')).status).toBe(200);
  });

  it('speaks the browser language when the link names none, Brazilian Portuguese included', async () => {
    const link = await mailedLink('es');
    // With lang gone the page falls back to Accept-Language. The mail was Spanish, so a Portuguese
    // page proves that the header decided.
    link.searchParams.delete('lang');
    const page = await server.call('GET', `${link.pathname}${link.search}`, {
      headers: { accept: 'text/html', 'accept-language': 'br, en;q=0.5' },
    });
    expect(page.status).toBe(200);
    expect(page.body).toContain('<html lang="pt-BR">');
    expect(page.body).toContain('Escolha uma nova senha');
  });
});

describe('bad input on the reset page: a 4xx page, never a 500 and never a changed password', () => {
  // Closes a quoted attribute and its tag, then opens a script element, which would show up in the
  // page if it were put there unescaped. At 27 characters it also exceeds the 8 allowed for lang,
  // so the cases that send it as the language are refused by the schema, before any code lookup.
  const HOSTILE = '"><script>alert(1)</script>';

  // Requests are wrapped in functions because the table is built while tests are collected, before
  // beforeEach has set server. The form that is too large carries a 10,000 character password
  // against a body limit of 4,096 bytes, hence 413 rather than 400.
  it.each<
    [string, () => Promise<{ status: number; body: unknown; headers: Record<string, unknown> }>, number]
  >([
    ['no code at all', () => openPage('/pages/reset'), 400],
    ['an unknown code', () => openPage('/pages/reset?code=AAAAAAAAAAAA&lang=es'), 400],
    [
      'hostile text as the code and the language',
      () => openPage(`/pages/reset?code=${encodeURIComponent(HOSTILE)}&lang=${encodeURIComponent(HOSTILE)}`),
      400,
    ],
    ['a code too long', () => openPage(`/pages/reset?code=${'x'.repeat(500)}`), 400],
    [
      'a form with an unknown code',
      () => post({ code: 'nope', password: 'olas2026', repeat: 'olas2026' }),
      400,
    ],
    [
      'a form with hostile text',
      () => post({ code: HOSTILE, lang: HOSTILE, password: HOSTILE, repeat: HOSTILE }),
      400,
    ],
    ['a form without the repeated password', () => post({ code: 'nope', password: 'olas2026' }), 400],
    ['a form too large', () => post({ code: 'x', password: 'p'.repeat(10_000), repeat: 'p' }), 413],
    [
      'a form of JSON with fields of the wrong type',
      () => server.call('POST', '/pages/reset', { body: { code: 5, password: ['a'], repeat: {} } }),
      400,
    ],
  ])('%s', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(String(reply.body)).not.toContain('<script>');
    expect((await signIn('surfdemo2026')).status).toBe(200);
  });

  // A live code gets each case past the code check to the password checks. The pair ola and ola
  // matches and fails on length, 3 against at least 6; the hostile pair differs by one exclamation
  // mark and so fails as unequal.
  it.each([
    ['passwords that differ', 'olas2027', 'olas2028', 'Las dos contraseñas no son iguales'],
    ['a password too short', 'ola', 'ola', 'La contraseña debe tener al menos 6 caracteres'],
    ['hostile text as the password', HOSTILE, `${HOSTILE}!`, 'Las dos contraseñas no son iguales'],
  ])('a live code with %s keeps the old password', async (_case, password, repeat, problem) => {
    const code = (await mailedLink('es')).searchParams.get('code')!;
    const reply = await post({ code, lang: 'es', password, repeat });
    expect(reply.status).toBe(400);
    expect(reply.body).toContain(problem);
    expect(reply.body).not.toContain('<script>');
    expect((await signIn('surfdemo2026')).status).toBe(200);
  });
});
