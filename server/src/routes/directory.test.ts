/*
 * Checks the directory of schools, shops, surf houses, shapers and coaches over HTTP, and the
 * distance helpers by calling them directly. The list tests only read, so they share one server
 * and do not depend on their order. The last test rewrites a database between two starts and
 * therefore runs servers of its own on a temporary file. Paths carry latitude, longitude, city
 * and, for stores, a category, with the words `null` and `undefined` standing for values that are
 * not given.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../../test/testServer';
import { formatDistance, greatCircleKm, readCoordinate } from './distance';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

/**
 * The open index signature lets a test read the photo list under a name it gets as a parameter,
 * since schools and stores use different ones.
 */
type Item = { id: number; name: string; dist: string; [field: string]: unknown };
const names = (items: Item[]) => items.map((item) => item.name);

// Zarautz beach
const ZARAUTZ = '43.2844/-2.17';

describe('directory lists', () => {
  it('lists a section nearest first with the distance written out, in every city without a city id', async () => {
    // `undefined` in the place of the city id means every city, so the reply mixes shops from
    // several places and the order shows that distance decides.
    const reply = await server.call('GET', `/api/stores/getByCoord/${ZARAUTZ}/undefined/Tiendas`);
    expect(reply.status).toBe(200);
    expect(names(reply.body)).toEqual(['Malecón Surf Shop', 'Gros Board Store', 'Hossegor Surf Center']);
    expect(reply.body.map((item: Item) => item.dist)).toEqual(['120 m', '16.1 km', '72.7 km']);
  });

  // Each row gives a section, its path, the name of its photo field and the exact ids expected.
  // Comparing whole id lists also shows that stores of one category do not turn up in another.
  it.each([
    ['Escuelas', '/api/schools/getByCoord/null/null/undefined', 'school_image', [1, 2, 3, 4]],
    ['Tiendas', '/api/stores/getByCoord/null/null/undefined/Tiendas', 'store_image', [11, 12, 13]],
    ['SurfHouses', '/api/stores/getByCoord/null/null/undefined/SurfHouses', 'store_image', [21, 22, 23]],
    ['Shapers', '/api/stores/getByCoord/null/null/undefined/Shapers', 'store_image', [31, 32]],
    ['Coach', '/api/stores/getByCoord/null/null/undefined/Coach', 'store_image', [41, 42]],
  ])(
    '%s without a position: its own items in their stored order, distance unknown',
    async (_, path, photos, ids) => {
      const reply = await server.call('GET', path);
      expect(reply.status).toBe(200);
      expect(reply.body.map((item: Item) => item.id)).toEqual(ids);
      for (const item of reply.body as Item[]) {
        // Without a position the `dist` field is left out altogether, not sent empty or as zero,
        // which would read as "right here".
        expect(item).not.toHaveProperty('dist');
        expect(Array.isArray(item[photos])).toBe(true);
        // The dotted name reaches into the nested object, so this checks that every item brings
        // the name of its city along.
        expect(item).toHaveProperty('ciudad.name');
      }
    },
  );

  it('keeps to the city when one is given, and answers an unknown one with 404', async () => {
    const zarautz = await server.call('GET', `/api/schools/getByCoord/${ZARAUTZ}/2`);
    expect(names(zarautz.body)).toEqual(['Zarautz Surf Eskola']);
    // City 13 exists but has no coach, which gives an empty list with 200. City 999 does not
    // exist, which gives 404.
    const empty = await server.call('GET', '/api/stores/getByCoord/null/null/13/Coach');
    expect(empty.status).toBe(200);
    expect(empty.body).toEqual([]);
    const unknown = await server.call('GET', '/api/schools/getByCoord/null/null/999');
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toBe('No city has this id');
  });

  it('sends a record as the app reads it: coordinates as stored, texts per language, photos served', async () => {
    const reply = await server.call('GET', '/api/schools/getByCoord/43.46/-3.73/4', {
      headers: { host: 'marevia.test:8080' },
    });
    const [somo] = reply.body;
    // The latitude is stored as text with its trailing zero and the longitude as a number, and
    // both are sent unchanged. This mix is why distances go through `readCoordinate` first.
    expect(somo).toMatchObject({
      name: 'Escuela Cántabra de Surf (Somo)',
      lat: '43.46230',
      lng: -3.7305,
      url: null,
      title_en: 'The oldest school in Somo',
      title_fr: '',
      school_image: [],
      ciudad: { id: 4, name: 'Somo', pais_id: 1 },
    });
    // The discount field is missing from schools altogether, while the shop below has it.
    expect(somo).not.toHaveProperty('cod_desc');

    const [shop] = (await server.call('GET', '/api/stores/getByCoord/null/null/2/Tiendas')).body;
    expect(shop).toMatchObject({ cod_desc: 'MAREVIA10', category: 'Tiendas' });
    expect(shop.store_image[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/directorio-tienda-1\.png$/);
    const picture = await server.call('GET', new URL(shop.store_image[0].image).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Values that are well formed but name nothing give 404, and values that cannot be read give
  // 400. Category names must match letter for letter. `4.35e1` would be 43.5 to JavaScript's own
  // number parsing, yet is refused, because only plain decimals are accepted.
  it.each([
    ['an unknown store category', '/api/stores/getByCoord/null/null/undefined/Surfers', 404],
    ['a category in other letters', '/api/stores/getByCoord/null/null/undefined/tiendas', 404],
    ['a comma for the decimal point', '/api/schools/getByCoord/43,5/-3.8/undefined', 400],
    ['an exponent', '/api/schools/getByCoord/4.35e1/-3.8/undefined', 400],
    ['a word', '/api/schools/getByCoord/north/-3.8/undefined', 400],
    ['a latitude beyond the pole', '/api/schools/getByCoord/91/-3.8/undefined', 400],
    ['a longitude beyond 180', '/api/stores/getByCoord/43.5/-180.5/undefined/Coach', 400],
    ['one coordinate without the other', '/api/schools/getByCoord/43.5/null/undefined', 400],
    ['a city that is not an id', '/api/schools/getByCoord/null/null/2a', 400],
    ['an escaped path', '/api/schools/getByCoord/%2e%2e/null/undefined', 400],
  ])('refuses %s with a 4xx message', async (_, path, status) => {
    const reply = await server.call('GET', path);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
    expect(reply.body.message.length).toBeGreaterThan(0);
  });
});

describe('distances', () => {
  it('reads a coordinate by its longest leading decimal part', () => {
    // Stored coordinates are read more leniently than those in a path: a leading blank and
    // trailing text are ignored, so '-3.8 W' gives -3.8. Text that does not begin with a number
    // gives null, and so does NaN, which keeps it out of the distance sums.
    const cases: [unknown, number | null][] = [
      [43.5, 43.5],
      ['43.46230', 43.4623],
      ['-3.8 W', -3.8],
      [' 12', 12],
      ['.5', 0.5],
      ['N43', null],
      ['', null],
      [null, null],
      [Number.NaN, null],
    ];
    for (const [stored, read] of cases) expect(readCoordinate(stored)).toBe(read);
  });

  it('measures along the great circle and writes metres, tenths of a kilometre or kilometres', () => {
    // The second argument of `toBeCloseTo` is the number of decimals: the result may differ from
    // 505.1 by less than 0.05 km.
    expect(greatCircleKm({ lat: 40.4168, lng: -3.7038 }, { lat: 41.3874, lng: 2.1686 })).toBeCloseTo(
      505.1,
      1,
    );
    // Metres are rounded to tens, so 844.9 m becomes 840 m. The unit is chosen after rounding: 996
    // m would round to 1000 m and is written as 1.0 km, and 99.96 km would round to 100.0 and
    // loses its decimal. From there on whole kilometres are used.
    const cases: [number, string][] = [
      [0, '0 m'],
      [0.8449, '840 m'],
      [0.996, '1.0 km'],
      [1.23, '1.2 km'],
      [99.96, '100 km'],
      [312.4, '312 km'],
    ];
    for (const [km, text] of cases) expect(formatDistance(km)).toBe(text);
  });
});

describe('a demo database kept from before the directory', () => {
  it('gets the directory items at the next start, and keeps what it had', async () => {
    // A file is needed because the data has to survive the close of the first server; the new
    // temporary directory keeps runs apart.
    const file = join(mkdtempSync(join(tmpdir(), 'marevia-')), 'demo.sqlite');
    const first = await startTestServer({ databasePath: file });
    // The first server is closed before the file is opened directly, so the two do not hold the
    // database at the same time.
    await first.app.close();
    const db = new Database(file);
    // Empties the directory tables but leaves all others alone, which imitates a database filled
    // before the directory had any items.
    db.exec('DELETE FROM directory_photos; DELETE FROM directory_items;');
    db.close();

    const again = await startTestServer({ databasePath: file });
    // The shared `afterAll` knows nothing of this second server, so `finally` closes it even when
    // an expectation fails.
    try {
      const reply = await again.call('GET', '/api/stores/getByCoord/null/null/2/Coach');
      expect(names(reply.body)).toEqual(['Ane Etxeberria Coaching']);
      // Four countries, as after a first start: the older data was neither lost nor inserted a
      // second time.
      expect((await again.call('GET', '/api/paises/getAll')).body).toHaveLength(4);
    } finally {
      await again.app.close();
    }
  });
});
