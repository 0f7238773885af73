/*
 * Renders the whole Root over scripted replies and in-memory stores, and follows a start from the
 * splash to the tutorial or the home screen. What the stores hold decides the path: without
 * tutorialDone it is a first run, with it a later start. Time moves only through advance, so each
 * test can stop one millisecond before the splash ends and look at both sides of that moment. The
 * recorded requests show what was asked during the splash and what was asked by the home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HttpReply, HttpRequest } from '../platform/transport';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { flush, json, memoryStore, scriptedTransport, testServices } from '../test/fakes';
import { Root } from './Root';
import { itemAt } from '../test/itemAt';

const BASE = 'https://api.test/';

/**
 * The answers are spread last, so a test can replace a default reply by giving the same key, as
 * the 404 for the sponsor logo does.
 */
function services(plain: Record<string, string> = {}, secure: Record<string, string> = {}, answers = {}) {
  const scripted = scriptedTransport(BASE, {
    'GET api/patrocinador/getLogo': json(200, { image: 'https://cdn.test/sponsor.png' }),
    'GET api/config/getAll': json(200, { rating_enabled: false }),
    ...answers,
  });
  const value = testServices(BASE, scripted.transport, {
    keyValueStore: memoryStore(plain),
    secureStore: memoryStore(secure),
  });
  return {
    value,
    requests: scripted.requests,
    keyValueStore: value.keyValueStore as ReturnType<typeof memoryStore>,
  };
}

/**
 * Advancing the fake clock is synchronous and does not wait for promises, so there is a flush
 * before it, for work that has still to set a timer, and one after it, for what the timers
 * started. That is why advance(0) is useful too. All of it runs inside act, so that React applies
 * the state updates before the test looks.
 */
async function advance(ms: number) {
  await act(async () => {
    await flush(20);
    jest.advanceTimersByTime(ms);
    await flush(20);
  });
}

// The tutorial and the app's navigation are fetched on demand. The first test to reach them would pay
// for loading (and, on a cold cache, compiling) all of the app's screens inside its own time-out, so
// they are loaded once here, with a time-out of their own.
beforeAll(async () => {
  await Promise.all([import('./Tutorial'), import('../navigation/AppNavigation')]);
}, 120_000);

// The fake clock also governs Date.now, so ages worked out from it change only by what a test
// advances. The language has to be set before the render, because Root chooses it during its
// start-up.
beforeEach(() => {
  jest.useFakeTimers();
  setDeviceLanguages('es-ES');
});
afterEach(() => jest.useRealTimers());

test('a first run shows the splash with the sponsor for 3 s, then the tutorial, then the app', async () => {
  const s = services();
  render(<Root services={s.value} />);
  await advance(0);
  expect(screen.getByLabelText('Marevia')).toBeTruthy();
  expect(screen.getByText('Con la colaboración de:')).toBeTruthy();
  // 2999 ms leaves the splash up and one more takes it away, which pins its length to exactly 3000
  // ms.
  await advance(2999);
  expect(screen.getByLabelText('Marevia')).toBeTruthy();
  await advance(1);
  expect(screen.queryByLabelText('Marevia')).toBeNull();
  // getAllByText throws when it finds nothing, so this line also proves that the tutorial has come
  // up.
  fireEvent.press(itemAt(screen.getAllByText('Cerrar'), 0));
  await advance(0);
  expect(s.keyValueStore.data.get('tutorialDone')).toBe('true');
  expect(screen.queryByText('Cerrar')).toBeNull();
});

