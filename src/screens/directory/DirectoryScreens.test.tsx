/*
 * Mounts the directory lists, maps, item pages and section bar against scripted HTTP answers, and
 * checks what appears on screen together with the requests that go out. Answers are keyed by
 * "METHOD path", and `paths` turns sent requests into the same form, so both sides of a check read
 * alike. Lists start from a position that is granted, refused or held back, while item pages start
 * from a record that `directoryRecord` has put through the real reply parser. Position, device
 * language, the alert spy and the browser mock are shared by the whole module; the top-level hooks
 * reset them, and a test that needs another starting state must set it before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { media } from '../../media';
import type { QueryClient } from '@tanstack/react-query';
import { Image as Picture } from 'expo-image';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Dimensions, Linking } from 'react-native';

import { chooseLanguage } from '../../i18n';
import { directoryItemsOf } from '../../net/api/directory';
import { KEPT_REPLIES_KEY } from '../../net/keptReplies';
import type { HttpReply } from '../../platform/transport';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import { flush, json } from '../../test/fakes';
import { grantPosition, heldPosition, positionRequests, refusePosition } from '../../test/location';
import { Elsewhere } from '../../test/Elsewhere';
import { renderScreen, settle } from '../../test/renderScreen';
import { DirectorySectionBar } from '../../widgets/DirectorySectionBar';
import {
  SchoolData,
  StoreData,
  StoreList,
  StoreMap,
  SurfHousesData,
  SurfHousesList,
} from './directoryScreens';
import { sectionMarkers } from './DirectoryMap';
import { SECTION_BAR_ROWS } from './sections';
import { itemAt } from '../../test/itemAt';

/**
 * The awkward values are deliberate test input: the latitude is text with a trailing zero, the
 * French title is empty, and the Spanish title differs from the base one, so a test can tell which
 * of the two was shown. It has two photographs, which lets the list's single picture be told apart
 * from the page's carousel.
 */
const SHOP = {
  id: 11,
  name: 'Malecón Surf Shop',
  title: 'Tablas y neoprenos',
  title_es: 'Tablas, neoprenos y accesorios',
  title_en: 'Boards and wetsuits',
  title_fr: '',
  description: 'Tienda junto a la playa.',
  address: 'Nafarroa Kalea 3, Zarautz',
  dist: '1.2 km',
  lat: '43.28380',
  lng: -2.1712,
  url: 'https://shop.test/malecon',
  cod_desc: 'MAREVIA10',
  ciudad: { id: 2, name: 'Zarautz' },
  store_image: [{ image: 'https://cdn.test/shop-1.png' }, { image: 'https://cdn.test/shop-2.png' }],
};
/**
 * The counterpart of SHOP: no web page, no discount code, no photographs and no translated titles,
 * so each optional part of a card or page has a record that lacks it.
 */
const BARE = {
  id: 12,
  name: 'Gros Board Store',
  title: 'Todo para el surf',
  address: 'Zabaleta 40',
  dist: '16.1 km',
  lat: 43.3248,
  lng: -1.9789,
  url: null,
  cod_desc: '',
  ciudad: { id: 1, name: 'San Sebastián' },
  store_image: [],
};

/**
 * The segments are latitude, longitude, city and section. With no city known, the literal text
 * "undefined" stands in the path, and "null" stands for both coordinates when there is no
 * position.
 */
const STORES_AT_SANTANDER = 'GET api/stores/getByCoord/43.5/-3.8/undefined/Tiendas';
/**
 * `extra` is spread last, so a test can replace a default as well as add to it. A function as
 * value is called when the request comes, which lets one key give different replies over the
 * course of a test.
 */
const answers = (extra: Record<string, HttpReply | Error | (() => HttpReply | Error)> = {}) => ({
  'GET api/banner/getByPage/Tiendas': json(200, { active: false }),
  'GET api/banner/getByPage/Surf_Houses': json(200, { active: false }),
  'POST api/contador/create': json(200, {}),
  ...extra,
});

/**
 * Strips the host so the result can be compared directly with the keys given to `answers`.
 */
function paths(requests: { method: string; url: string }[]) {
  return requests.map((request) => `${request.method} ${request.url.replace('https://api.test/', '')}`);
}

