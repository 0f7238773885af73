/*
 * Covers the home screen and the search it leads to, first on a small navigator with a neutral
 * third screen, then in the whole app shell. Each test fixes the outcome of the position request,
 * renders with canned replies keyed by method and path, and checks the links shown against the
 * requests recorded. The position outcome and the language must be set before rendering, because
 * the first focus already uses them. Replies that matter for timing are held back as unresolved
 * promises or driven by fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, TextInput } from 'react-native';

import { chooseLanguage, translate } from '../../i18n';
import { media } from '../../media';
import type { HttpReply, HttpRequest } from '../../platform/transport';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import { json } from '../../test/fakes';
import { grantPosition, positionRequests, refusePosition } from '../../test/location';
import { Elsewhere } from '../../test/Elsewhere';
import { renderScreen, settle } from '../../test/renderScreen';
import { DEVICE_ID_WAIT_MS } from '../../net/AppContext';
import { HomeData, NEAR_YOU } from './HomeData';
import { SEARCHING, Search } from './Search';
import { itemAt } from '../../test/itemAt';

/**
 * The first address has no scheme and the second has one, for the test of opened addresses; the
 * second also has no picture.
 */
const WEBCAMS = [
  { id: 1, name: 'La Zurriola', image: 'https://cdn.test/zurriola.png', url: 'cams.test/zurriola' },
  { id: 3, name: 'Zarautz Centro', image: '', url: 'https://cams.test/zarautz' },
];
/**
 * Leaves two gaps on purpose: the French title is empty and the English description is absent.
 * Both must fall back to the base field.
 */
const NEWS = [
  {
    id: 1,
    image: 'https://cdn.test/campeonato.png',
    url: 'https://news.test/campeonato?from=app',
    title: 'Campeonato de Zarautz',
    description: 'Los mejores surfistas',
    title_fr: '',
    description_fr: 'Les meilleurs surfeurs',
    title_en: 'Zarautz championship',
  },
];

// Stack screens receive navigation and route; the helper's screen table is typed for bare components.
const asScreen = (component: unknown) => component as ComponentType;

/**
 * Answers by address: with "null" coordinates the first webcam is left out, so only Zarautz Centro
 * is listed.
 */
const webcamsBy = (request: HttpRequest): HttpReply =>
  json(200, request.url.includes('/null/') ? WEBCAMS.slice(1) : WEBCAMS);

/**
 * `answers` are merged one by one, with the test's own winning over the defaults, whereas
 * `screens` is fixed and replaces whatever the options hold.
 */
function renderHome(options: Parameters<typeof renderScreen>[1] = {}) {
  return renderScreen(null, {
    ...options,
    screens: { HomeData: asScreen(HomeData), Search: asScreen(Search), Elsewhere },
    answers: {
      'GET api/banner/getByPage/Inicio': json(200, { active: false }),
      'POST api/contador/create': json(200, { id: 1 }),
      'GET api/noticias/getAll': json(200, NEWS),
      ...options.answers,
    },
  });
}

/**
 * Reduces requests to readable lines such as `GET api/noticias/getAll`. Banner requests are
 * dropped; page views stay in, so callers filter further by path.
 */
const sent = (requests: HttpRequest[]) =>
  requests
    .filter((request) => !request.url.includes('/banner/'))
    .map((request) => `${request.method} ${request.url.replace('https://api.test/', '')}`);

/**
 * Types and submits exactly the given text. The field is awaited first, since it may not be there
 * right after rendering.
 */
