/*
 * Exercises the fault switch through a test server, along with the settings that decide whether it
 * is mounted. In the inner group, tests store rules under a scope with PUT, send requests that
 * carry the scope in the header, and remove the rules with DELETE. That group shares one server,
 * so the scope names s1 to s5 keep the rules of one test away from the requests of another.
 */
import { readSettings, SettingError } from '../settings';
import { startTestServer, type TestServer } from '../../test/testServer';
import { FAULT_SCOPE_HEADER } from './faultSwitch';

const NEWS = '/api/noticias/getAll';
const scoped = (scope: string) => ({ headers: { [FAULT_SCOPE_HEADER]: scope } });

describe('the fault switch', () => {
  it('is absent without its setting, and the setting is refused outside a test server', async () => {
    const plain = await startTestServer();
    try {
      // An empty rule list is valid and would get a 204 from a mounted switch, so the 404 shows
      // that the route itself is absent.
      expect((await plain.call('PUT', '/test/faults/a', { body: { rules: [] } })).status).toBe(404);
    } finally {
      await plain.app.close();
    }
    expect(readSettings({ MAREVIA_DEMO: '1', MAREVIA_DB: ':memory:' }).options.mountFaultSwitch).toBe(false);
    expect(
      readSettings({ MAREVIA_DEMO: '1', MAREVIA_DB: ':memory:', MAREVIA_FAULTS: '1' }).options
        .mountFaultSwitch,
    ).toBe(true);
    // The demo with its kept database (npm start), or a server open to the network, never takes it.
    for (const env of [
      { MAREVIA_DEMO: '1', MAREVIA_FAULTS: '1' },
      { MAREVIA_DEMO: '1', MAREVIA_DB: '/tmp/x.db', MAREVIA_FAULTS: '1' },
      {
        MAREVIA_DEMO: '1',
        MAREVIA_DEMO_ANY_HOST: '1',
        HOST: '0.0.0.0',
        MAREVIA_DB: ':memory:',
        MAREVIA_FAULTS: '1',
      },
    ]) {
      expect(() => readSettings(env)).toThrow(SettingError);
    }
  });

  describe('with the setting', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer({ mountFaultSwitch: true });
    });
    afterAll(() => server.app.close());

    // PUT replaces the whole list of the scope. Checking for 204 here makes a refused rule fail at
    // once instead of surfacing later as an unexpected normal reply.
    const setFaults = async (scope: string, rules: unknown[]) => {
      const reply = await server.call('PUT', `/test/faults/${scope}`, { body: { rules } });
      expect(reply.status).toBe(204);
    };
    const clearFaults = async (scope: string) =>
      expect((await server.call('DELETE', `/test/faults/${scope}`)).status).toBe(204);

    // The first row gives no status and so covers the default of 500; the second sets its own.
    it.each([
      ['error', { message: 'Base de datos caída' }, 500, { message: 'Base de datos caída' }],
      ['error', { status: 503, message: 'Mantenimiento' }, 503, { message: 'Mantenimiento' }],
      ['unauthorized', {}, 401, { message: expect.any(String) }],
      ['empty', {}, 200, ''],
      ['notJson', {}, 200, expect.stringContaining('<html>')],
    ])(
      '%s %j answers %d with the body it says, and clearing it restores the reply',
      async (kind, extra, status, body) => {
        await setFaults('s1', [{ path: '/api/noticias/*', kind, ...extra }]);
        const reply = await server.call('GET', NEWS, scoped('s1'));
        expect(reply.status).toBe(status);
        expect(reply.body).toEqual(body);
        await clearFaults('s1');
        const restored = await server.call('GET', NEWS, scoped('s1'));
        expect(restored.status).toBe(200);
        expect(Array.isArray(restored.body)).toBe(true);
      },
    );

    it('touches only the paths it names and the requests of its scope', async () => {
      await setFaults('s2', [{ path: NEWS, kind: 'error' }]);
      expect((await server.call('GET', NEWS, scoped('s2'))).status).toBe(500);
      // The query is cut off before matching, so a rule without a wildcard still applies.
      expect((await server.call('GET', `${NEWS}?x=1`, scoped('s2'))).status).toBe(500);
      expect((await server.call('GET', NEWS)).status).toBe(200);
      // No rules were ever stored under this name, so the request passes through to the route.
      expect((await server.call('GET', NEWS, scoped('other'))).status).toBe(200);
      expect((await server.call('GET', '/api/config/getAll', scoped('s2'))).status).toBe(200);
      await clearFaults('s2');
    });

    it('delays by the time it is given, and lifts by itself after `times` requests', async () => {
      await setFaults('s3', [
        { path: NEWS, kind: 'delay', ms: 300 },
        { path: '/api/config/*', kind: 'unauthorized', times: 1 },
      ]);
      const started = Date.now();
      expect((await server.call('GET', NEWS, scoped('s3'))).status).toBe(200);
      // Leaves 10 ms of slack under the 300 ms wait, since setTimeout and Date.now need not agree
      // to the millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect((await server.call('GET', '/api/config/getAll', scoped('s3'))).status).toBe(401);
      // With times: 1 the previous request brought the rule's count from 1 to 0, and a rule at 0
      // is no longer picked.
      expect((await server.call('GET', '/api/config/getAll', scoped('s3'))).status).toBe(200);
      await clearFaults('s3');
    });

    it('drops the connection, or never answers', async () => {
      await setFaults('s4', [
        { path: NEWS, kind: 'drop' },
        { path: '/api/config/getAll', kind: 'hang' },
      ]);
      // The socket is destroyed without a reply, so the client sees a connection error and no
      // status.
      await expect(server.call('GET', NEWS, scoped('s4'))).rejects.toThrow(/socket hang up|ECONNRESET/);
      const hung = server.call('GET', '/api/config/getAll', scoped('s4'));
      // Both endings of the held request are turned into words, so the race reports what happened
      // instead of rejecting. Half a second of silence counts as hanging.
      const outcome = await Promise.race([
        hung.then(
          () => 'answered',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 500)),
      ]);
      expect(outcome).toBe('still waiting');
      await clearFaults('s4');
      // Clearing the scope frees new requests only; the one already held stays open.
      expect((await server.call('GET', NEWS, scoped('s4'))).status).toBe(200);
      // Closing the server ends the held request, so nothing waits for ever.
      hung.catch(() => undefined);
    });

    // In order: rules that are no array, a path without its leading slash, an unknown kind, a
    // delay without ms, and an error status below 400.
    it.each([
      [{ rules: 'x' }],
      [{ rules: [{ path: 'no-slash', kind: 'error' }] }],
      [{ rules: [{ path: '/api/*', kind: 'explode' }] }],
      [{ rules: [{ path: '/api/*', kind: 'delay' }] }],
      [{ rules: [{ path: '/api/*', kind: 'error', status: 200 }] }],
    ])('refuses %j with a 400 and a message', async (body) => {
      // A refused body stores nothing, so s5 needs no clearing.
      const reply = await server.call('PUT', '/test/faults/s5', { body });
      expect(reply.status).toBe(400);
      expect(reply.body.message).toEqual(expect.any(String));
    });
  });
});