let alert: jest.SpyInstance;
// The position is refused by default, so a list asks with null/null unless the test calls
// grantPosition or heldPosition first. chooseLanguage has to follow setDeviceLanguages for the
// texts to come out in the language just set.
beforeEach(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
  // The array is imported and shared with the position fake, so it is emptied in place; the
  // binding cannot be reassigned from here.
  positionRequests.length = 0;
  refusePosition();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Several tests read mock.calls from its first entry, so calls left by an earlier test would be
  // taken for their own.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});
// Gives Alert its real method back, so that the next beforeEach spies on the original and starts
// with no recorded calls.
afterEach(() => alert.mockRestore());

describe('a directory list', () => {
  it('waits for one position request, then asks around it with no city and shows the cards', async () => {
    grantPosition(43.5, -3.8);
    const { requests } = renderScreen(null, {
      screens: { StoreList },
      answers: answers({ [STORES_AT_SANTANDER]: json(200, [SHOP, BARE]) }),
    });
    // Checked straight after the render, before anything is awaited; further down the same text
    // must be gone once the cards are there.
    expect(screen.getByText('Espera mientras se geolocaliza')).toBeTruthy();

    expect(await screen.findByText('Malecón Surf Shop')).toBeTruthy();
    // The whole array is compared, so a second position request fails the test just as different
    // options would.
    expect(positionRequests).toEqual([{ timeout: 6000, maximumAge: 1000, enableHighAccuracy: false }]);
    // Banner requests are left out because their place in the sequence is not under test; the
    // counter coming before the list is.
    expect(paths(requests).filter((path) => !path.includes('banner'))).toEqual([
      'POST api/contador/create',
      STORES_AT_SANTANDER,
    ]);
    const counter = requests.find((request) => request.url.endsWith('api/contador/create'))!;
    expect(JSON.parse(counter.body!)).toMatchObject({ page: 'Tiendas' });

    // Localised title, address, distance with the store prefix, city.
    for (const text of [
      'Tablas, neoprenos y accesorios',
      'Nafarroa Kalea 3, Zarautz',
      'a 1.2 km de Ti',
      'Zarautz',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('a 16.1 km de Ti')).toBeTruthy();
    expect(screen.queryByText('Espera mientras se geolocaliza')).toBeNull();
    // Looks for the picture component inside one card, because the card's button is found by name
    // and its image has no text to query. SHOP has two photographs and must yield one source, the
    // first.
    const pictures = (name: string) =>
      within(screen.getByRole('button', { name }))
        .UNSAFE_queryAllByType(Picture)
        .map((picture) => picture.props.source);
    expect(pictures('Malecón Surf Shop')).toEqual([{ uri: 'https://cdn.test/shop-1.png' }]);
    // An item without photos shows its section's drawing, not an empty box.
    expect(pictures('Gros Board Store')).toEqual([media.sinFotoTienda]);
  });

  it('asks with "null" coordinates when the position is refused or does not come in time', async () => {
    // Keeps the position request open until the test settles it, which makes the state between
    // render and answer observable.
    const held = heldPosition();
    const { requests } = renderScreen(null, {
      screens: { SurfHousesList },
      // Without a position the server sends no distance.
      answers: answers({
        'GET api/stores/getByCoord/null/null/undefined/SurfHouses': json(200, [{ ...BARE, dist: undefined }]),
      }),
    });
    // Pending effects and promises have to run before the next check; without the flush, "no
    // request yet" would hold simply because nothing had had time to start.
    await act(flush);
    expect(paths(requests).some((path) => path.includes('getByCoord'))).toBe(false);
    expect(screen.getByText('Espera mientras se geolocaliza')).toBeTruthy();

    await act(async () => held.refuse());
    expect(await screen.findByText('Gros Board Store')).toBeTruthy();
    // and the row leaves the distance line out rather than show "a  de Ti".
    expect(screen.getByText('Zabaleta 40')).toBeTruthy();
    // A regular expression matches any text containing the words, so a half-built distance line
    // would be caught too, not just the complete one.
    expect(screen.queryByText(/de Ti/)).toBeNull();
  });

  it('puts the translated "at" before the distance on the store list and "a" on the others, in English', async () => {
    // Replaces the Spanish set by beforeEach. SHOP then has to show its title_en rather than the
    // base title, and the distance line its English wording.
    setDeviceLanguages('en-GB');
    chooseLanguage();
    renderScreen(null, {
      screens: { StoreList },
      answers: answers({ 'GET api/stores/getByCoord/null/null/undefined/Tiendas': json(200, [SHOP]) }),
    });
    expect(await screen.findByText('at 1.2 km Of you')).toBeTruthy();
    expect(screen.getByText('Boards and wetsuits')).toBeTruthy();
  });

  it("asks for the signed-in user's city as the record stands when the position comes", async () => {
    // Holding the position back fixes the order: the customer record, with ciudad_id 2, arrives
    // first and the list request goes out after it. The expected path therefore ends in /2/Tiendas
    // instead of /undefined/Tiendas.
    const held = heldPosition();
    const { requests } = renderScreen(null, {
      screens: { StoreList },
      token: 'token-1',
      store: { userId: '7' },
      answers: answers({
        'GET api/customer/GetById/7': json(200, { user: { id: 7, name: 'Ana', ciudad_id: 2 } }),
        'GET api/stores/getByCoord/null/null/2/Tiendas': json(200, []),
      }),
    });
    await waitFor(() => expect(paths(requests)).toContain('GET api/customer/GetById/7'));
    // Seeing the request is not enough: its answer must also have been taken in before the
    // position is settled, or the list could be asked for without the city.
    await act(flush);
    await act(async () => held.refuse());
    expect(await screen.findByText('No hay nada cerca de ti en esta sección todavía.')).toBeTruthy();
    expect(paths(requests)).toContain('GET api/stores/getByCoord/null/null/2/Tiendas');
  });

  it("shows the server's refusal, an empty list with a way to try again, and the list once it comes", async () => {
    // The answer function closes over this variable and reads it at every request, so assigning a
    // new reply changes what the retry gets.
    let reply: HttpReply = json(500, { message: 'Directorio en mantenimiento' });
    renderScreen(null, {
      screens: { StoreList },
      answers: answers({ 'GET api/stores/getByCoord/null/null/undefined/Tiendas': () => reply }),
    });
    expect(await screen.findByText('Directorio en mantenimiento')).toBeTruthy();
    // The server's message and the empty-list text appear together: a refusal does not replace the
    // list's own state.
    expect(screen.getByText('No hay nada cerca de ti en esta sección todavía.')).toBeTruthy();

    // Must be assigned before the press, since the retry sends its request from there.
    reply = json(200, [SHOP]);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Malecón Surf Shop')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  // An Error in place of a reply stands for a transport that failed, which raises a dialog; the
  // 500 in the test above showed the server's message instead.
  it('raises the connection-failure dialog when the server cannot be reached', async () => {
    renderScreen(null, {
      screens: { StoreList },
      answers: answers({
        'GET api/stores/getByCoord/null/null/undefined/Tiendas': () => new Error('offline'),
      }),
    });
    expect(await screen.findByText('Fallo de Conexion!')).toBeTruthy();
    expect(screen.getByText('No hay nada cerca de ti en esta sección todavía.')).toBeTruthy();
  });

  // These bodies arrive with status 200, so the status alone cannot tell them from a good list. In
  // the last case the body is an array, but its one record has no id and is dropped, leaving
  // nothing to show.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', {}],
    ['-1', -1],
    ['records without ids', [{ name: 'Sin id' }]],
  ])(
    'counts a 200 holding %s as a failed list: its retry shows, and coming back asks again',
    async (_, body) => {
      const { requests, navigation } = renderScreen(null, {
        screens: { StoreList, Elsewhere },
        answers: answers({ 'GET api/stores/getByCoord/null/null/undefined/Tiendas': json(200, body) }),
      });
      expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
      // Counts afresh at each call, as `requests` keeps growing while the screen lives. One
      // request before leaving and two after coming back means the return itself asked again; the
      // retry button is never pressed.
      const asked = () => paths(requests).filter((path) => path.includes('getByCoord')).length;
      expect(asked()).toBe(1);
      // Leaving and returning are separate acts, so the list really loses focus before it regains
      // it.
      await act(async () => navigation.navigate('Elsewhere'));
      await act(async () => navigation.goBack());
      await waitFor(() => expect(asked()).toBe(2));
    },
  );

  it('without an answer shows the last list of the section kept on the device, saying how old it is', async () => {
    // One clock reading serves both the store's timestamp and the age of the list: 3 * 60,000 ms
    // earlier is what becomes "hace 3 min".
    const now = Date.now();
    renderScreen(null, {
      screens: { StoreList },
      store: {
        [KEPT_REPLIES_KEY]: JSON.stringify({
          timestamp: now,
          buster: 'marevia-1',
          // Kept for another place: still the best there is.
          queries: [
            {
              queryKey: ['directory', 'Tiendas', 43.5, -3.8, null],
              data: [SHOP],
              dataUpdatedAt: now - 3 * 60_000,
            },
          ],
        }),
      },
      answers: answers({
        'GET api/stores/getByCoord/null/null/undefined/Tiendas': () => new Error('offline'),
      }),
    });
    expect(await screen.findByText('Malecón Surf Shop')).toBeTruthy();
    // The kept list does not hide the failure: the cards, the line with their age and the
    // connection dialog are all on screen together.
    expect(screen.getByText('sin conexión · actualizado hace 3 min')).toBeTruthy();
    expect(screen.getByText('Fallo de Conexion!')).toBeTruthy();
  });

  it("opens a card's page, and the map whose callouts open the section's own page", async () => {
    // The granted point is used twice below, in the path of the list request and as the centre of
    // the map's first region.
    grantPosition(43.5, -3.8);
    renderScreen(null, {
      screens: { SurfHousesList, SurfHousesData, StoreData, StoreMap },
      answers: answers({
        'GET api/stores/getByCoord/43.5/-3.8/undefined/SurfHouses': json(200, [SHOP, BARE]),
      }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Ver en el mapa' }));

    const map = await screen.findByLabelText('Mapa');
    // The expected region is computed from the same window the screen is laid out in. The
    // longitude span is the 8 degrees of latitude scaled by width over height, so it depends on
    // the test device's size.
    const { width, height } = Dimensions.get('window');
    expect(map.props.initialRegion).toEqual({
      latitude: 43.5,
      longitude: -3.8,
      latitudeDelta: 8,
      longitudeDelta: (8 * width) / height,
    });
    // The callout has the base title; the page shows the Spanish one.
    fireEvent.press(screen.getByRole('button', { name: 'Malecón Surf Shop. Tablas y neoprenos' }));
    // "Reservar" belongs to the surf house page, while a store page has "Website" instead.
    // StoreData is registered as well, so a callout leading to the wrong page would open without
    // an error and fail here.
    expect(await screen.findByRole('button', { name: 'Reservar' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Malecón Surf Shop. Tablas, neoprenos y accesorios' }),
    ).toBeTruthy();
  });
});

describe('a directory map', () => {
  // Both bad values are finite numbers, so they survive parsing and have to be stopped by a range
  // check: 2^53 is far beyond 180 degrees and -91 is past the pole. SHOP remains, and its id 11
  // becomes the marker key "11".
  it('leaves out the items whose coordinates are no place on the globe', () => {
    const items = [SHOP, { ...BARE, lng: 2 ** 53 }, { ...BARE, id: 13, lat: -91 }].map((record) =>
      directoryRecord(record),
    );
    expect(sectionMarkers(items, () => {}).map((marker) => marker.key)).toEqual(['11']);
  });

  // The map is entered directly from an empty first route, with no section list above it to say
  // which page its callouts belong to; StoreData is the page used then. With `location` null the
  // region is centred on 40.2085, -3.713.
  it('opens on the default point without a position, and on the store page without a parent', async () => {
    const { navigation } = renderScreen(null, { screens: { Start: () => null, StoreMap, StoreData } });
    await act(flush);
    await act(async () =>
      navigation.navigate('StoreMap', {
        stores: [directoryRecord(BARE)],
        location: null,
      }),
    );
    const { width, height } = Dimensions.get('window');
    expect(screen.getByLabelText('Mapa').props.initialRegion).toEqual({
      latitude: 40.2085,
      longitude: -3.713,
      latitudeDelta: 8,
      longitudeDelta: (8 * width) / height,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Gros Board Store. Todo para el surf' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('StoreData'));
  });
});

describe('a directory page', () => {
  // Opens an item page as navigation would: an empty first route is mounted, then the page is
  // pushed with its record as a parameter. The school page expects it under `school` with
  // photographs read from school_image, the other two under `store` with store_image.
  async function openPage(screenName: 'StoreData' | 'SurfHousesData' | 'SchoolData', record: object) {
    const screens = { Start: () => null, StoreData, SurfHousesData, SchoolData };
    const result = renderScreen(null, { screens, answers: answers() });
    await act(flush);
    const param =
      screenName === 'SchoolData'
        ? { school: directoryRecord(record, 'school_image') }
        : { store: directoryRecord(record) };
    await act(async () => result.navigation.navigate(screenName, param));
    return result;
  }

  it('shows the photographs, the texts, the discount code and both buttons of a store', async () => {
    await openPage('StoreData', SHOP);
    // The carousel: a dot per photograph, the first one current.
    expect(screen.getByLabelText('1/2')).toBeTruthy();
    expect(screen.getByText('a 1.2 km de Ti')).toBeTruthy();
    expect(screen.getByText('Código descuento:')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Código descuento: MAREVIA10' }));
    fireEvent.press(screen.getByRole('button', { name: 'Website' }));
    await act(flush);
    // Two identical addresses are expected because the discount code and the website button both
    // lead to the item's url. The map keeps the first argument of each call and ignores any
    // browser options.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      'https://shop.test/malecon',
      'https://shop.test/malecon',
    ]);

    // The stored "43.28380" goes as 43.2838, the name unchanged.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The spy is in place before the press, so the address is recorded and nothing is handed to
    // the device.
    fireEvent.press(screen.getByRole('button', { name: 'Cómo llegar' }));
    expect(openURL).toHaveBeenCalledWith('geo:43.2838,-2.1712?q=43.2838,-2.1712(Malecón Surf Shop)?z=0.2');
    openURL.mockRestore();
  });

  it('shows neither photographs, discount box nor website for an item without them; a school never shows a code', async () => {
    await openPage('StoreData', BARE);
    // The pattern covers any carousel label of the form "1/2", so it holds whatever the number of
    // photographs.
    expect(screen.queryByLabelText(/^\d+\/\d+$/)).toBeNull();
    expect(screen.queryByText('Código descuento:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cómo llegar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Website' })).toBeNull();

    // A code without a web page is shown, and there is nothing to open.
    await openPage('StoreData', { ...BARE, cod_desc: 'GRAVIERE5' });
    expect(screen.getByText('GRAVIERE5')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();

    // openPage renders anew and `screen` follows the latest render, so these checks look at the
    // school page and not at the stores opened before. SHOP still carries its code MAREVIA10; the
    // page type is what keeps it from showing.
    await openPage('SchoolData', { ...SHOP, school_image: SHOP.store_image });
    expect(screen.queryByText('Código descuento:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Website' })).toBeTruthy();
  });

  // The third column says whether the place counts as being on the globe. The values just outside
  // (90.5 and the text "180.01") probe the limits of 90 and 180 degrees, while ±2^53 are finite
  // numbers that a test for "is a number" would let through.
  it.each([
    ['a position', { lat: '43.28380', lng: -2.1712 }, true],
    ['no position', { lat: null, lng: null }, false],
    ['a longitude of 2^53', { lat: 43.28, lng: 2 ** 53 }, false],
    ['a longitude of -2^53', { lat: 43.28, lng: -(2 ** 53) }, false],
    ['a latitude of 2^53', { lat: 2 ** 53, lng: -2.17 }, false],
    ['a latitude past the pole', { lat: 90.5, lng: -2.17 }, false],
    ['a longitude past the date line', { lat: 43.28, lng: '180.01' }, false],
    ['coordinates that are not numbers', { lat: 'north', lng: 'west' }, false],
  ])(
    'with %s shows the small map and the directions only for a place on the globe',
    async (_case, where, on) => {
      await openPage('StoreData', { ...SHOP, ...where });
      expect(screen.getByText('Tienda junto a la playa.')).toBeTruthy();
      // Comparing with null turns presence into a boolean, so one assertion serves the rows that
      // expect the map and those that do not.
      expect(screen.queryByLabelText('Mapa') !== null).toBe(on);
      expect(screen.queryByRole('button', { name: 'Cómo llegar' }) !== null).toBe(on);
      // The page is whole either way.
      expect(screen.getByRole('button', { name: 'Website' })).toBeTruthy();
    },
  );

  // Alert is a mock here, so no button is pressed unless the test calls its handler from the
  // recorded arguments.
  it("asks before opening a surf house's booking page", async () => {
    await openPage('SurfHousesData', SHOP);
    fireEvent.press(screen.getByRole('button', { name: 'Reservar' }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Muchas gracias!',
      'Si reservas desde este link ayudas muchísimo a mantener la app. Muchas gracias!!',
    ]);
    expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
      ['OK 😀', undefined],
      ['Salir', 'cancel'],
    ]);
    // Cancel is tried first because the browser mock keeps its calls: after OK, the check that
    // nothing was opened could no longer hold. The optional call allows for a cancel button
    // without a handler.
    buttons[1].onPress?.();
    await act(flush);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    buttons[0].onPress();
    await act(flush);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0]?.[0]).toBe('https://shop.test/malecon');
  });
});

describe('the webcams near a directory page', () => {
  // The coordinates are the parsed numbers, so SHOP's stored "43.28380" appears as 43.2838.
  const NEAR_SHOP = 'GET api/webcam-inicio/getByCoord/43.2838/-2.1712';
  // Id 4 comes before id 3, so a row sorted by id would be noticed. One address lacks its scheme
  // and one image is empty.
  const CAMS = [
    { id: 4, name: 'Zarautz Malecón', image: 'https://cdn.test/cam-4.png', url: 'cams.test/zarautz-malecon' },
    { id: 3, name: 'Zarautz', image: '', url: 'https://cams.test/zarautz' },
  ];

  // The last flush gives the opened page time to send its webcam request, which the tests
  // expecting no request depend on.
  async function openSchool(record: object, extra: Parameters<typeof answers>[0] = {}) {
    const result = renderScreen(null, {
      screens: { Start: () => null, SchoolData },
      answers: answers({ 'GET api/banner/getByPage/Escuelas': json(200, { active: false }), ...extra }),
    });
    await act(flush);
    const school = directoryRecord(record, 'school_image');
    await act(async () => result.navigation.navigate('SchoolData', { school }));
    await act(flush);
    return result;
  }
  // Filters by the start of the path and not by NEAR_SHOP, so a request with other coordinates
  // shows up in the result instead of being overlooked.
  const webcamRequests = (requests: { method: string; url: string }[]) =>
    paths(requests).filter((path) => path.startsWith('GET api/webcam-inicio/'));

  it("asks once with the item's own coordinates and opens a card as the home does", async () => {
    const { requests } = await openSchool(SHOP, { [NEAR_SHOP]: json(200, CAMS) });
    expect(await screen.findByRole('header', { name: 'Webcams cerca de aquí' })).toBeTruthy();
    expect(webcamRequests(requests)).toEqual([NEAR_SHOP]);
    const cards = screen.getAllByRole('link', { name: /^Zarautz/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Zarautz Malecón', 'Zarautz']);

    // An address without "http" gets it in front; one with it opens unchanged.
    fireEvent.press(itemAt(cards, 0));
    fireEvent.press(itemAt(cards, 1));
    await act(flush);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      'http://cams.test/zarautz-malecon',
      'https://cams.test/zarautz',
    ]);
  });

  it.each([
    ['no position', { lat: null, lng: null }],
    ['coordinates that are not numbers', { lat: 'north', lng: 'west' }],
    ['a longitude of 2^53', { lat: 43.28, lng: 2 ** 53 }],
  ])('with %s shows no row and sends no request', async (_case, where) => {
    const { requests } = await openSchool({ ...SHOP, ...where });
    expect(screen.getByText('Tienda junto a la playa.')).toBeTruthy();
    expect(screen.queryByText('Webcams cerca de aquí')).toBeNull();
    // Unlike the section lists, which ask with "null" coordinates, this row sends nothing at all
    // when the item has no usable place.
    expect(webcamRequests(requests)).toEqual([]);
  });

  it.each<[string, HttpReply | Error]>([
    ['a refusal', json(500, { message: 'Cámaras en mantenimiento' })],
    ['no answer', new Error('offline')],
    ['an empty list', json(200, [])],
    ['a body that is no list', json(200, { cams: CAMS })],
  ])('after %s leaves the row out and tells nobody', async (_case, reply) => {
    const { requests } = await openSchool(SHOP, { [NEAR_SHOP]: () => reply });
    // The checks below are about things that must not appear, so late messages need time to come
    // up first.
    await settle();
    // Shows that the request did go out, and once: the row is missing because of the reply, and no
    // repeat was sent.
    expect(webcamRequests(requests)).toEqual([NEAR_SHOP]);
    expect(screen.queryByText('Webcams cerca de aquí')).toBeNull();
    // Neither the toast (the server's words, or its own sentence) nor the connection dialog.
    expect(screen.queryByText('Cámaras en mantenimiento')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Fallo de Conexion!')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Website' })).toBeTruthy();
  });
});

describe("the stars of a directory page's webcams", () => {
  const NEAR_SHOP = 'GET api/webcam-inicio/getByCoord/43.2838/-2.1712';
  // Ends in the device's id; the same "device-test" appears in the query key and in the body of a
  // toggle.
  const FAVORITES = 'GET api/favorites/getAll/device-test';
  // The reply marks nothing: the stars come from the device's favourites list alone.
  const CAMS = [
    { id: 4, name: 'Zarautz Malecón', image: '', url: 'https://cams.test/malecon' },
    { id: 3, name: 'Zarautz Centro', image: '', url: 'https://cams.test/centro' },
  ];
  const entry = (id: number | string, favId: number) => ({ id, favId, name: `cam ${id}`, url: '' });

  // `before` runs after the first screen has settled and before the page opens, so whatever it
  // puts into the query cache is already there when the page looks for its favourites. Waiting for
  // the header matters because the stars sit on the row's cards.
  async function openSchool(
    favorites: HttpReply | Error,
    extra: Parameters<typeof answers>[0] = {},
    before: (client: QueryClient) => void = () => {},
  ) {
    const result = renderScreen(null, {
      screens: { Start: () => null, SchoolData },
      answers: answers({
        'GET api/banner/getByPage/Escuelas': json(200, { active: false }),
        [NEAR_SHOP]: json(200, CAMS),
        [FAVORITES]: () => favorites,
        ...extra,
      }),
    });
    await act(flush);
    before(result.queryClient);
    const school = directoryRecord(SHOP, 'school_image');
    await act(async () => result.navigation.navigate('SchoolData', { school }));
    await screen.findByRole('header', { name: 'Webcams cerca de aquí' });
    await settle();
    return result;
  }
  const star = (name: string) => screen.getByRole('checkbox', { name: `Favorito: ${name}` });
  // Gives one boolean per cam in the order of CAMS, so [true, false] means cam 4 is marked and cam
  // 3 is not. A card that is absent would also read as false, which is why openSchool waits for
  // the row first.
  const marks = () =>
    CAMS.map(
      (cam) => screen.queryByRole('checkbox', { name: `Favorito: ${cam.name}`, checked: true }) !== null,
    );

  // In the second case id 3 is in the list, but under `previs`; cam 3 must stay unmarked, as equal
  // ids in different groups do not name the same thing. A refusal or a missing answer counts as no
  // favourites.
  it.each<[string, HttpReply | Error, boolean[]]>([
    // The list's id as text still names the cam.
    [
      'holds one of the cams',
      json(200, { webcam: [entry('4', 1), entry(9, 2)], previs: [], boyas: [] }),
      [true, false],
    ],
    [
      'holds none of them',
      json(200, { webcam: [entry(9, 2)], previs: [entry(3, 3)], boyas: [] }),
      [false, false],
    ],
    ['is refused', json(500, { message: 'Favoritos en mantenimiento' }), [false, false]],
    ['gets no answer', new Error('offline'), [false, false]],
  ])(
    'when the favourites list %s, marks the cards it holds and tells nobody',
    async (_case, reply, marked) => {
      const { requests } = await openSchool(reply);
      expect(marks()).toEqual(marked);
      expect(paths(requests).filter((path) => path === FAVORITES)).toHaveLength(1);
      expect(screen.queryByText('Favoritos en mantenimiento')).toBeNull();
      expect(screen.queryByText('Fallo de Conexion!')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('asks for the list anew over a kept one, which a star tapped elsewhere may have outdated', async () => {
    // Kept with cam 4; since then the device unmarked it and marked cam 3 on a catalogue.
    const fresh = json(200, { webcam: [entry(3, 5)], previs: [], boyas: [] });
    // The seeded list and the server's list disagree on both cams, so the result tells which one
    // was used: the kept list would give [true, false], the new one gives [false, true].
    await openSchool(fresh, {}, (client) =>
      client.setQueryData(['favorites', 'device-test'], { webcam: [entry(4, 1)], previs: [], boyas: [] }),
    );
    expect(marks()).toEqual([false, true]);
  });

  it('toggles a star as the lists do, and turns it back with the message when the server refuses', async () => {
    const none = json(200, { webcam: [], previs: [], boyas: [] });
    // A mock function is used so that its reply can be changed halfway through, once the first
    // toggle has been accepted.
    const toggle = jest.fn(() => json(200, {}));
    const { requests } = await openSchool(none, { 'POST api/favorites/create': toggle });
    fireEvent.press(star('Zarautz Centro'));
    // Read directly after the press with nothing awaited, so the star must turn before the server
    // has answered.
    expect(marks()).toEqual([false, true]);
    await act(flush);
    const toggles = requests.filter((request) => request.url.endsWith('api/favorites/create'));
    // String.raw keeps both backslashes, which is how JSON writes a single one; the decoded value
    // is App\Entity\Webcam. The item id goes out as text.
    expect(toggles.map((sent) => [sent.method, sent.body])).toEqual([
      ['POST', String.raw`{"obj":"App\\Entity\\Webcam","item":"3","disp":"device-test"}`],
    ]);
    expect(marks()).toEqual([false, true]);

    toggle.mockImplementation(() => json(404, { message: 'No Webcam has the id 4' }));
    fireEvent.press(star('Zarautz Malecón'));
    // The second star also turns at once. When the refusal arrives, only that star goes back, and
    // cam 3, accepted earlier, keeps its mark.
    expect(marks()).toEqual([true, true]);
    expect(await screen.findByText('No Webcam has the id 4')).toBeOnTheScreen();
    expect(marks()).toEqual([false, true]);
  });
});

// The record as the list screen hands it on.
function directoryRecord(record: object, photoField: 'school_image' | 'store_image' = 'store_image') {
  // The parser drops a record without an id or with a name that is not text, so `record` needs
  // both for there to be an item at index 0. Unreadable coordinates merely become null.
  return itemAt(directoryItemsOf([record], photoField), 0);
}

describe('the section bar', () => {
  // A drawer showing "Tiendas", as the bar finds it above the list's stack.
  function drawerHandle() {
    // This is the drawer's dispatch and the one handed back. The stack has a separate mock, so an
    // action sent to the wrong navigator would leave this one without calls.
    const dispatch = jest.fn();
    const drawer = {
      getState: () => ({
        stale: false as const,
        type: 'drawer',
        key: 'drawer',
        index: 0,
        routeNames: ['SurfSchool', 'Tiendas', 'SurfHouses', 'Shapers', 'Coach'],
        routes: [{ key: 'tiendas', name: 'Tiendas' }],
      }),
      getParent: () => undefined,
      dispatch,
    };
    // The stack reports no state of its own, so the bar has to go up through getParent to find the
    // drawer and its routes.
    const stack = { getState: () => undefined, getParent: () => drawer, dispatch: jest.fn() };
    return { stack, dispatch };
  }

  // The page name has to match a section exactly. "Surf_Houses", the spelling used in the banner
  // path, is no section name and highlights nothing.
  it.each([
    ['SurfHouses', ['Surf Houses']],
    ['Surf_Houses', []],
    ['Escuelas', ['Escuelas']],
  ])('with page %s highlights %j', async (page, highlighted) => {
    const { stack } = drawerHandle();
    renderScreen(<DirectorySectionBar navigation={stack as never} page={page} rows={SECTION_BAR_ROWS} />);
    await act(flush);
    const selected = screen
      .getAllByRole('button')
      .filter((button) => button.props['aria-current'] === 'page')
      .map((button) => button.props.accessibilityLabel);
    expect(selected).toEqual(highlighted);
  });

  it("asks the drawer for the tapped section's route", async () => {
    const { stack, dispatch } = drawerHandle();
    renderScreen(<DirectorySectionBar navigation={stack as never} page="Tiendas" rows={SECTION_BAR_ROWS} />);
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Coach' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tiendas' }));
    // The target equals the key in the drawer's state, which addresses the action to that
    // navigator. Tapping "Tiendas", the section already showing, sends an action like any other.
    expect(dispatch.mock.calls.map(([action]) => [action.payload.name, action.target])).toEqual([
      ['Coach', 'drawer'],
      ['Tiendas', 'drawer'],
    ]);
  });
});