async function submit(text: string) {
  const field = await screen.findByLabelText('Busca tu spot y guárdalo en favoritos');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

beforeEach(() => {
  // This array is imported and shared by the tests, so it is emptied in place; otherwise the
  // counts of position requests would run on from one test to the next.
  positionRequests.length = 0;
  setDeviceLanguages('es-ES');
  chooseLanguage();
});

describe('home screen', () => {
  it('asks for webcams near the device, stores the fix, and reuses it on the next focus without asking again', async () => {
    grantPosition(43.2857, -2.1645);
    // Only the address with these exact coordinates is answered, so the webcam link appearing
    // shows that the fix went into the path unrounded.
    const { requests, keyValueStore, navigation } = renderHome({
      answers: { 'GET api/webcam-inicio/getByCoord/43.2857/-2.1645': json(200, WEBCAMS) },
    });

    expect(await screen.findByRole('link', { name: 'La Zurriola' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Campeonato de Zarautz' })).toBeTruthy();
    // Comparing the whole array also proves that there was exactly one position request.
    expect(positionRequests).toEqual([expect.objectContaining({ timeout: 6000, maximumAge: 1000 })]);
    // Compared as the raw stored string, which pins the key names and their order as well as the
    // values.
    expect(keyValueStore.data.get('geolocation')).toBe('{"lat":43.2857,"lng":-2.1645}');
    const pageView = requests.find((request) => request.url.endsWith('api/contador/create'));
    expect(JSON.parse(pageView!.body!)).toMatchObject({ page: 'Inicio' });

    // Going to the other screen and pressing its text brings the home screen back, which gives it
    // a second focus without a new mount.
    act(() => navigation.navigate('Elsewhere'));
    fireEvent.press(await screen.findByText('Elsewhere'));
    await waitFor(() => expect(sent(requests).filter((r) => r.includes('webcam-inicio'))).toHaveLength(2));
    // Two webcam requests but still one position request: the second focus took the coordinates
    // from the store.
    expect(positionRequests).toHaveLength(1);
    expect(sent(requests).filter((r) => r.includes('noticias'))).toHaveLength(2);
    await settle(); // the second round of replies arrives
  });

  it('asks with "null" coordinates when the position is refused, stores that, and never asks the device again', async () => {
    refusePosition();
    const { requests, keyValueStore, navigation } = renderHome({
      answers: { 'GET api/webcam-inicio/getByCoord/null/null': webcamsBy },
    });
    expect(await screen.findByRole('link', { name: 'Zarautz Centro' })).toBeTruthy();
    // The refusal is stored as a pair of nulls, which is different from having nothing stored.
    // That is what keeps the next focus from asking the device again.
    expect(keyValueStore.data.get('geolocation')).toBe('{"lat":null,"lng":null}');

    act(() => navigation.navigate('Elsewhere'));
    fireEvent.press(await screen.findByText('Elsewhere'));
    // The path carries the literal word `null` for both coordinates, in the first request and in
    // the repeated one.
    await waitFor(() =>
      expect(sent(requests).filter((r) => r.includes('webcam-inicio'))).toEqual([
        'GET api/webcam-inicio/getByCoord/null/null',
        'GET api/webcam-inicio/getByCoord/null/null',
      ]),
    );
    expect(positionRequests).toHaveLength(1);
    await settle(); // the second round of replies arrives
  });

  it('keeps each part as it was when its request fails, and hides an empty one', async () => {
    refusePosition();
    // The first round succeeds, so that there is content to keep when the second round fails.
    const { answers, navigation } = renderHome({
      answers: { 'GET api/webcam-inicio/getByCoord/null/null': webcamsBy },
    });
    expect(await screen.findByRole('link', { name: 'Zarautz Centro' })).toBeTruthy();

    // The answers table is read when a request is made, so changing it now affects only the next
    // focus. One part gets a server refusal and the other a lost connection, to see both kinds of
    // failure at once.
    answers['GET api/webcam-inicio/getByCoord/null/null'] = json(500, { message: 'Webcams unavailable' });
    answers['GET api/noticias/getAll'] = new Error('Network request failed');
    act(() => navigation.navigate('Elsewhere'));
    fireEvent.press(await screen.findByText('Elsewhere'));
    // A refusal shows the server's own message, a lost request the general connection text. The
    // links from the first round must survive both.
    expect(await screen.findByText('Webcams unavailable')).toBeTruthy();
    expect(await screen.findByText('Fallo de Conexion!')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Zarautz Centro' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Campeonato de Zarautz' })).toBeTruthy();
  });

  it('opens a webcam without "http" with "http://" in front, and news addresses unchanged', async () => {
    refusePosition();
    renderHome({ answers: { 'GET api/webcam-inicio/getByCoord/null/null': json(200, WEBCAMS) } });
    fireEvent.press(await screen.findByRole('link', { name: 'La Zurriola' }));
    fireEvent.press(screen.getByRole('link', { name: 'Zarautz Centro' }));
    fireEvent.press(screen.getByRole('link', { name: 'Campeonato de Zarautz' }));
    await settle();
    // Only the first argument of each call is compared, in the order of the presses.
    // `cams.test/zurriola` gains the prefix, while the other two, which already start with
    // `https`, pass through, query string included.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      'http://cams.test/zurriola',
      'https://cams.test/zarautz',
      'https://news.test/campeonato?from=app',
    ]);
  });

  // In French the title is empty, so the base title shows beside the French description. In
  // English the title exists but the description is absent, so the base description shows.
  it.each([
    ['fr-FR', 'Campeonato de Zarautz', 'Les meilleurs surfeurs'],
    ['en-GB', 'Zarautz championship', 'Los mejores surfistas'],
  ])(
    'shows a news item in %s, falling back to the base field where the language is empty or absent',
    async (language, title, description) => {
      // Overrides the Spanish chosen before each test, and has to happen before rendering so that
      // the first texts are already in this language.
      setDeviceLanguages(language);
      chooseLanguage();
      refusePosition();
      renderHome({ answers: { 'GET api/webcam-inicio/getByCoord/null/null': json(200, []) } });
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
    },
  );

  it('docks the search field once the column moves by one point and releases it back at the top', async () => {
    refusePosition();
    renderHome({ answers: { 'GET api/webcam-inicio/getByCoord/null/null': json(200, WEBCAMS) } });
    await screen.findByRole('link', { name: 'La Zurriola' });
    // The floating box around the text field: its nearest ancestor laid out on its own.
    const field = () => {
      let node = screen.UNSAFE_getByType(TextInput).parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      return StyleSheet.flatten(node!.props.style);
    };
    const column = itemAt(screen.UNSAFE_getAllByType(ScrollView), 0);
    // Only the vertical offset matters here; the two sizes are left empty to complete the shape of
    // the event.
    const scrollTo = (y: number) =>
      fireEvent.scroll(column, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
      });

    expect(field()).toMatchObject({ top: 20, left: 30, right: 30, borderRadius: 10 });
    // One point is the smallest step tried: the margins of 20 and 30 drop to 0 and the rounded
    // corners give way to a bottom border. At 240 it is still docked, and only the return to 0
    // restores the floating box.
    scrollTo(1);
    expect(field()).toMatchObject({ top: 0, left: 0, right: 0, borderRadius: 0, borderBottomWidth: 1 });
    scrollTo(240);
    expect(field()).toMatchObject({ top: 0 });
    scrollTo(0);
    expect(field()).toMatchObject({ top: 20, borderRadius: 10 });
  });
});

