/*
 * Runs the webcam, buoy and forecast screens against a fake server and checks rows, dropdowns,
 * stars, remembered places and the requests behind them. The render helpers combine place, banner
 * and list answers; a test reads the screen back through small readers such as rowNames and
 * dropdowns, and the recorded requests through traffic. The answers table returned by rendering
 * stays live, so a test can swap a reply midway, and a held reply freezes a request in flight.
 * Calling flush(10) inside act lets pending replies and state updates finish before a check.
 */
import { MaterialIcon } from '../../widgets/icons';
import { Picker } from '@react-native-picker/picker';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Children, isValidElement, type ComponentType } from 'react';
import { Image as RowPicture } from 'expo-image';
import { Image, RefreshControl, Text } from 'react-native';

import { chooseLanguage, translate } from '../../i18n';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import { media } from '../../media';
import type { HttpReply, HttpRequest } from '../../platform/transport';
import { flush, json } from '../../test/fakes';
import { Elsewhere } from '../../test/Elsewhere';
import { KEPT_REPLIES_KEY } from '../../net/keptReplies';
import { renderScreen } from '../../test/renderScreen';
import { STAR_MARKED, STAR_UNMARKED } from '../../widgets/Star';
import { BoyaList } from './BoyaList';
import { PrevisCategoryList } from './PrevisCategoryList';
import { backTargetOf, PrevisList } from './PrevisList';
import { WebcamList } from './WebcamList';
import { bodyOf, heldReply, placeAnswers } from '../../test/places';
import { itemAt } from '../../test/itemAt';

/**
 * Webcams by city id: 1 and 2 are cities of the first country, 7 belongs to the stored place used
 * below. One item starts as a favourite and the next does not, so both star colours show from the
 * start.
 */
const WEBCAMS: Record<string, object[]> = {
  '1': [
    {
      id: 1,
      name: 'La Zurriola',
      image: 'https://cdn.test/zurriola.jpg',
      url: 'https://cams.test/zurriola?view=live&lang=es',
      favorite: true,
    },
    { id: 2, name: 'La Concha', image: '', url: 'https://cams.test/concha', favorite: false },
  ],
  '2': [{ id: 3, name: 'Zarautz Centro', image: '', url: 'https://cams.test/zarautz', favorite: false }],
  '7': [{ id: 8, name: 'Supertubos', image: '', url: 'https://cams.test/supertubos', favorite: false }],
};

/** Answers a POST list request from a table keyed by one body field. */
const listBy =
  (field: string, table: Record<string, object[]>) =>
  (request: HttpRequest): HttpReply =>
    json(200, table[String(bodyOf(request)[field])] ?? []);

/**
 * Each section asks for its banner by page name; an inactive one keeps banners out of these tests.
 */
const banners = {
  'GET api/banner/getByPage/Webcams': json(200, { active: false }),
  'GET api/banner/getByPage/Boyas': json(200, { active: false }),
  'GET api/banner/getByPage/Previsiones': json(200, { active: false }),
};

const FeedBack = () => <Text>Feedback section</Text>;
const SurfAlarm = () => <Text>Surf Alarm section</Text>;

// Stack screens receive navigation and route; the helper's screen table is typed for bare components.
const asScreen = (component: unknown) => component as ComponentType;

type Options = Parameters<typeof renderScreen>[1];

/**
 * Options are spread first and screens set after, so a test cannot replace the screens; its own
 * answers come last and win over the defaults.
 */
function renderWebcams(options: Options = {}) {
  return renderScreen(null, {
    ...options,
    screens: { WebcamList: asScreen(WebcamList), Elsewhere, FeedBack },
    answers: {
      ...placeAnswers(),
      ...banners,
      'POST api/webcam/getByRegion': listBy('ciudad_id', WEBCAMS),
      'POST api/favorites/create': json(200, {}),
      ...options.answers,
    },
  });
}

const star = (name: string) =>
  screen.getByRole('checkbox', { name: translate('catalogo.favorito', { name }) });
/**
 * The colour is read from the icon inside the star, as it is what tells a marked star from an
 * unmarked one on screen.
 */
const starColour = (name: string) => within(star(name)).UNSAFE_getByType(MaterialIcon).props.color as string;
/**
 * Webcam, buoy and forecast rows are links, while forecast categories are buttons and so do not
 * appear here. No rows gives an empty list, not an error.
 */
