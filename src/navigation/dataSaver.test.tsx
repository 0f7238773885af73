// The data saver as the user meets it: the drawer's switch, the home's pictures held back until one is
// tapped, and a store page that asks nothing for the nearby webcams.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as Picture } from 'expo-image';
import { Image } from 'react-native';

import { chooseLanguage, translate } from '../i18n';
import { DATA_SAVER_KEY } from '../net/dataSaver';
import { directoryItem } from '../test/directoryItems';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { flush, json } from '../test/fakes';
import { grantPosition, positionRequests } from '../test/location';
import { renderScreen, settle } from '../test/renderScreen';
import { StoreData } from '../screens/directory/directoryScreens';
import { itemAt } from '../test/itemAt';

/**
 * Every server picture in these answers starts with this prefix, which is how serverPictures tells
 * them from pictures that come with the app.
 */
const CDN = 'https://cdn.test/';
/**
 * Keys are the method and path of a request. The coordinates in the webcam key are those the first
 * test grants as the position, so the two must change together.
 */
const HOME_ANSWERS = {
  'GET api/banner/getByPage/Inicio': json(200, {
    active: 1,
    image: `${CDN}banner.png`,
    url: 'https://s.test',
  }),
  'GET api/webcam-inicio/getByCoord/43.2857/-2.1645': json(200, [
    { id: 1, name: 'La Zurriola', image: `${CDN}zurriola.png`, url: 'https://cams.test/z' },
  ]),
  'GET api/noticias/getAll': json(200, [
    { id: 4, image: `${CDN}campeonato.png`, url: 'https://news.test/4', title: 'Campeonato de Zarautz' },
  ]),
  'POST api/contador/create': json(200, { id: 1 }),
};

/** The server's pictures in the tree, which are the ones the app fetches. */
function serverPictures(): string[] {
  // Both image components are searched, since a picture may be drawn with either. A source without
  // a text uri, or with one outside the CDN prefix, is dropped. The two searches are simply
  // joined, so the sort gives the tests an order that does not depend on the component used.
  return [...screen.UNSAFE_queryAllByType(Picture), ...screen.UNSAFE_queryAllByType(Image)]
    .map((picture) => (picture.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri.startsWith(CDN))
    .sort();
}

/**
 * A function, so each call looks at the tree as it is now. With no button left it gives an empty
 * list instead of throwing.
 */
const loadButtons = () => screen.queryAllByRole('button', { name: translate('catalogo.cargar_imagen') });

// Spanish is set before the language is chosen, because the tests look for literal Spanish texts
// such as "Ahorrar datos". The list of position requests is shared between tests, so it is emptied
// in place.
beforeEach(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
  positionRequests.length = 0;
});

it('the drawer switch holds back the home pictures; a tap loads one; off again, all come', async () => {
  grantPosition(43.2857, -2.1645);
  const app = renderScreen(null, { shell: true, answers: HOME_ANSWERS });
  await screen.findByRole('link', { name: 'La Zurriola' });
  expect(serverPictures()).toEqual([`${CDN}banner.png`, `${CDN}campeonato.png`, `${CDN}zurriola.png`]);

  // More than one button may carry this name, so the first is pressed.
  fireEvent.press(itemAt(screen.getAllByRole('button', { name: translate('menu.menu_options') }), 0));
  await settle();
  const saver = screen.getByRole('switch', { name: 'Ahorrar datos' });
  await act(async () => fireEvent(saver, 'valueChange', true));
  expect(app.keyValueStore.data.get(DATA_SAVER_KEY)).toBe('true');
  expect(serverPictures()).toEqual([]);
  // The banner, the webcam's still and the news picture each wait with a button of their own.
  expect(loadButtons()).toHaveLength(3);

  // The news link is named by its title alone: its picture's button is beside it, not in it.
  const news = screen.getByRole('link', { name: 'Campeonato de Zarautz' });
  expect(within(news).queryAllByRole('button')).toEqual([]);
  // Buttons come in tree order: banner, webcam, news. Index 2 is therefore the news picture, and
  // the next line confirms that it alone was loaded.
  await act(async () => fireEvent.press(itemAt(loadButtons(), 2)));
  expect(serverPictures()).toEqual([`${CDN}campeonato.png`]);
  expect(loadButtons()).toHaveLength(2);

  // Switching off brings back the two pictures nobody tapped as well, so the count returns to 3.
  await act(async () => fireEvent(saver, 'valueChange', false));
  expect(app.keyValueStore.data.get(DATA_SAVER_KEY)).toBe('false');
  expect(serverPictures()).toHaveLength(3);
  expect(loadButtons()).toEqual([]);
});

// The carousel's photo on view is left to the browser test: the list builds no page here.
describe('a store page', () => {
  const shop = directoryItem({
    name: 'Malecón Surf Shop',
    lat: 43.2838,
    lng: -2.1712,
    photos: [`${CDN}a.png`],
  });
  // Built from the shop's own lat and lng above; if those change, this key must follow or the
  // request finds no answer here.
  const NEARBY = 'GET api/webcam-inicio/getByCoord/43.2838/-2.1712';

  // Starts on an empty screen, so the store page is not mounted, and asks for nothing, until
  // open() navigates to it. By default the nearby webcams answer with an empty list.
  function renderStore(store: Record<string, string>, nearby = json(200, [])) {
    return renderScreen(null, {
      screens: { Start: () => null, StoreData },
      store,
      answers: {
        'GET api/banner/getByPage/Tiendas': json(200, { active: false }),
        'POST api/contador/create': json(200, {}),
        [NEARBY]: nearby,
      },
    });
  }
  // The name may appear more than once on the page, so at least one match is enough. The check
  // makes sure that a count of 0 requests comes from a page that was really shown.
  async function open(app: ReturnType<typeof renderStore>) {
    await act(async () => app.navigation.navigate('StoreData', { store: shop }));
    await settle();
    expect(screen.getAllByText('Malecón Surf Shop').length).toBeGreaterThan(0);
  }
  // Counts over the whole life of the app and includes requests that failed, since nothing resets
  // the list between openings.
  const nearbyAsked = (app: ReturnType<typeof renderStore>) =>
    app.requests.filter((request) => request.url.includes('webcam-inicio')).length;

  // The stored value is in place before the app is rendered, so the second row covers a saver left
  // on from an earlier run.
  it.each([
    ['asks for the nearby webcams without the saver', {}, 1],
    ['asks nothing for them with it on', { [DATA_SAVER_KEY]: 'true' }, 0],
  ])('%s', async (_, store: Record<string, string>, asked) => {
    const app = renderStore(store);
    await act(flush);
    await open(app);
    expect(nearbyAsked(app)).toBe(asked);
  });

  // The first opening asks once and gets a 500. The saver is then turned on away from the page,
  // directly because this render has no drawer switch. The total must stay at 1 after the second
  // opening; a retry would make it 2.
  it('reopened after the row failed, does not ask again once the saver is on', async () => {
    const app = renderStore({}, json(500, { message: 'down' }));
    await act(flush);
    await open(app);
    expect(nearbyAsked(app)).toBe(1);
    await act(async () => app.navigation.navigate('Start'));
    await act(async () => app.dataSaver.set(true));
    await open(app);
    expect(nearbyAsked(app)).toBe(1);
  });
});
