/*
 * Sends deliberately bad requests to one test server and checks the status, content type and
 * message of each answer. The table's rows are refused at different stages: the router (a broken
 * escape, an over-long path part), the body parser (syntax, charset, size), a route's schema, or a
 * lookup that finds no such record. One loop runs all of the rows, and a separate test sends a
 * good request so that a refusal can be told from a route that fails on everything.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The arrow returns the promise of close(), so the runner waits until the server has shut down.
afterAll(() => server.app.close());

/**
 * Besides the bad POST bodies, one row sends GET here: a known path with the wrong method gets the
 * same 404 as an unknown path, not a 405.
 */
const login = '/api/customer/loginApp';
/**
 * The city id rows separate form from existence: 'abc', 2.5 and 'null' are no decimal ids and get
 * 400, while '999' is well formed but names no city and gets 404.
 */
const webcams = '/api/webcam/getByRegion';
/**
 * In the rows for this path, 'App\\Entity\\Webcam' is source notation for single backslashes. The
 * row with four in the source really sends two, and such a tag must be refused, not normalised.
 */
const favorite = '/api/favorites/create';
/**
 * Each row for this path breaks one thing: '01/03/2026 17:05' has the wrong form,
 * '2026-02-30T10:00:00+01:00' has the right form but February has no 30th, and the third has a
 * good date with an unknown page.
 */
const counter = '/api/contador/create';

/**
 * In order: test title, method, path, what to send, expected status, message pattern. Text that
 * must arrive exactly as written, such as broken JSON, goes in raw; body holds a value.
 */
type Case = [
  string,
  string,
  string,
  { body?: unknown; raw?: string; headers?: Record<string, string> },
  number,
  RegExp,
];

