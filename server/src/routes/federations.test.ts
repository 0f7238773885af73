/*
 * Runs the federation route over HTTP calls to one test server, which starts before the first test
 * and closes after the last. The cases pin the display order and the exact shape of an item, then
 * the difference between an empty list and a refusal. The tests only read, so they do not depend
 * on each other's order.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

describe('federations by country', () => {
  it("lists a country's federations in display order, each with its web page", async () => {
    const reply = await server.call('GET', '/api/federaciones/getByPais/1');
    expect(reply.status).toBe(200);
    expect(reply.body.map((federation: { name: string }) => federation.name)).toEqual([
      'Federación Española de Surf',
      'Federación Vasca de Surf',
      'Federación Española de Vela',
      'Federación Española de Salvamento',
    ]);
    // toEqual compares the whole object, so a field added to the reply fails here. The address
    // must be absolute and lead to a page under /pages/.
    expect(reply.body[0]).toEqual({
      id: 1,
      name: 'Federación Española de Surf',
      url: expect.stringMatching(/^https?:\/\/.+\/pages\//),
    });
    // another country's federations stay out
    const portugal = await server.call('GET', '/api/federaciones/getByPais/2');
    expect(portugal.body.map((federation: { id: number }) => federation.id)).toEqual([5, 6]);
  });

  it('answers a known country without federations with an empty list', async () => {
    const reply = await server.call('GET', '/api/federaciones/getByPais/4');
    expect(reply).toMatchObject({ status: 200, body: [] });
  });

  // The unknown id 999 is well formed and fails at the country lookup with 404. The other three
  // fail the id pattern with 400, including the path that ends in a slash, which still reaches the
  // route with an empty id.
  it.each([
    ['an unknown country', '/api/federaciones/getByPais/999', 404, /No country has this id/],
    ['an id that is not a number', '/api/federaciones/getByPais/es', 400, /decimal id/],
    ['a negative id', '/api/federaciones/getByPais/-1', 400, /decimal id/],
    ['no id at all', '/api/federaciones/getByPais/', 400, /decimal id/],
  ])('refuses %s with a JSON message', async (_case, path, status, message) => {
    const reply = await server.call('GET', path);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(message);
  });
});