const rowNames = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

/**
 * Entry 0 is the country dropdown and entry 1 the city dropdown. Selected values are strings, as
 * the picker is given strings rather than numeric ids.
 */
function dropdowns() {
  return screen.UNSAFE_getAllByType(Picker).map((picker) => ({
    selected: picker.props.selectedValue as string,
    entries: Children.toArray(picker.props.children).map((item) =>
      isValidElement<{ label: string }>(item) ? item.props.label : '',
    ),
  }));
}

/**
 * Calls the picker's handler directly with the id as a string. The second argument, the item
 * index, is 0 whatever the value, so the screens must go by the value.
 */
async function pick(dropdown: 0 | 1, value: number) {
  await act(async () => {
    itemAt(screen.UNSAFE_getAllByType(Picker), dropdown).props.onValueChange(String(value), 0);
    await flush(10);
  });
}

/** Props of every picture on screen: the section picture and buttons, and the rows' pictures. */
const pictures = () =>
  [...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(RowPicture)].map(
    (picture) => picture.props as { source: unknown; style?: unknown },
  );

/** What the screens remembered in the key-value store, apart from the replies kept there. */
const remembered = (store: { data: Map<string, string> }) =>
  Object.fromEntries([...store.data].filter(([key]) => key !== KEPT_REPLIES_KEY));

/**
 * Banner requests are left out because a return to the screen asks for the banner again, which
 * would blur the order of the place and list requests. The host is cut off to keep expectations
 * short.
 */
const traffic = (requests: HttpRequest[]) =>
  requests
    .filter((r) => !r.url.includes('/banner/'))
    .map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);

// The expected texts go through translate, so the language is fixed before the first render.
beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});