describe('search', () => {
  // Two results share id 7 and differ in type, so anything keyed by id alone would mix them up.
  // The third has a kind for which no icon is expected.
  const RESULTS = [
    {
      id: 7,
      type: 'App\\Entity\\Webcam',
      typeSimple: 'webcam',
      name: 'Oleaje cam',
      url: 'https://cams.test/7',
      params: {},
      favorite: false,
    },
    {
      id: 7,
      type: 'App\\Entity\\Previs',
      typeSimple: 'previs',
      name: 'Oleaje 7 días',
      subname: 'Oleaje · Zarautz',
      url: 'https://previs.test/7',
      params: {},
      favorite: true,
    },
    {
      id: 9,
      type: 'App\\Entity\\Spot',
      typeSimple: 'spot',
      name: 'Spot secreto',
      url: 'https://spots.test/9',
      params: {},
      favorite: false,
    },
  ];

  it('sends the text untrimmed, the empty text included, and shows the count and the text', async () => {
    refusePosition();
    // Keeps the search reply pending, so that the waiting text can be seen before the result.
    const held: ((reply: HttpReply) => void)[] = [];
    const { requests } = renderHome({
      answers: {
        'GET api/webcam-inicio/getByCoord/null/null': json(200, []),
        'POST api/config/search': () => new Promise<HttpReply>((resolve) => held.push(resolve)),
      },
    });
    await submit('');
    expect(await screen.findByText(SEARCHING)).toBeTruthy();
    await waitFor(() => expect(held).toHaveLength(1));
    const search = requests.find((request) => request.url.endsWith('api/config/search'))!;
    // The empty text is sent as an ordinary search, together with the device id.
    expect(JSON.parse(search.body!)).toEqual({ disp: 'device-test', search: '' });
    await act(async () => itemAt(held, 0)(json(200, [])));
    expect(screen.queryByText(SEARCHING)).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    // The searched text is shown between double quotes, so an empty search leaves just the pair of
    // quotes.
    expect(screen.getByText('""')).toBeTruthy();
  });

  it('stars a webcam and a forecast with the same id independently, and shows no icon for an unknown kind', async () => {
    refusePosition();
    const { requests } = renderHome({
      answers: {
        'GET api/webcam-inicio/getByCoord/null/null': json(200, []),
        'POST api/config/search': json(200, RESULTS),
        'POST api/favorites/create': json(200, { favorite: true, favId: 3 }),
      },
    });
    // The blanks at both ends are deliberate: they must come back inside the quotes unchanged.
    await submit(' oleaje ');
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByText('" oleaje "')).toBeTruthy();
    // The label may sit under either of two props, so both are tried. The list follows the order
    // of the tree, not the order in which stars were pressed.
    const marked = () =>
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((star) => (star.props.accessibilityLabel ?? star.props['aria-label']) as string);
    expect(marked()).toEqual(['Favorito: Oleaje 7 días']);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Favorito: Oleaje cam' }));
    // Checked right after the press, before the request is awaited: the star is filled without
    // waiting for the server, and the forecast with the same id keeps its own state.
    expect(marked()).toEqual(['Favorito: Oleaje cam', 'Favorito: Oleaje 7 días']);
    const toggles = () => requests.filter((request) => request.url.endsWith('api/favorites/create'));
    await waitFor(() => expect(toggles()).toHaveLength(1));
    // The type travels with the id, which is how the server can tell the two results numbered 7
    // apart.
    expect(JSON.parse(itemAt(toggles(), 0).body!)).toEqual({
      obj: 'App\\Entity\\Webcam',
      item: 7,
      disp: 'device-test',
    });

    // The unknown kind has no icon, yet opens and stars like the others.
    const icons = screen
      .UNSAFE_getAllByType(Image)
      .map((picture) => picture.props.source)
      .filter((source) =>
        [media.iconWebcamBlack, media.iconPrevisBlack, media.iconBoyasBlack].includes(source),
      );
    // Three results but only two kind icons; pictures other than the kind icons were filtered out
    // above.
    expect(icons).toEqual([media.iconWebcamBlack, media.iconPrevisBlack]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Favorito: Spot secreto' }));
    expect(marked()).toEqual(['Favorito: Oleaje cam', 'Favorito: Oleaje 7 días', 'Favorito: Spot secreto']);
    fireEvent.press(screen.getByRole('link', { name: 'Spot secreto' }));
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith('https://spots.test/9', expect.anything());
  });

  it('does not wait for ever on the device id: after a while it searches without one', async () => {
    // Must come before rendering, so that the wait for the device id is set on the fake clock and
    // can be advanced.
    jest.useFakeTimers();
    try {
      refusePosition();
      const { requests } = renderHome({
        // The platform never gives the id.
        getDeviceId: () => new Promise<string>(() => {}),
        answers: {
          'GET api/webcam-inicio/getByCoord/null/null': json(200, []),
          'POST api/config/search': json(200, RESULTS.slice(0, 1)),
        },
      });
      await submit('Oleaje');
      expect(screen.getByText(SEARCHING)).toBeTruthy();
      // While the id is pending the search is held back, not merely unanswered: no request has
      // left.
      expect(requests.some((request) => request.url.endsWith('api/config/search'))).toBe(false);
      // Moves the clock by the same constant the app waits for, so the test follows if that
      // duration changes.
      await act(async () => {
        jest.advanceTimersByTime(DEVICE_ID_WAIT_MS);
      });
      await settle();
      expect(screen.getByRole('link', { name: 'Oleaje cam' })).toBeTruthy();
      const sent = requests.find((request) => request.url.endsWith('api/config/search'))!;
      // Without an id the field carries the text "null", not a JSON null.
      expect(JSON.parse(sent.body!)).toEqual({ disp: 'null', search: 'Oleaje' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('ends the wait with 0 results when the search is refused or lost', async () => {
    refusePosition();
    renderHome({
      answers: {
        'GET api/webcam-inicio/getByCoord/null/null': json(200, []),
        'POST api/config/search': json(400, {
          message: 'body.search must be a text of at most 100 characters',
        }),
      },
    });
    // One character more than the limit named in the canned refusal. The server's message is shown
    // and the count falls to 0, so the screen does not stay in its searching state.
    await submit('x'.repeat(101));
    expect(await screen.findByText('body.search must be a text of at most 100 characters')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('home screen in the app', () => {
  it('opens a directory section from a near-you button, and a forecast category found by the search in its tab', async () => {
    refusePosition();
    // Rendered with the shell instead of the three-screen helper, because the link has to cross
    // from the search into another tab's navigator.
    const { navigation } = renderScreen(null, {
      shell: true,
      answers: {
        'GET api/noticias/getAll': json(200, []),
        'GET api/webcam-inicio/getByCoord/null/null': json(200, []),
        'POST api/config/search': json(200, [
          {
            id: 3,
            type: 'App\\Entity\\PrevisCategory',
            typeSimple: 'previsCategory',
            name: 'Oleaje',
            subname: 'Zarautz',
            url: 'navigate://Previsiones/PrevisList',
            params: { category: 3, categoryName: 'Oleaje' },
            favorite: false,
          },
        ]),
        'POST api/previs/getByCategory': json(200, [
          { id: 104, name: 'Oleaje Zarautz', image: '', url: 'https://previs.test/104', favorite: false },
        ]),
      },
    });
    await submit('oleaje');
    fireEvent.press(await screen.findByRole('link', { name: 'Oleaje, Zarautz' }));
    // The names differ only by a comma: "Oleaje, Zarautz" is the search result just pressed,
    // "Oleaje Zarautz" the forecast in the opened list.
    expect(await screen.findByRole('link', { name: 'Oleaje Zarautz' })).toBeTruthy();
    // Opened with a plain back arrow: the search hands on no way back to the favourites screen.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PrevisList',
      params: { category: 3, categoryName: 'Oleaje' },
    });
    // Needs its own check, since `toMatchObject` would accept an extra `backScreen` without
    // complaint.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('backScreen');
  });

  // The buttons are held in groups; flattening one level gives a label and section pair for each
  // case, so a button added there is tested without a change here.
  it.each(NEAR_YOU.flat())('the near-you button %s opens the drawer section %s', async (label, section) => {
    refusePosition();
    const { navigation } = renderScreen(null, {
      shell: true,
      answers: { 'GET api/webcam-inicio/getByCoord/null/null': json(200, []) },
    });
    expect(await screen.findByLabelText('Busca tu spot y guárdalo en favoritos')).toBeTruthy();
    // Limited to the home screen, so that a button with the same label elsewhere in the shell
    // cannot be pressed instead.
    fireEvent.press(
      within(screen.UNSAFE_getByType(HomeData)).getByRole('button', { name: translate(label) }),
    );
    await waitFor(() => {
      // The drawer's state hangs under the first root route. `index` may be missing from a state
      // that is not fully built, in which case the first section is taken, and `waitFor` tries
      // again until the expected one is focused.
      const drawer = navigation.getRootState()?.routes[0]?.state;
      expect(drawer?.routes[drawer.index ?? 0]?.name).toBe(section);
    });
    await settle(); // the section's list arrives
  });
});
