/*
 * Checks the catalogue, favourites and content routes over HTTP against one server that is started
 * once and shared by every test here. Favourites outlive the test that makes them, so tests that
 * toggle work under their own `disp` strings or switch back what they leave under a shared one.
 * The usual path is to toggle through `/api/favorites/create`, then read the result back through
 * the region lists or `/api/favorites/getAll`. The expected names and ids come from the data the
 * server starts with, so a change to that data has to be carried over here.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

/**
 * The doubled backslashes are escapes: the value sent as `obj` holds single ones. Each favourite
 * is identified by such a tag together with an item id.
 */
const WEBCAM = 'App\\Entity\\Webcam';
const BOYA = 'App\\Entity\\Boya';
const CATEGORY = 'App\\Entity\\PrevisCategory';
const PREVIS = 'App\\Entity\\Previs';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Returning the promise of `close()` makes the test runner wait until the server has shut down.
afterAll(() => server.app.close());

describe('places', () => {
  it('lists countries and their cities in order, a country without cities as an empty list', async () => {
    const countries = await server.call('GET', '/api/paises/getAll');
    // Comparing the mapped array with `toEqual` checks the order of the countries as well as their
    // names.
    expect(countries.body.map((pais: { name: string }) => pais.name)).toEqual([
      'España',
      'Portugal',
      'Francia',
      'Marruecos',
    ]);
    const spain = await server.call('GET', '/api/ciudades/getByPais/1');
    expect(spain.body[0]).toEqual({ id: 1, name: 'San Sebastián', pais_id: 1 });
    expect(spain.body).toHaveLength(6);
    // A country that has no cities is answered with an empty array, not with an error.
    expect((await server.call('GET', '/api/ciudades/getByPais/4')).body).toEqual([]);
    // Only a lower bound, so cities can be added to other countries without touching this test;
    // the count for country 1 above is exact.
    expect((await server.call('GET', '/api/ciudades/getAll')).body.length).toBeGreaterThanOrEqual(12);
  });
});