describe('webcam catalogue', () => {
  it('starts with the first country and city, asks in turn, and shows the webcams under the picture', async () => {
    const { requests, keyValueStore } = renderWebcams();

    await waitFor(() => expect(rowNames()).toEqual(['La Zurriola', 'La Concha']));
    // The requests form a chain: the city lookup needs the first country's id, and the list
    // request needs the first city's.
    expect(traffic(requests)).toEqual([
      'GET api/paises/getAll',
      'GET api/ciudades/getByPais/1',
      'POST api/webcam/getByRegion',
    ]);
    expect(bodyOf(requests.find((r) => r.url.endsWith('getByRegion'))!)).toEqual({
      disp: 'device-test',
      ciudad_id: '1',
    });
    expect(screen.getByText(translate('menu.webcams'))).toBeOnTheScreen();
    expect(dropdowns()).toEqual([
      { selected: '1', entries: ['España', 'Portugal', 'Francia', 'Marruecos'] },
      { selected: '1', entries: ['San Sebastián', 'Zarautz'] },
    ]);
    // arrayContaining checks neither order nor extra pictures, so other pictures on the screen do
    // no harm.
    expect(pictures().map((picture) => picture.source)).toEqual(
      expect.arrayContaining([
        media.webcamFondo,
        { uri: 'https://cdn.test/zurriola.jpg' },
        media.iconWebcamBlack,
      ]),
    );
    expect(starColour('La Zurriola')).toBe(STAR_MARKED);
    expect(starColour('La Concha')).toBe(STAR_UNMARKED);
    // A place taken by default is not stored; storing is left to a pick by the user.
    expect(remembered(keyValueStore)).toEqual({});
  });

  it('opens a webcam page with its url as received', async () => {
    renderWebcams();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.press(screen.getByRole('link', { name: 'La Zurriola' }));
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'https://cams.test/zurriola?view=live&lang=es',
        expect.anything(),
      ),
    );
  });

  it('shows the stored place and remembers a city the user picks', async () => {
    // Country 2 and city 7 differ from the defaults of 1 and 1, so the row expected below can come
    // only from the stored place.
    const { keyValueStore, requests } = renderWebcams({
      store: { webcam_pais_id: '2', webcam_ciudad_id: '7' },
    });
    await waitFor(() => expect(rowNames()).toEqual(['Supertubos']));
    expect(dropdowns().map((d) => d.selected)).toEqual(['2', '7']);

    await pick(0, 1);
    await waitFor(() => expect(rowNames()).toEqual(['La Zurriola', 'La Concha']));
    await pick(1, 2);
    await waitFor(() => expect(rowNames()).toEqual(['Zarautz Centro']));
    expect(dropdowns().map((d) => d.selected)).toEqual(['1', '2']);
    expect(remembered(keyValueStore)).toEqual({ webcam_pais_id: '1', webcam_ciudad_id: '2' });
    // The first three requests opened the stored place. After them, the country pick costs a city
    // lookup and a list, and the city pick a list alone.
    expect(traffic(requests).slice(3)).toEqual([
      'GET api/ciudades/getByPais/1',
      'POST api/webcam/getByRegion',
      'POST api/webcam/getByRegion',
    ]);
  });

  it('empties the list at once for a country without cities and says it has none', async () => {
    renderWebcams();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await pick(0, 4);
    // Checked right after the pick, with no waiting for a list: without a city there is none to
    // ask for. The city dropdown still has one entry.
    expect(dropdowns()).toEqual([
      { selected: '4', entries: ['España', 'Portugal', 'Francia', 'Marruecos'] },
      { selected: '', entries: [''] },
    ]);
    expect(rowNames()).toEqual([]);
    expect(screen.getByText(translate('catalogo.sin_ciudades'))).toBeOnTheScreen();
  });

  it('shows the loading indicator and none of the old rows while the next city is on its way', async () => {
    const held = heldReply();
    const { answers } = renderWebcams();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    // From here the list request stays pending, so the old rows would still be visible if the
    // screen kept them during loading.
    answers['POST api/webcam/getByRegion'] = () => held.reply;
    await pick(1, 2);
    expect(rowNames()).toEqual([]);
    expect(screen.getByLabelText(translate('catalogo.cargando'))).toBeOnTheScreen();

    // An empty answer ends the loading and brings the text for a city without webcams, which is a
    // different text from the one for a country without cities.
    await act(async () => {
      held.release(json(200, []));
      await flush(10);
    });
    expect(screen.queryByLabelText(translate('catalogo.cargando'))).toBeNull();
    expect(screen.getByText(translate('catalogo.sin_webcams'))).toBeOnTheScreen();
  });

  it('shows the message of a refused country lookup and stays empty', async () => {
    const { requests } = renderWebcams({
      answers: { 'GET api/paises/getAll': json(500, { message: 'Base de datos caída' }) },
    });
    await waitFor(() => expect(screen.getByText('Base de datos caída')).toBeOnTheScreen());
    // The chain stops at the country lookup; with no country there is no city or list request.
    expect(traffic(requests)).toEqual(['GET api/paises/getAll']);
    expect(dropdowns().map((d) => d.entries)).toEqual([[''], ['']]);
    expect(rowNames()).toEqual([]);
  });

  it('empties a shown list when the webcams of the next city are refused', async () => {
    const { answers } = renderWebcams();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    // The table is live, so this reply meets the next list request, while the rows of the first
    // city are already on screen.
    answers['POST api/webcam/getByRegion'] = json(404, { message: 'No city has this id' });
    await pick(1, 2);
    await waitFor(() => expect(screen.getByText('No city has this id')).toBeOnTheScreen());
    expect(rowNames()).toEqual([]);
  });

  // One case for each link of the opening chain, plus a server refusal beside the lost
  // connections. Each gives a case name, the request to fail and its reply.
  const UNREACHED: [string, string, HttpReply | Error][] = [
    ['the countries', 'GET api/paises/getAll', new Error('offline')],
    ['the cities', 'GET api/ciudades/getByPais/1', new Error('offline')],
    ['the webcams', 'POST api/webcam/getByRegion', new Error('offline')],
    ['the refused webcams', 'POST api/webcam/getByRegion', json(503, { message: 'Mantenimiento' })],
  ];

  it.each(UNREACHED)(
    'opened while %s could not be had, asks again when it comes back into view',
    async (_, request, reply) => {
      const { answers, navigation } = renderWebcams();
      // The good answer is kept so that it can be put back. The check below also catches a request
      // key that is missing from the table.
      const working = answers[request];
      if (working === undefined) throw new Error(`No answer for ${request}`);
      // Set right after rendering, with nothing awaited in between, since the very first lookup
      // must already meet the failure.
      answers[request] = reply;
      // A lost connection shows the general connection text; a refusal shows the server's own
      // message.
      await waitFor(() =>
        expect(
          screen.getByText(reply instanceof Error ? translate('util.fallo_conexion') : 'Mantenimiento'),
        ).toBeOnTheScreen(),
      );
      expect(rowNames()).toEqual([]);

      answers[request] = working;
      act(() => navigation.navigate('Elsewhere'));
      // Pressing the text on Elsewhere leads back, and regaining focus is what must start the
      // failed chain again.
      fireEvent.press(await screen.findByText('Elsewhere'));
      await waitFor(() => expect(rowNames()).toEqual(['La Zurriola', 'La Concha']));
    },
  );

  it.each(UNREACHED)(
    'opened while %s could not be had, says so in place of the rows and asks again from its button',
    async (_, request, reply) => {
      const { answers } = renderWebcams();
      const working = answers[request];
      if (working === undefined) throw new Error(`No answer for ${request}`);
      answers[request] = reply;
      // This time the screen stays in view, so the button alone is what asks again.
      const retry = await screen.findByRole('button', { name: translate('catalogo.reintentar') });
      expect(screen.getByText(translate('catalogo.error'))).toBeOnTheScreen();
      expect(rowNames()).toEqual([]);

      answers[request] = working;
      fireEvent.press(retry);
      await waitFor(() => expect(rowNames()).toEqual(['La Zurriola', 'La Concha']));
      expect(screen.queryByText(translate('catalogo.error'))).toBeNull();
    },
  );

  it('pulled down, asks for the webcams of the city again', async () => {
    const { requests } = renderWebcams();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const before = traffic(requests).length;
    await act(async () => {
      // Stands for the pull gesture by calling the control's handler.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush(10);
    });
    // Countries and cities are already in and are not asked for again.
    expect(traffic(requests).slice(before)).toEqual(['POST api/webcam/getByRegion']);
    expect(rowNames()).toHaveLength(2);
  });

  describe('stars', () => {
    it('turn grey at once and send the toggle with the webcam tag', async () => {
      // Holding the toggle back separates the instant change on the screen from the server's
      // answer.
      const held = heldReply();
      const { requests } = renderWebcams({ answers: { 'POST api/favorites/create': () => held.reply } });
      await waitFor(() => expect(rowNames()).toHaveLength(2));

      fireEvent.press(star('La Zurriola'));
      // Nothing is awaited after the press: the colour must change before any reply.
      expect(starColour('La Zurriola')).toBe(STAR_UNMARKED);
      expect(star('La Zurriola')).not.toBeChecked();
      await act(() => flush(10));
      const toggle = requests.find((r) => r.url.endsWith('api/favorites/create'))!;
      expect(toggle.method).toBe('POST');
      // String.raw keeps both backslashes, which is how JSON writes a single one. Comparing the
      // raw text also fixes the field order and the id as a string.
      expect(toggle.body).toBe(String.raw`{"obj":"App\\Entity\\Webcam","item":"1","disp":"device-test"}`);

      await act(async () => {
        held.release(json(200, {}));
        await flush(10);
      });
      expect(starColour('La Zurriola')).toBe(STAR_UNMARKED);
    });

    // The expected text is a function because the table is built before beforeAll has chosen the
    // language, so translate must wait until the test runs.
    it.each<[string, HttpReply | Error, () => string]>([
      [
        'a refusal, with the server message',
        json(404, { message: 'No Webcam has the id 2' }),
        () => 'No Webcam has the id 2',
      ],
      [
        'a lost toggle, with the connection dialog',
        new Error('offline'),
        () => translate('util.fallo_conexion'),
      ],
    ])('turn back after %s', async (_, reply, shown) => {
      renderWebcams({ answers: { 'POST api/favorites/create': reply } });
      await waitFor(() => expect(rowNames()).toHaveLength(2));
      fireEvent.press(star('La Concha'));
      // Marked at once, before the reply; the later check then proves that the mark was taken
      // back.
      expect(starColour('La Concha')).toBe(STAR_MARKED);
      await waitFor(() => expect(screen.getByText(shown())).toBeOnTheScreen());
      expect(starColour('La Concha')).toBe(STAR_UNMARKED);
    });

    it('tapped twice quickly send two toggles and end as they were', async () => {
      const { requests } = renderWebcams();
      await waitFor(() => expect(rowNames()).toHaveLength(2));
      fireEvent.press(star('La Concha'));
      fireEvent.press(star('La Concha'));
      await act(() => flush(10));
      // Neither tap is dropped or merged: the star goes from unmarked to marked and back, and the
      // server gets a toggle for each.
      expect(requests.filter((r) => r.url.endsWith('api/favorites/create'))).toHaveLength(2);
      expect(starColour('La Concha')).toBe(STAR_UNMARKED);
    });

    it('leave a list that replaced theirs before the refusal came alone', async () => {
      const held = heldReply();
      renderWebcams({ answers: { 'POST api/favorites/create': () => held.reply } });
      await waitFor(() => expect(rowNames()).toHaveLength(2));
      // The refusal will belong to a row of city 1, while the screen has moved on to city 2. Its
      // message is still due, but the turning back must not touch the new rows.
      fireEvent.press(star('La Concha'));
      await pick(1, 2);
      await waitFor(() => expect(rowNames()).toEqual(['Zarautz Centro']));
      await act(async () => {
        held.release(json(500, { message: 'Ocupado' }));
        await flush(10);
      });
      expect(screen.getByText('Ocupado')).toBeOnTheScreen();
      expect(starColour('Zarautz Centro')).toBe(STAR_UNMARKED);
    });
  });

  it('sends no request but the banner when the user comes back to it', async () => {
    const { requests, navigation } = renderWebcams();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const before = traffic(requests);

    act(() => navigation.navigate('Elsewhere'));
    fireEvent.press(await screen.findByText('Elsewhere'));
    await act(() => flush(10));

    expect(rowNames()).toEqual(['La Zurriola', 'La Concha']);
    expect(traffic(requests)).toEqual(before);
    // One banner request from opening and one from the return. traffic leaves banners out, so they
    // are counted here.
    expect(requests.filter((r) => r.url.includes('/banner/'))).toHaveLength(2);
  });

  it('leads to the feedback section from its floating button', async () => {
    renderWebcams();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: translate('menu.feedback') }));
    expect(await screen.findByText('Feedback section')).toBeOnTheScreen();
  });
});