// Each bad request gets a 4xx with a JSON message that says what is wrong.
const CASES: Case[] = [
  ['malformed JSON', 'POST', login, { raw: '{"email": "demo@marevia.app",' }, 400, /not valid JSON/],
  ['an empty body where one is needed', 'POST', webcams, { raw: '' }, 400, /JSON object/],
  ['a JSON list instead of an object', 'POST', webcams, { body: [] }, 400, /JSON object/],
  ['a JSON text instead of an object', 'POST', webcams, { body: 'ciudad' }, 400, /JSON object/],
  [
    'prototype poisoning',
    'POST',
    login,
    { raw: '{"email":"a","password":"b","__proto__":{"x":1}}' },
    400,
    /not valid JSON/,
  ],
  [
    'a missing password',
    'POST',
    login,
    { body: { email: 'demo@marevia.app' } },
    400,
    /^Enter your password$/,
  ],
  [
    'an e-mail of the wrong type',
    'POST',
    login,
    { body: { email: 7, password: 'x' } },
    400,
    /^Enter a valid e-mail address$/,
  ],
  ['a missing disp', 'POST', webcams, { body: { ciudad_id: '2' } }, 400, /missing the field "disp"/],
  [
    'an empty disp',
    'POST',
    webcams,
    { body: { disp: '', ciudad_id: '2' } },
    400,
    /body\.disp must be the device id/,
  ],
  [
    'a non-numeric city id',
    'POST',
    webcams,
    { body: { disp: 'd', ciudad_id: 'abc' } },
    400,
    /body\.ciudad_id must be a decimal id/,
  ],
  ['a fractional city id', 'POST', webcams, { body: { disp: 'd', ciudad_id: 2.5 } }, 400, /decimal id/],
  [
    'the text "null" as city id',
    'POST',
    webcams,
    { body: { disp: 'd', ciudad_id: 'null' } },
    400,
    /decimal id/,
  ],
  ['an unknown city', 'POST', webcams, { body: { disp: 'd', ciudad_id: '999' } }, 404, /No city/],
  [
    'an unknown forecast category',
    'POST',
    '/api/previs/getByCategory',
    { body: { disp: 'd', category_id: '999' } },
    404,
    /category/,
  ],
  ['a non-numeric country id', 'GET', '/api/ciudades/getByPais/abc', {}, 400, /decimal id/],
  ['an unknown country', 'GET', '/api/ciudades/getByPais/999', {}, 404, /No country/],
  [
    'an unknown entity tag',
    'POST',
    favorite,
    { body: { obj: 'App\\Entity\\Noticia', item: '1', disp: 'd' } },
    400,
    /entity tags/,
  ],
  [
    'an entity tag with doubled backslashes',
    'POST',
    favorite,
    { body: { obj: 'App\\\\Entity\\\\Webcam', item: '1', disp: 'd' } },
    400,
    /entity tags/,
  ],
  [
    'a favourite without disp',
    'POST',
    favorite,
    { body: { obj: 'App\\Entity\\Webcam', item: '1' } },
    400,
    /"disp"/,
  ],
  [
    'a favourite of an unknown item',
    'POST',
    favorite,
    { body: { obj: 'App\\Entity\\Boya', item: '999', disp: 'd' } },
    404,
    /No Boya/,
  ],
  ['a non-numeric favId', 'DELETE', '/api/favorites/delete/abc', {}, 400, /decimal id/],
  ['an unknown favId', 'DELETE', '/api/favorites/delete/999', {}, 404, /No favourite/],
  [
    'a page view with a date in another form',
    'POST',
    counter,
    { body: { created_at: '01/03/2026 17:05', page: 'Inicio' } },
    400,
    /local date and time/,
  ],
  [
    'a page view on a day that does not exist',
    'POST',
    counter,
    { body: { created_at: '2026-02-30T10:00:00+01:00', page: 'Inicio' } },
    400,
    /does not exist/,
  ],
  [
    'a page view of an unknown page',
    'POST',
    counter,
    { body: { created_at: '2026-03-01T17:05:09+01:00', page: 'Secret' } },
    400,
    /body\.page must be one of/,
  ],
  ['a banner page with odd characters', 'GET', '/api/banner/getByPage/%3Cb%3E', {}, 400, /page name/],
  ['a renewal without refresh_token', 'POST', '/api/token/refresh', { body: {} }, 400, /"refresh_token"/],
  [
    'a Facebook path with a bad language',
    'POST',
    '/api/english/auth/facebook',
    { body: {} },
    400,
    /language code/,
  ],
  ['a broken escape in the path', 'GET', '/api/ciudades/getByPais/%zz', {}, 400, /address is not valid/],
  ['an over-long path part', 'GET', `/api/banner/getByPage/${'a'.repeat(300)}`, {}, 414, /too long/],
  [
    'an unknown API route',
    'GET',
    '/api/noticias/nothing',
    {},
    404,
    /Nothing is served at GET \/api\/noticias\/nothing/,
  ],
  ['a known path with the wrong method', 'GET', login, {}, 404, /Nothing is served/],
  [
    'a body that is not JSON',
    'POST',
    webcams,
    { raw: 'disp=d', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    415,
    /application\/json/,
  ],
  [
    'a plain-text body',
    'POST',
    webcams,
    { raw: 'disp=d', headers: { 'content-type': 'text/plain' } },
    415,
    /application\/json/,
  ],
  [
    'a JSON body declared in another charset',
    'POST',
    webcams,
    {
      raw: '{"disp":"d","ciudad_id":"2"}',
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    },
    415,
    /UTF-8/,
  ],
  [
    'a body too large',
    'POST',
    login,
    { body: { email: 'a@b.c', password: 'x'.repeat(70 * 1024) } },
    413,
    /too large/,
  ],
];

describe('bad requests', () => {
  // The body is the same as in the iso-8859-1 row, so the charset alone decides between 200 and
  // 415. The parser lowercases the charset before comparing, which is why the capitals here pass.
  it('reads a JSON body declared as UTF-8', async () => {
    const reply = await server.call('POST', webcams, {
      raw: '{"disp":"d","ciudad_id":"2"}',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    });
    expect(reply.status).toBe(200);
  });

  // Each row is spread over the parameters; %s takes the first, so _case serves only the title.
  it.each(CASES)('%s → 4xx JSON with a message', async (_case, method, path, options, status, message) => {
    const reply = await server.call(method, path, options);
    expect(reply.status).toBe(status);
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // An additional defined field beside message, such as an error code, would fail this. The
    // patterns are English while replies follow the request's language, so they hold only as long
    // as these calls are answered in English.
    expect(reply.body).toEqual({ message: expect.stringMatching(message) });
  });
});
