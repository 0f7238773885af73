/*
 * Checks the messages from two sides. The first group calls say and ruleOf directly and compares
 * the tables with each other, with no server involved. The second sends real requests to a test
 * server and reads the sentences in its replies, so it also covers how the language is picked from
 * a header. That server is started once before its cases and closed after them, so the cases share
 * it.
 */
import { startTestServer, type TestServer } from '../../test/testServer';
import { LANGUAGE_CODES } from '../../../contract/codes';
import { MESSAGE_KEYS, ruleOf, say, type MessageKey } from './messages';

/**
 * Sorted because a translation may turn the order round: English names {path} before {field} in
 * fieldMissing, Portuguese the reverse, and both give field, path. Duplicates are kept.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the message table', () => {
  it('gives every message in every language the placeholders of the English one', () => {
    for (const language of LANGUAGE_CODES) {
      for (const key of MESSAGE_KEYS) {
        const english = placeholders(say('en', key));
        // Language and key stand on both sides so that a failure shows which sentence differs; two
        // bare lists of names would not.
        expect([language, key, placeholders(say(language, key))]).toEqual([language, key, english]);
      }
    }
  });

  it.each<[string, string | undefined, MessageKey, Record<string, string>]>([
    ['a text limit', 'must be a text of at most 254 characters', 'ruleTextMax', { max: '254' }],
    [
      'a limit or null',
      'must be a text of at most 200 characters or null',
      'ruleTextMaxOrNull',
      { max: '200' },
    ],
    ['a list', 'must be one of Inicio, Favoritos', 'ruleOneOf', { list: 'Inicio, Favoritos' }],
    ['a plain rule', 'must be a decimal id', 'ruleDecimalId', {}],
    ['no description', undefined, 'ruleInvalid', {}],
    ['a description nobody wrote a rule for', 'must rhyme', 'ruleInvalid', {}],
  ])('reads the rule of a schema description: %s', (_case, description, key, values) => {
    // An unmatched description comes back without values, while a matched rule that has no
    // placeholders comes back with an empty object, hence the two shapes.
    expect(ruleOf(description)).toEqual({ key, ...(key === 'ruleInvalid' ? {} : { values }) });
  });

  it('fills a reason given as a message in the same language', () => {
    expect(say('es', 'googleRefused', { reason: { key: 'googleExpired' } })).toBe(
      'Inicio de sesión con Google rechazado: el token de Google ha caducado',
    );
  });
});

describe('replies in the language the request asks for', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  const wrongPassword = (language: string) =>
    server.call('POST', '/api/customer/loginApp', {
      body: { email: 'demo@marevia.app', password: 'not-the-password' },
      headers: { 'accept-language': language },
    });

  // The order counts, not the q value: "de-DE, it;q=0.8" passes over German and answers in
  // Italian, while "de-DE" alone ends in Spanish.
  it.each([
    ['es-ES,es;q=0.9', 'La dirección de correo o la contraseña no son correctas'],
    ['fr-FR', "L'adresse e-mail ou le mot de passe n'est pas correct"],
    ['de-DE, it;q=0.8', "L'indirizzo e-mail o la password non sono corretti"],
    ['pt-BR', 'O endereço de e-mail ou a palavra-passe não estão corretos'],
    ['br', 'O endereço de e-mail ou a senha não estão corretos'],
    ['ca', "L'adreça de correu o la contrasenya no són correctes"],
    ['de-DE', 'La dirección de correo o la contraseña no son correctas'],
    ['', 'La dirección de correo o la contraseña no son correctas'],
  ])('the wrong-password 401 for "%s"', async (language, message) => {
    expect(await wrongPassword(language)).toMatchObject({ status: 401, body: { message } });
  });

  it.each<[string, string, string, object | undefined, string, number, string]>([
    [
      'Google sign-in without its settings',
      'POST',
      '/api/customer/authGoogle',
      { id_token: 'x' },
      'ca',
      400,
      "L'inici de sessió amb Google no està configurat",
    ],
    [
      'a schema rule',
      'POST',
      '/api/favorites/create',
      { obj: 'x', item: '1', disp: 'd' },
      'it',
      400,
      'body.obj deve essere una delle etichette',
    ],
    [
      'a missing field',
      'POST',
      '/api/favorites/create',
      { obj: 'x' },
      'fr',
      400,
      'body : il manque le champ « item »',
    ],
    [
      'a route nobody serves',
      'GET',
      '/api/nothing',
      undefined,
      'pt',
      404,
      'Nada é servido em GET /api/nothing',
    ],
    ['a session refused', 'GET', '/api/alertas-push/getAll', undefined, 'en', 401, 'Sign in to continue'],
  ])('%s', async (_case, method, path, body, language, status, message) => {
    const reply = await server.call(method, path, { body, headers: { 'accept-language': language } });
    expect(reply.status).toBe(status);
    // A part of the sentence is enough, so the schema rule case can stop before the list of tags
    // that follows.
    expect(reply.body.message).toContain(message);
  });
});
