/*
 * Checks the exact sentence, and its language, that the account forms return when their schema
 * refuses a body. Each row posts one bad body with a language header and names the full text
 * expected back. The rows cover the choice of language from the header, the fall back to Spanish,
 * and routes whose path carries the language. A second, smaller table covers refusals on the same
 * kind of routes that do not come from the body's schema.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  // Every malformed request below counts against the one test address, before its body is read.
  server = await startTestServer({ rateLimits: { signInPerAddressPerMinute: 1000 } });
});
afterAll(() => server.app.close());

const login = '/api/customer/loginApp';
const register = '/api/customer/register';

/**
 * The changes are spread last, so they replace the defaults and a row spoils just one field; that
 * matters because only the first schema error is answered. A change to undefined drops the field,
 * since JSON cannot carry it.
 */
const registration = (changes: Record<string, unknown>) => ({
  name: 'Ane',
  email: 'ane@example.com',
  password: 'olas2026',
  profile: 'Surf',
  ciudad_id: '7',
  pais_id: '2',
  ...changes,
});

/**
 * In order: title, path, request, accept-language, exact sentence. Where the path has a language
 * it beats the header: /api/en/recpass with 'es' answers in English, and /api/de/recpass with 'en'
 * falls back to Spanish without trying the header.
 */
type Case = [string, string, { body?: unknown; raw?: string }, string | undefined, string];

// The account forms show the server's sentence to the customer as it is.
const CASES: Case[] = [
  [
    'an empty e-mail, no language asked',
    login,
    { body: { email: '', password: '' } },
    undefined,
    'Escribe una dirección de correo válida',
  ],
  [
    'an empty e-mail, in English',
    login,
    { body: { email: '', password: 'x' } },
    'en-GB,en;q=0.9',
    'Enter a valid e-mail address',
  ],
  [
    'a missing password, first language we speak',
    login,
    { body: { email: 'a@b.es' } },
    'de-DE,fr;q=0.5',
    'Saisissez votre mot de passe',
  ],
  [
    'an empty password, no language we speak',
    login,
    { body: { email: 'a@b.es', password: '' } },
    'de-DE,ja',
    'Escribe tu contraseña',
  ],
  [
    'an e-mail of the wrong type',
    login,
    { body: { email: 7, password: 'x' } },
    'es',
    'Escribe una dirección de correo válida',
  ],
  ['a name of the wrong type', register, { body: registration({ name: 5 }) }, 'en', 'Enter your name'],
  [
    'a country that is no id',
    register,
    { body: registration({ pais_id: 'x' }) },
    'ca',
    'Tria un país i una de les seves ciutats',
  ],
  [
    'a missing profile',
    register,
    { body: registration({ profile: undefined }) },
    'pt-BR',
    'Escolha o seu desporto',
  ],
  ['a list for a body', register, { body: [] }, 'en', 'Check the details in the form'],
  [
    'a recovery without e-mail, path in English',
    '/api/en/recpass',
    { body: {} },
    'es',
    'Enter a valid e-mail address',
  ],
  [
    'a recovery, path in a language we lack',
    '/api/de/recpass',
    { body: { email: null } },
    'en',
    'Escribe una dirección de correo válida',
  ],
  [
    'a reset with a code of the wrong type',
    '/api/it/resetPassword',
    { body: { email: 'a@b.it', code: 5, password: 'olas2026' } },
    undefined,
    'Il codice non è valido o è scaduto',
  ],
];

describe('a form body refused by its schema', () => {
  it.each(CASES)(
    '%s: a 400 with the sentence for the field',
    async (_case, path, request, language, message) => {
      // No language we speak: the app's default.
      const headers = { 'accept-language': language ?? '' };
      // With 'de-DE,fr;q=0.5' German is passed over and French is used, although it ranks lower.
      const reply = await server.call('POST', path, { ...request, headers });
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message });
    },
  );
});

// Neither row has a schema error on the body: the first fails while being parsed, the second on a
// path parameter. The form handler therefore passes both to the general one, which names the
// parameter instead of a form field.
it.each<[string, string, { body?: unknown; raw?: string }, RegExp]>([
  ['a body that is not JSON', login, { raw: '{"email":' }, /not valid JSON/],
  [
    'a language in the path that is not a code',
    '/api/english/recpass',
    { body: { email: 'a@b.es' } },
    /params\.lang must be a two-letter language code/,
  ],
])('other refusals of those routes keep their usual answer: %s', async (_case, path, request, message) => {
  // English is requested explicitly because the first pattern is an English sentence and the
  // default is Spanish.
  const reply = await server.call('POST', path, { ...request, headers: { 'accept-language': 'en' } });
  expect(reply.status).toBe(400);
  expect(reply.body.message).toMatch(message);
});