test('a later start goes from the splash straight to the app, signed in with the stored session', async () => {
  // The flags and the user sit in the plain store and the tokens in the secure one, which is where
  // Root's client reads userToken for its requests.
  const s = services(
    { tutorialDone: 'true', userName: 'Ana', userId: '7' },
    { userToken: 'tok', userTokenRefresh: 'tok' },
    {
      'GET api/customer/GetById/7': json(200, { user: { id: 7, name: 'Ana' } }),
    },
  );
  render(<Root services={s.value} />);
  await advance(3000);
  expect(screen.queryByText('Cerrar')).toBeNull();
  expect(screen.queryByLabelText('Marevia')).toBeNull();
  // The app's requests carry the restored token.
  await advance(0);
  const authorised = s.requests.filter((r) => r.headers.Authorization === 'Bearer tok');
  expect(authorised.length).toBeGreaterThan(0);
});

test('without a sponsor the splash shows the logo alone', async () => {
  const s = services({}, {}, { 'GET api/patrocinador/getLogo': json(404, { message: 'none' }) });
  render(<Root services={s.value} />);
  await advance(100);
  expect(screen.getByLabelText('Marevia')).toBeTruthy();
  expect(screen.queryByText('Con la colaboración de:')).toBeNull();
});

test('a later start draws the home screen whole at once, from replies fetched while the splash showed', async () => {
  const BANNER = { active: 1, image: 'https://cdn.test/banner.png', url: 'https://sponsor.test' };
  const WEBCAMS = [
    { id: 1, name: 'La Zurriola', image: 'https://cdn.test/z.png', url: 'https://cams.test/z' },
  ];
  const NEWS = [{ id: 4, image: '', url: 'https://news.test/4', title: 'Campeonato de Zarautz' }];
  // Each request is answered the first time; the home's own requests, sent at its focus, are left
  // waiting, so what the home shows came from the replies fetched during the splash.
  const once = (data: unknown) => {
    let asked = 0;
    return () => (asked++ === 0 ? json(200, data) : new Promise<never>(() => {}));
  };
  const s = services(
    { tutorialDone: 'true', geolocation: '{"lat":43.2857,"lng":-2.1645}' },
    {},
    {
      'GET api/banner/getByPage/Inicio': once(BANNER),
      'GET api/webcam-inicio/getByCoord/43.2857/-2.1645': once(WEBCAMS),
      'GET api/noticias/getAll': once(NEWS),
    },
  );
  const asked = (path: string) => s.requests.filter((request) => request.url === BASE + path).length;
  render(<Root services={s.value} />);
  await advance(2999);
  // The app may be drawn behind the splash, but nothing of it shows or runs: no screen has gained
  // focus, so only the splash's own requests have gone out.
  expect(screen.getByLabelText('Marevia')).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'La Zurriola' })).toBeNull();
  // This one request is the prefetch that Root starts for a returning user once the data saver has
  // loaded as off.
  expect(asked('api/noticias/getAll')).toBe(1);
  expect(s.requests.some((request) => request.url.endsWith('api/contador/create'))).toBe(false);
  await advance(1);

  expect(screen.queryByLabelText('Marevia')).toBeNull();
  expect(screen.getByRole('link', { name: 'Patrocinador' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'La Zurriola' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Campeonato de Zarautz' })).toBeTruthy();
  // The start-up's requests were the home's own: its first focus sent each of them once, not again.
  expect(asked('api/banner/getByPage/Inicio')).toBe(1);
  expect(asked('api/webcam-inicio/getByCoord/43.2857/-2.1645')).toBe(1);
  expect(asked('api/noticias/getAll')).toBe(1);
});

test('with the data saver on, a later start asks nothing for the home until the home itself shows', async () => {
  // The same kind of start as in the test before, but with dataSaver stored as true, so Root's
  // onHomeDue returns before it prefetches any replies.
  const s = services(
    { tutorialDone: 'true', geolocation: '{"lat":43.2857,"lng":-2.1645}', dataSaver: 'true' },
    {},
    {
      'GET api/banner/getByPage/Inicio': json(200, {
        active: 1,
        image: 'https://cdn.test/b.png',
        url: 'https://s',
      }),
      'GET api/noticias/getAll': json(200, [
        { id: 4, image: 'https://cdn.test/n.png', url: 'https://n', title: 'N' },
      ]),
    },
  );
  const asked = (path: string) => s.requests.filter((request) => request.url === BASE + path).length;
  render(<Root services={s.value} />);
  await advance(2999);
  // One millisecond before the splash ends the count must still be 0; with the data saver off it
  // is already 1 here.
  expect(asked('api/noticias/getAll')).toBe(0);
  expect(asked('api/banner/getByPage/Inicio')).toBe(0);
  await advance(1);
  // A second round without moving the clock, for the requests that the home sends once it is shown
  // and for drawing their replies.
  await advance(0);
  // The home's own first focus asks, once each.
  expect(asked('api/noticias/getAll')).toBe(1);
  expect(asked('api/banner/getByPage/Inicio')).toBe(1);
  expect(screen.getByRole('link', { name: 'N' })).toBeTruthy();
});

test('a later start without the server shows the kept home at once, says how old it is, and asks once', async () => {
  const now = Date.now();
  // Each reply is dated five minutes back, and the 3 s of splash are too little to turn that into
  // six, so the text below reads 5 min.
  const kept = (queryKey: unknown[], data: unknown) => ({ queryKey, data, dataUpdatedAt: now - 5 * 60_000 });
  const s = services(
    {
      tutorialDone: 'true',
      geolocation: '{"lat":43.2857,"lng":-2.1645}',
      keptReplies: JSON.stringify({
        timestamp: now - 60_000,
        buster: 'marevia-1',
        queries: [
          kept(['news'], [{ id: 4, image: '', url: 'https://news.test/4', title: 'Campeonato de Zarautz' }]),
          kept(
            ['homeWebcams', 43.2857, -2.1645],
            [{ id: 1, name: 'La Zurriola', image: '', url: 'https://z' }],
          ),
          kept(['banner', 'Inicio'], { active: 1, image: 'https://cdn.test/banner.png', url: 'https://s' }),
          // Never kept, so never shown from storage.
          kept(['customer', '7'], { id: 7, name: 'Eva' }),
        ],
      }),
    },
    {},
  );
  // Nothing gets an answer.
  const unreachable = jest.fn(async (_request: HttpRequest): Promise<HttpReply> => {
    throw new Error('Failed to fetch');
  });
  // Must come before the render: Root builds its client from services.transport on the first
  // render and keeps it for as long as the services object is the same.
  s.value.transport = unreachable;
  render(<Root services={s.value} />);
  await advance(3000);
  await advance(0);

  expect(screen.getByRole('link', { name: 'La Zurriola' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Campeonato de Zarautz' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Patrocinador' })).toBeTruthy();
  expect(screen.getByText('sin conexión · actualizado hace 5 min')).toBeTruthy();
  // The one connection dialog, once.
  expect(screen.getAllByText('Fallo de Conexion!')).toHaveLength(1);
  // The base is cut off so that whole paths can be compared. Exactly one call each means that a
  // failed request was neither retried nor sent again when the home gained focus.
  const urls = unreachable.mock.calls.map(([request]) => request.url.replace(BASE, ''));
  for (const path of [
    'api/banner/getByPage/Inicio',
    'api/noticias/getAll',
    'api/webcam-inicio/getByCoord/43.2857/-2.1645',
  ])
    expect(urls.filter((url) => url === path)).toHaveLength(1);
});

test("the requests say the language the app chose from the device's, not the device's first", async () => {
  // German comes first but is passed over, and fr-CA gives plain fr, without its region.
  setDeviceLanguages('de-DE', 'fr-CA');
  const s = services();
  render(<Root services={s.value} />);
  await advance(0);
  expect(s.requests.length).toBeGreaterThan(0);
  // A set folds equal values together, so a single request with another language, or with no such
  // header, would add a second member and fail the test.
  expect(new Set(s.requests.map((request) => request.headers['Accept-Language']))).toEqual(new Set(['fr']));
});
