/*
 * Drives the favourites screen inside the app shell, with canned HTTP replies looked up by method
 * and path. A test renders the shell, navigates to the screen with or without a `page`, then
 * presses links, tabs and stars and checks the focused route, the recorded requests and what is on
 * show. Alerts are spied on, so a confirmation is answered by calling the handler of a recorded
 * button. Language and spy are set up before each test and must be in place before rendering.
 * Tests end with `settle()` when replies or toasts may still be arriving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import { chooseLanguage } from '../../i18n';
import { media } from '../../media';
import type { HttpReply, HttpRequest } from '../../platform/transport';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import { flush, json } from '../../test/fakes';
import { renderScreen, settle, type RenderOptions } from '../../test/renderScreen';
import { Favorites, REMOVE_QUESTION, firstTab } from './Favorites';
import { itemAt } from '../../test/itemAt';

/**
 * One reply of the list request, keyed as the screen's tab table reads it. `id` and `favId` differ
 * in each entry, so the removal test can tell which one goes into the path: the buoy has id 2 but
 * is deleted as 12. The webcams cover both picture cases, one address and one empty string, and
 * the forecast carries an in-app link instead of a web page.
 */
const LISTS = {
  webcam: [
    {
      id: 1,
      favId: 11,
      name: 'La Zurriola',
      subname: 'San Sebastián',
      image: 'https://cdn.test/z.png',
      url: 'https://cams.test/1',
      params: {},
    },
    {
      id: 4,
      favId: 14,
      name: 'Zarautz Malecón',
      subname: 'Zarautz',
      image: '',
      url: 'https://cams.test/4',
      params: {},
    },
  ],
  previs: [
    {
      id: 3,
      favId: 13,
      name: 'Oleaje',
      subname: 'Zarautz',
      image: '',
      url: 'navigate://Previsiones/PrevisList',
      params: { category: 3, categoryName: 'Oleaje' },
    },
  ],
  boyas: [
    {
      id: 2,
      favId: 12,
      name: 'Boya de Zarautz',
      subname: 'Zarautz',
      image: '',
      url: 'https://boyas.test/2',
      params: {},
    },
  ],
};

const SIN_FAVORITOS = 'Hazte tus favoritos, verás que es la clave!';
/**
 * Upper case because the screen applies `toUpperCase()` to the translated titles before handing
 * them to the tabs.
 */
const headings = ['WEBCAMS', 'PREVISIONES', 'BOYAS'];

/**
 * The caller's answers are spread last, so a test replaces a default by repeating its exact key,
 * as the lost-request test does with the list.
 */
function renderApp(answers: RenderOptions['answers'] = {}) {
  return renderScreen(null, {
    shell: true,
    answers: {
      'GET api/favorites/getAll/device-test': json(200, LISTS),
      'POST api/contador/create': json(200, { id: 1 }),
      'GET api/banner/getByPage/Favoritos': json(200, { active: false }),
      'POST api/previs/getByCategory': json(200, []),
      ...answers,
    },
  });
}

type App = ReturnType<typeof renderApp>;

/**
 * Navigates through the nested navigators and returns queries limited to the favourites screen, so
 * equal texts elsewhere in the shell cannot match. Without `page` the params stay undefined, which
 * is the case that falls back to forecasts.
 */
async function openFavorites(app: App, page?: string) {
  await act(async () => {
    app.navigation.navigate('App', {
      screen: 'Home',
      params: { screen: 'Favoritos', params: page ? { page } : undefined },
    });
    await flush(10);
  });
  return within(screen.UNSAFE_getByType(Favorites));
}

/** The tab shown: the focused route of the favourites' own navigator. */
function shownTab(app: App): string | undefined {
  return app.navigation.getCurrentRoute()?.name;
}

/**
 * Matches by substring, so `api/favorites/delete` finds a removal whatever id follows it.
 */
const sent = (requests: HttpRequest[], part: string) =>
  requests.filter((request) => request.url.includes(part));

/** Presses a button of the alert last shown. */
function answerAlert(text: string) {
  // The recorded arguments are title, message and buttons. "Cancelar" has no `onPress`, hence the
  // optional call; a missing alert or button text throws instead of passing unnoticed.
  const [, , buttons] = jest.mocked(Alert.alert).mock.lastCall!;
  act(() => buttons!.find((button) => button.text === text)!.onPress?.());
}