describe('buoy catalogue', () => {
  const BOYAS = {
    '1': [
      {
        id: 4,
        name: 'Boya de Donostia',
        image: 'https://cdn.test/boya.png',
        url: 'https://boyas.test/4',
        favorite: false,
      },
      { id: 5, name: 'Boya de Getaria', image: '', url: 'https://boyas.test/5', favorite: false },
    ],
  };

  // The stored webcam place is there to be ignored: the buoys open on city 1, not 7, and the
  // webcam keys must be unchanged at the end.
  it('lists buoys with round thumbnails, stars them as buoys, keeps its own keys and has no floating button', async () => {
    const { requests, keyValueStore } = renderScreen(null, {
      screens: { BoyaList: asScreen(BoyaList) },
      store: { webcam_pais_id: '2', webcam_ciudad_id: '7' },
      answers: {
        ...placeAnswers(),
        ...banners,
        'POST api/boyas/getByRegion': listBy('ciudad_id', BOYAS),
        'POST api/favorites/create': json(200, {}),
      },
    });
    await waitFor(() => expect(rowNames()).toEqual(['Boya de Donostia', 'Boya de Getaria']));
    expect(screen.getByText(translate('menu.boyas'))).toBeOnTheScreen();
    // A radius of 27.5 is half of 55, which makes the thumbnail a circle. The icon is a 40 by 40
    // square, and its style must match exactly.
    expect(pictures()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ source: media.boyasFondo }),
        expect.objectContaining({
          source: { uri: 'https://cdn.test/boya.png' },
          style: expect.objectContaining({ width: 55, height: 55, borderRadius: 27.5 }),
        }),
        expect.objectContaining({ source: media.iconBoyasBlack, style: { width: 40, height: 40 } }),
      ]),
    );
    expect(screen.queryByRole('button', { name: translate('menu.feedback') })).toBeNull();

    fireEvent.press(star('Boya de Getaria'));
    await act(() => flush(10));
    expect(bodyOf(requests.at(-1)!)).toEqual({ obj: 'App\\Entity\\Boya', item: '5', disp: 'device-test' });

    await pick(1, 2);
    await pick(0, 3);
    // Picking country 3 after city 2 also moves the stored city, from 2 to 11, so a city of the
    // country left behind is not remembered.
    expect(remembered(keyValueStore)).toEqual({
      webcam_pais_id: '2',
      webcam_ciudad_id: '7',
      boyas_ciudad_id: '11',
      boyas_pais_id: '3',
    });
  });
});

