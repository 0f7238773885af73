/*
 * Exercises the home screen's webcams, news and search through HTTP calls to one test server
 * shared by all the tests here. The expected ids and names come from the data that server starts
 * with, so changing that data means changing these lists. One search test also writes a favourite
 * through the favourites route and then checks that the search marks it. That favourite is not
 * removed afterwards, which is why the test uses a device name of its own.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

const WEBCAM = 'App\\Entity\\Webcam';
const CATEGORY = 'App\\Entity\\PrevisCategory';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

/**
 * Reduces a reply to its ids in reply order, so comparing them checks both the selection and the
 * sorting.
 */
const ids = (body: { id: number }[]) => body.map((item) => item.id);
/**
 * The text is typed unknown and the device has a default, so most cases need to pass only the
 * text.
 */
const search = (text: unknown, disp = 'search-device') =>
  server.call('POST', '/api/config/search', { body: { disp, search: text } });

describe('webcams of the home screen', () => {
  it('lists the webcams nearest the position first, with absolute picture and page addresses', async () => {
    // On the beach of Zarautz, closer to the Malecón camera than to the Centro one.
    const reply = await server.call('GET', '/api/webcam-inicio/getByCoord/43.2857/-2.1645');
    expect(reply.status).toBe(200);
    // Camera 4 comes before 3 because the position lies nearer to it; sorting by id or by name
    // would not give this order.
    expect(ids(reply.body)).toEqual([4, 3, 2, 1, 5, 10]);
    expect(reply.body[1]).toEqual({
      id: 3,
      name: 'Zarautz Centro',
      image: `${server.origin}/media/webcam-zarautz.png`,
      url: expect.stringMatching(/^https?:\/\//),
    });
    // In Portugal the Portuguese cameras come first.
    const peniche = await server.call('GET', '/api/webcam-inicio/getByCoord/39.35/-9.37');
    // Only the first two places are checked; what follows the Portuguese cameras is left open.
    expect(ids(peniche.body).slice(0, 2)).toEqual([8, 9]);
  });

  // One missing coordinate counts as no position at all: the known half is not used for sorting.
  it.each([
    ['both coordinates missing', 'null/null'],
    ['only the longitude known', 'null/-2.17'],
    ['only the latitude known', '43.28/null'],
  ])('answers the featured webcams in their order with %s', async (_, path) => {
    const reply = await server.call('GET', `/api/webcam-inicio/getByCoord/${path}`);
    expect(reply.status).toBe(200);
    // Neither id order nor the distance order of the test above, so this list shows that the
    // featured order is used.
    expect(ids(reply.body)).toEqual([1, 3, 5, 8, 10, 6]);
  });

  // String(0.0000001) is "1e-7" in JavaScript, so a device very near the equator or the Greenwich
  // meridian can send an exponent.
  it('reads coordinates as a device writes them, exponents included', async () => {
    const reply = await server.call('GET', '/api/webcam-inicio/getByCoord/1e-7/-0.5');
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(6);
  });

  // The word, the second decimal point and the encoded space fail the route's pattern. 91 and
  // -180.5 match the pattern and are refused by the range check, hence the different messages.
  it.each([
    ['a word', 'abc/-2.17', /params\.lat must be the latitude/],
    ['two decimal points', '43.2.1/-2.17', /params\.lat must be the latitude/],
    ['a latitude past the pole', '91/-2.17', /params\.lat must lie between -90 and 90/],
    ['a longitude past the date line', '43.2/-180.5', /params\.lng must lie between -180 and 180/],
    ['an empty coordinate', '43.2/%20', /params\.lng must be the longitude/],
  ])('refuses %s with a 400 that says why', async (_, path, message) => {
    const reply = await server.call('GET', `/api/webcam-inicio/getByCoord/${path}`);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });
});

describe('news', () => {
  it('lists every item with its texts in each language', async () => {
    const reply = await server.call('GET', '/api/noticias/getAll');
    expect(reply.status).toBe(200);
    expect(ids(reply.body)).toEqual([1, 2, 3, 4]);
    const [championship] = reply.body;
    expect(championship).toMatchObject({
      title: 'Campeonato de Zarautz',
      title_en: 'Zarautz championship',
      title_fr: 'Championnat de Zarautz',
      title_br: 'Campeonato de Zarautz',
      image: expect.stringMatching(/^http:\/\/.+\/media\/noticia-campeonato-zarautz\.png$/),
    });
    // The loop only asks that each text is not empty; the exact titles are compared for four
    // fields above.
    for (const code of ['es', 'en', 'ca', 'fr', 'it', 'pt', 'br']) {
      expect(championship[`title_${code}`]).not.toBe('');
      expect(championship[`description_${code}`]).not.toBe('');
    }
  });
});

describe('search', () => {
  type Result = { id: number; type: string; typeSimple: string; name: string };
  // Ids repeat between kinds, so a hit is written as kind and id together, such as webcam:3.
  const found = (body: Result[]) => body.map((item) => `${item.typeSimple}:${item.id}`);

  // Each expected list is complete and in order, so an extra hit fails as well. Blank texts must
  // find nothing instead of everything, and the percent sign and the quote must be searched for
  // literally.
  it.each([
    ['a name in another case', 'ZURRIOLA', ['webcam:1']],
    ['a name without its accent', 'malecon', ['webcam:4']],
    ['an accented text against plain names', 'Gravière', ['webcam:10']],
    ['a Portuguese name folded', 'ondulacao', ['previsCategory:5', 'previs:107']],
    [
      'a city name, which finds what stands there',
      'peniche',
      ['webcam:8', 'boya:5', 'previsCategory:5', 'previs:107'],
    ],
    ['outer spaces', '  mundaka ', ['webcam:5']],
    ['the empty text', '', []],
    ['only spaces', '   ', []],
    ['a LIKE wildcard, which is an ordinary character', '%', []],
    ['SQL in the text', "x' OR '1'='1", []],
  ])('matches %s', async (_, text, expected) => {
    const reply = await search(text);
    expect(reply.status).toBe(200);
    expect(found(reply.body)).toEqual(expected);
  });

  // The forecast is found although its two words stand in different places, "Oleaje" in the name
  // and "Donostia" further on in it. It links to a web page and has empty params, while the
  // category below opens an in-app list.
  it('gives each kind its tag, its link and its parameters', async () => {
    const reply = await search('oleaje donostia');
    expect(reply.body).toEqual([
      {
        id: 101,
        type: 'App\\Entity\\Previs',
        typeSimple: 'previs',
        name: 'Oleaje Donostia 7 días',
        subname: 'Oleaje · San Sebastián',
        url: expect.stringMatching(/^https?:\/\//),
        params: {},
        favorite: false,
      },
    ]);
    // The word may also match hits of other kinds, so the categories are picked out before the
    // exact comparison.
    const categories = (await search('viento')).body.filter(
      (item: Result) => item.typeSimple === 'previsCategory',
    );
    expect(categories).toEqual([
      {
        id: 2,
        type: CATEGORY,
        typeSimple: 'previsCategory',
        name: 'Viento',
        subname: 'San Sebastián',
        url: 'navigate://Previsiones/PrevisList',
        params: { category: 2, categoryName: 'Viento' },
        favorite: false,
      },
    ]);
  });

  // The shared id is the point: marking by id alone would flag all three hits.
  it('marks the favourites of the asking device by kind and id', async () => {
    // Webcam 3, buoy 3 and forecast category 3 all stand in Zarautz and share the id.
    const toggle = await server.call('POST', '/api/favorites/create', {
      body: { obj: WEBCAM, item: '3', disp: 'search-marks' },
    });
    expect(toggle.body.favorite).toBe(true);
    const marked = (body: (Result & { favorite: boolean })[]) =>
      body.filter((item) => item.favorite).map((item) => `${item.typeSimple}:${item.id}`);
    const mine = await search('zarautz', 'search-marks');
    // arrayContaining allows further hits in any order; what matters is that all three items with
    // id 3 are present, so that the next check means something.
    expect(found(mine.body)).toEqual(expect.arrayContaining(['webcam:3', 'boya:3', 'previsCategory:3']));
    expect(marked(mine.body)).toEqual(['webcam:3']);
    // The same search from another device shows no marks, so favourites do not leak between
    // devices.
    expect(marked((await search('zarautz', 'someone-else')).body)).toEqual([]);
  });

  // Missing fields, a wrong type and too long a text are each refused with 400, and the message
  // names the field concerned.
  it.each([
    [
      'a text over 100 characters',
      { disp: 'd', search: 'a'.repeat(101) },
      /body\.search must be a text of at most 100/,
    ],
    ['a number', { disp: 'd', search: 7 }, /body\.search must be a text/],
    ['no text', { disp: 'd' }, /missing the field "search"/],
    ['no device', { search: 'zarautz' }, /missing the field "disp"/],
  ])('refuses %s', async (_, body, message) => {
    const reply = await server.call('POST', '/api/config/search', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });

  // The limit is inclusive: 100 characters pass here and 101 are refused above.
  it('takes a text of exactly 100 characters', async () => {
    expect((await search('z'.repeat(100))).status).toBe(200);
  });
});