describe('region lists', () => {
  it('gives absolute picture addresses on its own address whatever the Host header says, and empty ones as they are', async () => {
    // Both headers carry the foreign name, so building addresses from either of them would show up
    // in the reply. The city id goes as text here and as a number in the next test, and both forms
    // have to work.
    const reply = await server.call('POST', '/api/webcam/getByRegion', {
      body: { disp: 'device-a', ciudad_id: '2' },
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
    });
    expect(reply.status).toBe(200);
    // The whole body is searched because the `url` pattern below accepts any host; without this
    // line a page address on the foreign host would pass.
    expect(JSON.stringify(reply.body)).not.toContain('evil.example');
    // Item 4 has no picture: its `image` has to stay an empty string and not turn into the bare
    // origin.
    expect(reply.body).toEqual([
      {
        id: 3,
        name: 'Zarautz Centro',
        image: `${server.origin}/media/webcam-zarautz.png`,
        url: expect.stringMatching(/^https?:\/\/.+\/pages\//),
        favorite: false,
      },
      {
        id: 4,
        name: 'Zarautz Malecón',
        image: '',
        url: expect.stringMatching(/^https?:\/\/.+\/pages\//),
        favorite: false,
      },
    ]);
  });

  it('serves the pictures it names', async () => {
    const [webcam] = (
      await server.call('POST', '/api/webcam/getByRegion', { body: { disp: 'd', ciudad_id: 2 } })
    ).body;
    // The list gives an absolute address while `call` takes a path, so only the path part is
    // requested.
    const picture = await server.call('GET', new URL(webcam.image).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('marks favourites for the asking device only, in every kind of list', async () => {
    // One item of each kind. Webcam and category share the number 3 on purpose of the check: if
    // favourites were keyed by number alone, the category's toggle would switch the webcam's off
    // again.
    const toggles: [string, number][] = [
      [WEBCAM, 3],
      [BOYA, 2],
      [CATEGORY, 3],
      [PREVIS, 104],
    ];
    for (const [obj, item] of toggles) {
      const reply = await server.call('POST', '/api/favorites/create', {
        body: { obj, item: String(item), disp: 'marks-a' },
      });
      expect(reply.status).toBe(200);
    }
    // Fetches the four kinds of list for one device. City 2 and category 3 are the ones whose
    // lists contain the items toggled above.
    const lists = async (disp: string) => ({
      webcams: (await server.call('POST', '/api/webcam/getByRegion', { body: { disp, ciudad_id: '2' } }))
        .body,
      boyas: (await server.call('POST', '/api/boyas/getByRegion', { body: { disp, ciudad_id: '2' } })).body,
      categories: (
        await server.call('POST', '/api/categorias/getByRegion', { body: { disp, ciudad_id: '2' } })
      ).body,
      previs: (await server.call('POST', '/api/previs/getByCategory', { body: { disp, category_id: '3' } }))
        .body,
    });
    // Reduces a list to the ids that are marked, so an exact comparison also fails when an extra
    // item carries the mark.
    const marked = (list: { id: number; favorite: boolean }[]) =>
      list.filter((item) => item.favorite).map((item) => item.id);

    const own = await lists('marks-a');
    expect([marked(own.webcams), marked(own.boyas), marked(own.categories), marked(own.previs)]).toEqual([
      [3],
      [2],
      [3],
      [104],
    ]);
    // Categories are the one kind sent without a page address.
    expect(own.categories[0]).not.toHaveProperty('url');

    const other = await lists('marks-b');
    // The marks of all four lists are joined into one array, so a single mark leaking to the
    // second device in any kind fails the test.
    expect([other.webcams, other.boyas, other.categories, other.previs].flatMap(marked)).toEqual([]);
  });
});

describe('favourites of a device', () => {
  // `item` may be text or a number, because the route has to treat '3' and 3 as the same id.
  const toggle = (obj: string, item: string | number, disp: string) =>
    server.call('POST', '/api/favorites/create', { body: { obj, item, disp } });
  // The device id is a path segment here, so a slash or blank in it must be escaped or the route
  // would not match.
  const getAll = async (disp: string) =>
    (await server.call('GET', `/api/favorites/getAll/${encodeURIComponent(disp)}`)).body;

  it('toggles an entry on and off with the same request', async () => {
    // The first request sends the id as text and the second as a number. If the two were stored as
    // different entries, the second would add one and answer true where false is expected.
    expect((await toggle(WEBCAM, '3', 'toggle-dev')).body).toMatchObject({ favorite: true });
    expect((await getAll('toggle-dev')).webcam).toHaveLength(1);
    expect((await toggle(WEBCAM, 3, 'toggle-dev')).body).toMatchObject({ favorite: false });
    // All three keys stay present when the device has no favourites left, so a reader can loop
    // over them without checking.
    expect(await getAll('toggle-dev')).toEqual({ webcam: [], previs: [], boyas: [] });
  });

  it('lists the three kinds with what the favourites screen shows, forecast categories as in-app links', async () => {
    // Device ids may be long and hold characters that need escaping in the path.
    const disp = `list-dev 42/${'x'.repeat(150)}`;
    // Four toggles end up in three lists, since forecast categories and single forecasts both come
    // back under `previs`. `as const` keeps each pair a tuple, so `obj` and `item` get their own
    // types.
    for (const [obj, item] of [
      [WEBCAM, 1],
      [CATEGORY, 1],
      [PREVIS, 103],
      [BOYA, 4],
    ] as const) {
      await toggle(obj, item, disp);
    }
    const lists = await getAll(disp);
    const origin = server.origin;
    expect(lists.webcam).toEqual([
      {
        id: 1,
        favId: expect.any(Number),
        name: 'La Zurriola',
        subname: 'San Sebastián',
        image: `${origin}/media/webcam-zurriola.png`,
        url: expect.stringMatching(/^https?:\/\/.+\/pages\//),
        params: {},
      },
    ]);
    expect(lists.previs).toEqual([
      expect.objectContaining({
        id: 1,
        name: 'Oleaje',
        url: 'navigate://Previsiones/PrevisList',
        params: { category: 1, categoryName: 'Oleaje' },
      }),
      expect.objectContaining({
        id: 103,
        name: 'Viento Donostia',
        subname: 'Viento',
        url: expect.stringMatching(/^https?:\/\/.+\/pages\//),
        params: {},
      }),
    ]);
    expect(lists.boyas).toEqual([
      expect.objectContaining({ id: 4, name: 'Boya de Santander', subname: 'Somo' }),
    ]);
  });

  it('removes an entry by its favId, once', async () => {
    const disp = 'remove-dev';
    // The reply to switching a favourite on carries the `favId` that the delete route expects; it
    // is not the id of the item.
    const { favId } = (await toggle(BOYA, 1, disp)).body;
    await toggle(BOYA, 2, disp);
    const removed = await server.call('DELETE', `/api/favorites/delete/${favId}`);
    expect(removed.status).toBe(200);
    // The second buoy was added only to show that deleting by `favId` takes away one entry and not
    // the device's whole list.
    expect((await getAll(disp)).boyas.map((entry: { id: number }) => entry.id)).toEqual([2]);
    const again = await server.call('DELETE', `/api/favorites/delete/${favId}`);
    expect(again.status).toBe(404);
    expect(again.body.message).toEqual(expect.any(String));
  });
  it("gives ids no one can walk: a stale id never reaches another device's entry, unknown ids are refused alike", async () => {
    const { favId: stale } = (await toggle(WEBCAM, 5, 'device-a')).body;
    await toggle(WEBCAM, 5, 'device-a'); // removed again: its id is freed
    // Same webcam, other device, right after the first entry was freed: the situation in which a
    // reused id would hand the old holder a key to the new entry.
    const { favId: fresh } = (await toggle(WEBCAM, 5, 'device-b')).body;
    expect(fresh).not.toBe(stale);
    // Ids start at 2 ** 32 (4294967296), far above anything a small counter gives, and stay within
    // the integers that a JSON number carries exactly in JavaScript.
    for (const id of [stale, fresh]) expect(Number.isSafeInteger(id) && id >= 2 ** 32).toBe(true);

    // Tries the freed id, two small numbers, the direct neighbour of a live id and 2 ** 53 + 1.
    // The last is written as text because a JavaScript number would round it to 9007199254740992.
    const refusals = await Promise.all(
      [stale, 1, 2, fresh + 1, '9007199254740993'].map((id) =>
        server.call('DELETE', `/api/favorites/delete/${id}`),
      ),
    );
    for (const reply of refusals) {
      // Status and body are compared together: the same answer for every id gives no hint about
      // which ids were once in use.
      expect([reply.status, reply.body]).toEqual([404, { message: 'No favourite entry has this id' }]);
    }
    expect((await getAll('device-b')).webcam).toHaveLength(1);
    // Deleting with the right id still works, so the refusals above were about the ids and not
    // about the route refusing everything.
    expect((await server.call('DELETE', `/api/favorites/delete/${fresh}`)).status).toBe(200);
  });
});

describe('start-up and page content', () => {
  it('answers the connectivity probe with and without the doubled slash', async () => {
    for (const path of ['//api/index.php', '/api/index.php']) {
      const reply = await server.call('GET', path, { headers: {} });
      expect([reply.status, reply.body]).toEqual([200, { status: 'ok' }]);
    }
  });

  it('gives the sponsor logo and the configuration', async () => {
    expect((await server.call('GET', '/api/patrocinador/getLogo')).body).toEqual({
      image: `${server.origin}/media/sponsor.png`,
    });
    expect((await server.call('GET', '/api/config/getAll')).body).toEqual({
      rating_enabled: true,
      instagram_text: expect.stringMatching(/^https:/),
      whatsapp_number: expect.stringMatching(/^[0-9]+$/),
    });
  });

  it('gives each page its banner, active or not, and refuses pages it does not know', async () => {
    const webcams = await server.call('GET', '/api/banner/getByPage/Webcams');
    expect(webcams.body).toEqual({
      active: true,
      image: `${server.origin}/media/banner-surf.png`,
      url: expect.stringMatching(/^https?:\/\/.+\/pages\//),
    });
    // An inactive banner is still answered as a banner with `active: false`; only a page without
    // any record gets the 404 below.
    expect((await server.call('GET', '/api/banner/getByPage/Boyas')).body).toMatchObject({ active: false });
    expect((await server.call('GET', '/api/banner/getByPage/Surf_Houses')).body).toMatchObject({
      active: false,
    });
    // The name fits the pattern of the route, so it is the lookup that refuses it, with 404, and
    // not the validation of the path.
    expect((await server.call('GET', '/api/banner/getByPage/Nowhere')).status).toBe(404);
  });

  it('counts page views', async () => {
    const reply = await server.call('POST', '/api/contador/create', {
      body: { created_at: '2026-03-01T17:05:09+01:00', page: 'Favoritos' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ id: expect.any(Number) });
  });
});