describe('forecast catalogue', () => {
  const CATEGORIES = {
    '1': [
      { id: 1, name: 'Oleaje', image: 'https://cdn.test/oleaje.png', favorite: false },
      { id: 2, name: 'Viento', image: '', favorite: true },
    ],
  };
  // Keyed by category id, not city id: category 1 has one forecast and category 2 is absent, for
  // which listBy answers with an empty list.
  const FORECASTS = {
    '1': [{ id: 101, name: 'Oleaje 7 días', image: '', url: 'https://previs.test/101', favorite: false }],
  };

  // Puts the category list and the forecast list in one navigator, so tests can move between them.
  // The two list requests are answered by different body fields.
  function renderForecasts() {
    return renderScreen(null, {
      screens: {
        PrevisCategoryList: asScreen(PrevisCategoryList),
        PrevisList: asScreen(PrevisList),
        SurfAlarm,
      },
      answers: {
        ...placeAnswers(),
        ...banners,
        'POST api/categorias/getByRegion': listBy('ciudad_id', CATEGORIES),
        'POST api/previs/getByCategory': listBy('category_id', FORECASTS),
        'POST api/favorites/create': json(200, {}),
      },
    });
  }

  const categoryButton = (name: string) => screen.getByRole('button', { name });

  it('opens a category as a forecast list titled with its name, stars both kinds, and goes back', async () => {
    const { requests, navigation } = renderForecasts();
    await waitFor(() => expect(categoryButton('Viento')).toBeOnTheScreen());
    expect(screen.getByText(translate('menu.previsiones'))).toBeOnTheScreen();
    fireEvent.press(star('Oleaje'));
    await act(() => flush(10));
    // The most recent request is the star's toggle. Categories and forecasts carry different tags,
    // so an id of one kind is not taken for the other.
    expect(bodyOf(requests.at(-1)!)).toMatchObject({ obj: 'App\\Entity\\PrevisCategory', item: '1' });

    fireEvent.press(categoryButton('Oleaje'));
    await waitFor(() => expect(rowNames()).toEqual(['Oleaje 7 días']));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PrevisList',
      params: { category: 1, categoryName: 'Oleaje' },
    });
    expect(screen.getByText('Oleaje')).toBeOnTheScreen();
    const forecastRequest = requests.find((r) => r.url.endsWith('api/previs/getByCategory'))!;
    // toEqual allows no further fields: a forecast request names the category and the device, and
    // no city.
    expect(bodyOf(forecastRequest)).toEqual({ disp: 'device-test', category_id: '1' });

    fireEvent.press(star('Oleaje 7 días'));
    await act(() => flush(10));
    expect(bodyOf(requests.at(-1)!)).toMatchObject({ obj: 'App\\Entity\\Previs', item: '101' });

    fireEvent.press(screen.getByRole('button', { name: translate('menu.atras') }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PrevisCategoryList'));
    // The star set before opening the category is still marked after going back.
    expect(starColour('Oleaje')).toBe(STAR_MARKED);
  });

  it('shows categories without a picture with the square placeholder, and leads to the Surf Alarm', async () => {
    renderForecasts();
    await waitFor(() => expect(categoryButton('Viento')).toBeOnTheScreen());
    expect(pictures().map((picture) => picture.source)).toEqual(
      expect.arrayContaining([media.previsFondo, media.iconPrevisBlack, media.megaphone]),
    );
    fireEvent.press(screen.getByRole('button', { name: translate('menu.surfAlarm') }));
    expect(await screen.findByText('Surf Alarm section')).toBeOnTheScreen();
  });

  it('leaves the forecast list empty with the server message when it is refused', async () => {
    // Opened on its own, with no category handed over, the screen still sends its request and must
    // cope with the refusal.
    renderScreen(null, {
      screens: { PrevisList: asScreen(PrevisList) },
      answers: {
        ...banners,
        'POST api/previs/getByCategory': json(404, { message: 'No forecast category has this id' }),
      },
    });
    expect(await screen.findByText('No forecast category has this id')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
  });

  it.each<[string, HttpReply | Error, () => string]>([
    [
      'refused',
      json(404, { message: 'No forecast category has this id' }),
      () => 'No forecast category has this id',
    ],
    ['lost', new Error('offline'), () => translate('util.fallo_conexion')],
  ])(
    'handed another category while open, shows none of the old forecasts when that one is %s',
    async (_, reply, shown) => {
      const { answers, navigation } = renderForecasts();
      await waitFor(() => expect(categoryButton('Oleaje')).toBeOnTheScreen());
      fireEvent.press(categoryButton('Oleaje'));
      await waitFor(() => expect(rowNames()).toEqual(['Oleaje 7 días']));

      answers['POST api/previs/getByCategory'] = reply;
      // Changes the category of the open route in place; source names the route by its key, so no
      // second forecast list is pushed on the stack.
      act(() =>
        navigation.dispatch({
          ...CommonActions.setParams({ category: 2, categoryName: 'Viento' }),
          source: navigation.getCurrentRoute()!.key,
        }),
      );
      await waitFor(() => expect(screen.getByText(shown())).toBeOnTheScreen());
      // The title follows the new category even though its forecasts did not come.
      expect(screen.getByText('Viento')).toBeOnTheScreen();
      expect(rowNames()).toEqual([]);
    },
  );

  it('a forecast list pulled down asks for its forecasts again, and says when there are none', async () => {
    const { requests, answers, navigation } = renderForecasts();
    await waitFor(() => expect(categoryButton('Oleaje')).toBeOnTheScreen());
    fireEvent.press(categoryButton('Oleaje'));
    await waitFor(() => expect(rowNames()).toEqual(['Oleaje 7 días']));
    expect(navigation.getCurrentRoute()?.name).toBe('PrevisList');

    answers['POST api/previs/getByCategory'] = json(200, []);
    const before = traffic(requests).length;
    // The categories stay underneath in the stack; the forecast list's control is the last one.
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh();
      await flush(10);
    });
    expect(traffic(requests).slice(before)).toEqual(['POST api/previs/getByCategory']);
    expect(screen.getByText(translate('catalogo.sin_previsiones'))).toBeOnTheScreen();
  });

  it('drops a late reply for the category shown before, so it never fills the new one', async () => {
    const { answers, navigation } = renderForecasts();
    await waitFor(() => expect(categoryButton('Oleaje')).toBeOnTheScreen());
    // Filled in when the request for category 1 arrives; until then calling it does nothing.
    let answerOleaje: (reply: HttpReply) => void = () => {};
    // Category 1 waits until released and the others are answered at once, so the replies come
    // back in the opposite order to the requests.
    answers['POST api/previs/getByCategory'] = (request: HttpRequest) =>
      String(bodyOf(request).category_id) === '1'
        ? new Promise<HttpReply>((resolve) => (answerOleaje = resolve))
        : json(200, [
            { id: 201, name: 'Viento hoy', image: '', url: 'https://previs.test/201', favorite: false },
          ]);
    fireEvent.press(categoryButton('Oleaje'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PrevisList'));

    act(() =>
      navigation.dispatch({
        ...CommonActions.setParams({ category: 2, categoryName: 'Viento' }),
        source: navigation.getCurrentRoute()!.key,
      }),
    );
    await waitFor(() => expect(rowNames()).toEqual(['Viento hoy']));
    // The reply for category 1 lands last, with the screen already on category 2.
    await act(async () => {
      answerOleaje(json(200, FORECASTS['1']));
      await flush(10);
    });
    expect(rowNames()).toEqual(['Viento hoy']);
  });

  // The target is checked by its shape: the string HomeData, or the parent and child pair with
  // Favoritos, passes through. Another child, a missing parent, a number or undefined gives null.
  it.each<[unknown, unknown]>([
    ['HomeData', 'HomeData'],
    [
      { parent: 'PrevisCategoryList', child: 'Favoritos' },
      { parent: 'PrevisCategoryList', child: 'Favoritos' },
    ],
    [{ parent: 'PrevisCategoryList', child: 'Portada' }, null],
    [{ child: 'Favoritos' }, null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('takes the back target %p from the route as %p', (given, target) => {
    expect(backTargetOf(given)).toEqual(target);
  });
});
