/*
 * Checks the plain functions beneath the directory screens without rendering anything: request
 * paths, reply parsing, display texts, map regions and the carousel's page count. Raw records go
 * through `directoryItemsOf` first, and the text functions are then given the parsed items, as on
 * the screens. Only the language is shared state, and the tests that change it put Spanish back
 * afterwards.
 */
import { chooseLanguage } from '../../i18n';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import { directoryPath, directoryItemsOf } from '../../net/api/directory';
import { decimalText } from '../../net/api/coordinates';
import { pageAfterScroll } from '../../widgets/carouselPage';
import { directionsAddress, distanceLine, localizedTitle } from './directoryTexts';
import { detailMapRegion, sectionMapRegion } from './mapRegion';
import { itemAt } from '../../test/itemAt';

describe('directory request paths', () => {
  // A city is used when it is a number or a text of digits; null, undefined and "2/../x" all
  // become "undefined", so stray text cannot alter the path. "Escuelas" has its own endpoint and
  // no section at the end.
  it.each([
    [
      'Tiendas',
      { latitude: 43.5, longitude: -3.8 },
      undefined,
      'api/stores/getByCoord/43.5/-3.8/undefined/Tiendas',
    ],
    ['SurfHouses', null, 2, 'api/stores/getByCoord/null/null/2/SurfHouses'],
    ['Escuelas', { latitude: 43.2844, longitude: -2.17 }, '7', 'api/schools/getByCoord/43.2844/-2.17/7'],
    [
      'Coach',
      { latitude: 1e-7, longitude: -0.000002 },
      null,
      'api/stores/getByCoord/0.0000001/-0.000002/undefined/Coach',
    ],
    [
      'Shapers',
      { latitude: 36.0213, longitude: -5.6172 },
      '2/../x',
      'api/stores/getByCoord/36.0213/-5.6172/undefined/Shapers',
    ],
  ] as const)('%s at %j in city %j', (kind, position, city, path) => {
    expect(directoryPath(kind, position, city)).toBe(path);
  });

  // JavaScript prints 1.5e-7 with an exponent, which has no place in a path, so such numbers are
  // written out in full.
  it('writes numbers as the shortest plain decimal text', () => {
    const cases: [number, string][] = [
      [43.4623, '43.4623'],
      [-3.8, '-3.8'],
      [0.1 + 0.2, '0.30000000000000004'],
      [1.5e-7, '0.00000015'],
      [-1e-10, '-0.0000000001'],
      [12, '12'],
    ];
    for (const [value, text] of cases) {
      expect(decimalText(value)).toBe(text);
      // Reading the text back must give the identical number, which is why 0.1 + 0.2 keeps its
      // seventeen digits.
      expect(Number(decimalText(value))).toBe(value);
    }
  });
});

describe('directory replies', () => {
  it('reads each record on its own and leaves out the ones it cannot show', () => {
    const items = directoryItemsOf(
      [
        {
          id: 1,
          name: 'Casa Ola',
          title: 'Surf house',
          title_fr: '',
          description: 'Cerca',
          address: 'Calle 1',
          dist: '1.2 km',
          lat: '43.46230',
          lng: -3.73,
          url: 'https://example.com/ola',
          cod_desc: 'OLA',
          ciudad: { id: 2, name: 'Zarautz' },
          store_image: [
            { image: 'https://example.com/a.png' },
            { image: 5 },
            null,
            { image: 'https://example.com/b.png' },
          ],
        },
        { id: 2, name: 'No photos, no city', dist: 3.5, url: '', lat: 'north' },
        { name: 'no id' },
        { id: 3, name: 7 },
        'text',
        null,
      ],
      'store_image',
    );
    // Two of the six entries remain. In the first, the photographs 5 and null are skipped and the
    // empty French title is kept as it came. In the second, the number 3.5 becomes text, "north"
    // gives a null latitude, the empty url becomes null, and missing fields get empty values.
    expect(items).toEqual([
      {
        id: 1,
        name: 'Casa Ola',
        texts: { title: 'Surf house', title_fr: '', description: 'Cerca' },
        address: 'Calle 1',
        dist: '1.2 km',
        lat: 43.4623,
        lng: -3.73,
        url: 'https://example.com/ola',
        codDesc: 'OLA',
        cityName: 'Zarautz',
        photos: ['https://example.com/a.png', 'https://example.com/b.png'],
      },
      {
        id: 2,
        name: 'No photos, no city',
        texts: {},
        address: '',
        dist: '3.5',
        lat: null,
        lng: null,
        url: null,
        codDesc: '',
        cityName: '',
        photos: [],
      },
    ]);
    expect(directoryItemsOf({ message: 'not a list' }, 'school_image')).toEqual([]);
  });
});