beforeEach(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('first tab', () => {
  // `toString` is a name that every plain object inherits: looking it up directly in the tab table
  // would find a function, whereas the check against the ordered list rejects it and gives
  // forecasts.
  it.each([
    ['webcams', 'FavoriteWebcams'],
    ['previs', 'FavoritePrevis'],
    ['boyas', 'FavoriteBoyas'],
    [undefined, 'FavoritePrevis'],
    ['toString', 'FavoritePrevis'],
  ])('page %s shows %s', (page, tab) => {
    expect(firstTab(page)).toBe(tab);
  });
});

describe('favourites screen', () => {
  it('starts on the forecasts tab without a page, keeps the tab the user left, and reloads at every return', async () => {
    const app = renderApp();
    const favorites = await openFavorites(app);
    expect(await favorites.findByRole('link', { name: 'Oleaje, Zarautz' })).toBeTruthy();
    expect(shownTab(app)).toBe('FavoritePrevis');
    for (const heading of headings) expect(favorites.getByRole('tab', { name: heading })).toBeTruthy();

    fireEvent.press(favorites.getByRole('tab', { name: 'WEBCAMS' }));
    await waitFor(() => expect(shownTab(app)).toBe('FavoriteWebcams'));
    expect(favorites.getByRole('link', { name: 'La Zurriola, San Sebastián' })).toBeTruthy();

    // Away to another tab and back, this time with a page: the tab stays where it was left.
    await act(async () => {
      app.navigation.navigate('App', { screen: 'Home', params: { screen: 'Webcams' } });
      await flush(10);
    });
    // The screen is still mounted, and its initial tab sits in state computed once, so "boyas" has
    // no effect here.
    await openFavorites(app, 'boyas');
    expect(shownTab(app)).toBe('FavoriteWebcams');
    // Two focuses, two list requests: the read is tied to focus, not to mounting.
    await waitFor(() => expect(sent(app.requests, 'api/favorites/getAll/device-test')).toHaveLength(2));
    await settle(); // the reloaded lists arrive
    // Other screens count their views through the same address, so the bodies are filtered by page
    // name before counting.
    const views = sent(app.requests, 'api/contador/create').map((request) => JSON.parse(request.body!).page);
    expect(views.filter((page) => page === 'Favoritos')).toHaveLength(2);
  });

  it('starts on the tab the page names on the first build', async () => {
    const app = renderApp();
    const favorites = await openFavorites(app, 'boyas');
    expect(await favorites.findByRole('link', { name: 'Boya de Zarautz, Zarautz' })).toBeTruthy();
    expect(shownTab(app)).toBe('FavoriteBoyas');
    await settle(); // the other tabs' lists come in too
  });

  it('shows the kind of an entry without a picture by its icon, and a picture where there is one', async () => {
    const app = renderApp();
    const favorites = await openFavorites(app, 'webcams');
    await favorites.findByRole('link', { name: 'La Zurriola, San Sebastián' });
    // Other images may be on the screen as well, so only the presence of these two is required:
    // the address of La Zurriola, and the webcam icon standing in for the empty image of Zarautz
    // Malecón.
    const sources = favorites.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
    expect(sources).toEqual(
      expect.arrayContaining([{ uri: 'https://cdn.test/z.png' }, media.iconWebcamBlack]),
    );
    await settle(); // the other tabs' lists come in too
  });

  it('removes an entry after "Aceptar" at once, shows the empty text before the reply, and keeps it gone on a refusal', async () => {
    // Holds the resolver of each delete request, so the test decides when the reply comes and can
    // look at the screen before it.
    const held: ((reply: HttpReply) => void)[] = [];
    const app = renderApp({
      'DELETE api/favorites/delete/12': () => new Promise<HttpReply>((resolve) => held.push(resolve)),
    });
    const favorites = await openFavorites(app, 'boyas');
    const star = await favorites.findByRole('checkbox', { name: 'Favorito: Boya de Zarautz' });

    fireEvent.press(star);
    expect(Alert.alert).toHaveBeenLastCalledWith('', REMOVE_QUESTION, [
      expect.objectContaining({ text: 'Cancelar' }),
      expect.objectContaining({ text: 'Aceptar' }),
    ]);
    // Cancelling must leave both the entry and the server untouched; the same star is then pressed
    // again for the real removal.
    answerAlert('Cancelar');
    expect(favorites.getByRole('link', { name: 'Boya de Zarautz, Zarautz' })).toBeTruthy();
    expect(sent(app.requests, 'api/favorites/delete')).toHaveLength(0);

    fireEvent.press(star);
    answerAlert('Aceptar');
    // Checked without waiting, while the reply is still held: the entry is hidden by local state.
    // It was the only buoy, so the empty text takes its place.
    expect(favorites.queryByRole('link', { name: 'Boya de Zarautz, Zarautz' })).toBeNull();
    expect(favorites.getByText(SIN_FAVORITOS)).toBeTruthy();
    await waitFor(() => expect(held).toHaveLength(1));
    expect(sent(app.requests, 'api/favorites/delete')[0]?.method).toBe('DELETE');

    // The refusal only brings up its message. No new list reply has come, so the removal still
    // applies to the reply on show and the entry stays hidden.
    await act(async () => itemAt(held, 0)(json(404, { message: 'No favourite entry has this id' })));
    expect(await screen.findByText('No favourite entry has this id')).toBeTruthy();
    expect(favorites.queryByRole('link', { name: 'Boya de Zarautz, Zarautz' })).toBeNull();
    await settle(); // the toast and the lists settle
  });

  it('opens a forecast category in its list with the way back to the categories and a star back here', async () => {
    const app = renderApp();
    const favorites = await openFavorites(app);
    fireEvent.press(await favorites.findByRole('link', { name: 'Oleaje, Zarautz' }));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('PrevisList'));
    // The entry's own params arrive intact, with `backScreen` added by the link handling.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      category: 3,
      categoryName: 'Oleaje',
      backScreen: { parent: 'PrevisCategoryList', child: 'Favoritos' },
    });
    // Several buttons can bear this name while screens stay mounted beneath; the last in the tree
    // is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Favoritos' }).at(-1)!);
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('FavoritePrevis'));
    await settle(); // back on the favourites, which reload
  });

  it('follows a two-part link that comes without parameters, and opens web pages unchanged', async () => {
    // This entry has neither `params` nor `subname`: its link is named by the name alone, and the
    // target receives nothing but `backScreen`.
    const app = renderApp({
      'GET api/favorites/getAll/device-test': json(200, {
        webcam: LISTS.webcam,
        previs: [
          { id: 5, favId: 15, name: 'Sin parámetros', image: '', url: 'navigate://Previsiones/PrevisList' },
        ],
        boyas: [],
      }),
    });
    const favorites = await openFavorites(app);
    fireEvent.press(await favorites.findByRole('link', { name: 'Sin parámetros' }));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('PrevisList'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      backScreen: { parent: 'PrevisCategoryList', child: 'Favoritos' },
    });

    // The tab was left on forecasts, so the webcams tab has to be pressed before its link is
    // looked for.
    const again = await openFavorites(app);
    fireEvent.press(again.getByRole('tab', { name: 'WEBCAMS' }));
    fireEvent.press(await again.findByRole('link', { name: 'La Zurriola, San Sebastián' }));
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith('https://cams.test/1', expect.anything());
  });

  it('shows the empty text in every tab when the first list request is lost', async () => {
    // An `Error` as the answer makes the request itself fail. The error state ends the
    // placeholder, and with no data the screen falls back to its empty lists.
    const app = renderApp({ 'GET api/favorites/getAll/device-test': new Error('Network request failed') });
    const favorites = await openFavorites(app);
    expect(await favorites.findByText(SIN_FAVORITOS)).toBeTruthy();
    expect(screen.getByText('Fallo de Conexion!')).toBeTruthy();
    expect(shownTab(app)).toBe('FavoritePrevis');
    await settle(); // the other tabs' lists come in too
  });
});

// Puts the real `Alert.alert` back, so no recorded call is left for the next test's `lastCall`.
afterEach(() => jest.restoreAllMocks());