describe('directory texts', () => {
  // The chosen language outlives a test, so English would otherwise carry over into the ones that
  // follow.
  afterEach(() => {
    setDeviceLanguages('es-ES');
    chooseLanguage();
  });

  it('puts the translated "at" before the distance only where asked, the literal "a " elsewhere', () => {
    setDeviceLanguages('en-GB');
    chooseLanguage();
    // From the number on the spaces are non-breaking, so "Of you" never wraps away from it.
    expect(distanceLine('translated', '1.2 km')).toBe('at 1.2\u00a0km\u00a0Of\u00a0you');
    // The screen tests can write this line with ordinary spaces, because the text queries collapse
    // whitespace before comparing.
    expect(distanceLine('literal', '1.2 km')).toBe('a 1.2\u00a0km\u00a0Of\u00a0you');
  });

  it.each(['', '  '])('has no distance line when the server sent no distance (%j)', (dist) => {
    expect(distanceLine('literal', dist)).toBeNull();
  });

  it('shows the base title where the language has none or an empty one', () => {
    const item = itemAt(
      directoryItemsOf(
        [{ id: 1, name: 'x', title: 'Base', title_fr: '', title_es: 'Español' }],
        'store_image',
      ),
      0,
    );
    // The French title exists but is empty, and the Italian one is absent; both fall back to the
    // base title.
    expect(localizedTitle(item, 'fr')).toBe('Base');
    expect(localizedTitle(item, 'it')).toBe('Base');
    expect(localizedTitle(item, 'es')).toBe('Español');
  });

  it('builds the directions address with the name as it is and the coordinates read back', () => {
    const item = itemAt(
      directoryItemsOf(
        [{ id: 1, name: 'Escuela Cántabra (Somo) & Co', lat: '43.46230', lng: -3.7305 }],
        'school_image',
      ),
      0,
    );
    // The name goes in unescaped, including its own parentheses and the ampersand.
    expect(directionsAddress(item)).toBe(
      'geo:43.4623,-3.7305?q=43.4623,-3.7305(Escuela Cántabra (Somo) & Co)?z=0.2',
    );
    // One missing coordinate is enough for there to be no address.
    expect(directionsAddress({ ...item, lat: null })).toBeNull();
  });
});

describe('map regions', () => {
  it('opens a section map on the device, or on the default point, with 8 degrees of latitude', () => {
    const tall = { width: 400, height: 800 };
    // On a 400 by 800 window the longitude span is 8 * 400 / 800 = 4 degrees.
    expect(sectionMapRegion(null, tall)).toEqual({
      latitude: 40.2085,
      longitude: -3.713,
      latitudeDelta: 8,
      longitudeDelta: 4,
    });
    expect(sectionMapRegion({ latitude: 43.5, longitude: -3.8 }, { width: 412, height: 915 })).toEqual({
      latitude: 43.5,
      longitude: -3.8,
      latitudeDelta: 8,
      longitudeDelta: (8 * 412) / 915,
    });
  });

  it('opens a detail map on the item with half a degree of latitude', () => {
    expect(detailMapRegion({ latitude: 43.28, longitude: -2.17 }, { width: 400, height: 800 })).toEqual({
      latitude: 43.28,
      longitude: -2.17,
      latitudeDelta: 0.5,
      longitudeDelta: 0.25,
    });
  });
});

describe('carousel page', () => {
  // The dot moves when the remaining distance is 0.4 or less, in either direction: from 0,
  // position 0.6 leaves 0.4 and moves, 0.59 leaves 0.41 and does not. A long swipe may skip pages,
  // as 2.7 goes from 0 to 3.
  it('moves the dot only once a swipe is within 0.4 of a page of the next one', () => {
    const width = 412;
    const cases: [number, number, number][] = [
      // [current, position in pages, expected]
      [0, 0.5, 0],
      [0, 0.59, 0],
      [0, 0.6, 1],
      [0, 1, 1],
      [1, 0.41, 1],
      [1, 0.4, 0],
      [2, 2.3, 2],
      [0, 2.7, 3],
    ];
    for (const [current, position, expected] of cases) {
      // The position is part of the compared pair so that a failure shows which case it came from.
      expect([position, pageAfterScroll(current, position * width, width)]).toEqual([position, expected]);
    }
    // With a width of 0 no page can be worked out by division, so the current one is kept.
    expect(pageAfterScroll(2, 100, 0)).toBe(2);
  });
});
