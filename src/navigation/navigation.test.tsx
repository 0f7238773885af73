// The whole navigation tree as the user meets it: drawer, home tabs, section frames and their stacks.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { chooseLanguage, translate } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import * as analytics from '../platform/analytics';
import * as facebook from '../platform/facebook';
import { directoryItem } from '../test/directoryItems';
import { renderScreen, settle, type RenderOptions } from '../test/renderScreen';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { followInAppLink } from '../routes/inAppLink';
import { navigateByName, type NavigationHandle } from '../routes/navigateByName';
import type { AppRouteParams, RouteName } from '../routes/types';
import { itemAt } from '../test/itemAt';

type App = ReturnType<typeof renderScreen>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * `settle` runs before the app is handed out, so a test's first assertion reads the tree after its
 * start-up work. Without a `token` in the options the tests start signed out.
 */
async function start(options: RenderOptions = {}) {
  const app = renderScreen(null, { ...options, shell: true });
  await settle();
  return app;
}

/** Route names from the root down to the screen shown. */
function shownPath(app: App): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = app.navigation.getRootState();
  while (state) {
    // A partial state may lack `index`; its last route is then the one shown, the rule
    // `headerStateFor` also follows. The type is written out because `state` is reassigned from
    // `route` below, and TypeScript cannot infer a type that depends on itself.
    const route: AnyState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    // An empty route list ends the walk, leaving the names gathered so far.
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * The drawer's state hangs below the root's first route, 'App'. The cast hides a possible
 * undefined, so call this only once the navigators have mounted, as they have after `start`.
 */
function drawerState(app: App): NavigationState {
  return app.navigation.getRootState()?.routes[0]?.state as NavigationState;
}

/**
 * Looked up by name, so the result does not depend on which section is focused. The `!` covers
 * only the route; its `state` may still be missing.
 */
function drawerRoute(app: App, section: string) {
  return drawerState(app).routes.find((route) => route.name === section)!;
}

/** Asks for a route as a screen above it would, e.g. a list opening its detail. */
async function ask<Name extends RouteName>(app: App, name: Name, params?: AppRouteParams[Name]) {
  // A handle without a parent passes for the top of the tree, so the search for the name starts at
  // the root whichever screen is shown.
  const root: NavigationHandle = {
    getState: () => app.navigation.getRootState(),
    getParent: () => undefined,
    dispatch: (action) => app.navigation.dispatch(action),
  };
  // The dispatch updates React state and so runs inside `act`. A failed expectation in the
  // callback rejects the awaited `act` and fails the test there, before later steps can confuse
  // the cause.
  await act(async () => {
    expect(navigateByName(root, name, params)).toBe(true);
  });
  await settle();
}

/** Chooses an entry of the drawer's list. */
async function openSection(label: string) {
  // The closed drawer is out of reach, as for a user: open it from the header first.
  fireEvent.press(itemAt(screen.getAllByRole('button', { name: translate('menu.menu_options') }), 0));
  await settle();
  // Narrows the search to the drawer's list, because a label such as 'Tiendas' can also stand on
  // the home screen, where a search of the whole screen would find two matches and throw.
  const drawerList = screen.UNSAFE_getByProps({
    role: 'navigation',
    'aria-label': translate('menu.menu_options'),
  });
  fireEvent.press(within(drawerList).getByText(label));
  await settle();
}

/** Presses a home tab where the user sees it: its label on the home tabs' bar. */
async function pressHomeTab(label: string) {
  // Component wrappers can carry the same `role` prop as the native view they draw, so the string
  // check on `type` keeps host nodes only. The buoys label then tells the home tabs' bar from
  // other tab lists, such as the favourites screen's own.
  const [bar] = screen
    .UNSAFE_getAllByProps({ role: 'tablist' })
    .filter((node) => typeof node.type === 'string' && within(node).queryByText(translate('menu.boyas')));
  fireEvent.press(within(bar!).getByText(label));
  await settle();
}

/**
 * Finds by accessibility label, which serves both the header's arrow and the frame's bottom bar.
 * `getByLabelText` throws on no match or on several, so a missing control fails at the press.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * Functions rather than values, so each call reads the tree as it stands after the latest step.
 */
const headerTitle = () => screen.getByRole('header').props.children;
/**
 * The `query` form gives null for a missing arrow instead of throwing, which lets tests assert its
 * absence.
 */
const backArrow = () => screen.queryByLabelText(translate('menu.atras'));

let screenViews: jest.SpyInstance;
let viewedContent: jest.SpyInstance;

beforeEach(() => {
  // The device language has to be set before `chooseLanguage` runs; the tests compare against
  // Spanish texts such as 'Perfil' and 'Crear cuenta'.
  setDeviceLanguages('es-ES');
  chooseLanguage();
  screenViews = jest.spyOn(analytics, 'logScreenView');
  viewedContent = jest.spyOn(facebook, 'logViewedContent');
});
// Also undoes the `Linking.getInitialURL` stubs of the deep link tests, so one test's start link
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the titles of all views since the test began, not since the previous call.
 */
const recorded = () => {
  const titles = screenViews.mock.calls.map(([title]) => title);
  // Both services hear of every view, under the same title.
  expect(viewedContent.mock.calls.map(([title]) => title)).toEqual(titles);
  return titles;
};

describe('the drawer and the home tabs', () => {
  it('start on the home tabs, hold the ten sections in order and record no views for the tabs', async () => {
    const app = await start();
    // One name per navigator level: root, drawer, home tabs, then the tab's own stack.
    expect(shownPath(app)).toEqual(['App', 'Home', 'Portada', 'HomeData']);
    expect(drawerState(app).routeNames).toEqual([
      'Home',
      'Config',
      'SurfAlarm',
      'Federaciones',
      'SurfSchool',
      'Tiendas',
      'SurfHouses',
      'Shapers',
      'Coach',
      'FeedBack',
    ]);
    // Closed, the drawer's entries are out of reach of screen readers; opened from the header, they are
    // there, and its overlay closes it under its translated name.
    expect(screen.queryByText('Perfil')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: translate('menu.menu_options') }));
    await settle();
    for (const label of [
      'Perfil',
      'Surf Alarm',
      'Federaciones',
      'Escuelas',
      'Tiendas',
      'Surf Houses',
      'Háblanos',
    ]) {
      // The home screen's near-you buttons repeat three of the directory's section names.
      const onHomeScreen = ['Escuelas', 'Tiendas', 'Surf Houses'].includes(label) ? 1 : 0;
      // 'Escuelas' is expected twice, once in the drawer and once on the home screen, while
      // 'Perfil' is expected once.
      expect(screen.getAllByText(label)).toHaveLength(1 + onHomeScreen);
    }
    fireEvent.press(screen.getByLabelText('Cerrar menú'));
    await settle();
    expect(screen.queryByText('Perfil')).toBeNull();

    await pressHomeTab('Webcams');
    expect(shownPath(app)).toEqual(['App', 'Home', 'Webcams', 'WebcamList']);
    expect(recorded()).toEqual([]);
  });
});

describe('a directory section', () => {
  it('titles a detail with the entry and returns by the arrow to the list it left', async () => {
    const app = await start();
    await openSection('Escuelas');
    expect(headerTitle()).toBe('Escuelas');
    expect(backArrow()).toBeNull();
    // Taken before the detail opens, so that the list found after the return can be compared with
    // it by key.
    const listKey = drawerRoute(app, 'SurfSchool').state!.routes[0]?.key;

    // The title comes from the `name` of the `school` parameter, the one `DIRECTORY_ROWS` gives
    // for this section.
    await ask(app, 'SchoolData', { school: directoryItem({ id: 3, name: 'Escuela Norte' }) });
    expect(shownPath(app)).toEqual(['App', 'SurfSchool', 'SchoolData']);
    expect(headerTitle()).toBe('Escuela Norte');

    await press(translate('menu.atras'));
    expect(shownPath(app)).toEqual(['App', 'SurfSchool', 'SchoolList']);
    // The same list, not a new one: it keeps what it had.
    expect(drawerRoute(app, 'SurfSchool').state!.routes.map((route) => route.key)).toEqual([listKey]);
    expect(headerTitle()).toBe('Escuelas');
    expect(backArrow()).toBeNull();

    // The map is a detail too and gets the arrow, but its parameter is `schools`, not `school`. No
    // record name is found, so the title falls back to the section's own.
    await ask(app, 'SchoolMap', { schools: [], location: null });
    expect(headerTitle()).toBe('Escuelas');
    await press(translate('menu.atras'));
    expect(shownPath(app)).toEqual(['App', 'SurfSchool', 'SchoolList']);

    // In order: list, detail, list again, map, list again. The last three share one title, so
    // views have to be counted by change of screen; comparing titles would lose two of them.
    expect(recorded()).toEqual(['Escuelas', 'Escuela Norte', 'Escuelas', 'Escuelas', 'Escuelas']);
  });

  it('records a view again on each return to the section', async () => {
    await start();
    await openSection('Tiendas');
    await openSection('Shapers');
    await openSection('Tiendas');
    // Tiendas shows the same screen on both visits, so a change of screen alone would not yield
    // the third entry; regaining focus has to count as well.
    expect(recorded()).toEqual(['Tiendas', 'Shapers', 'Tiendas']);
  });
});

describe("the frame's bottom bar", () => {
  it.each([
    ['Inicio', 'Portada', 'HomeData'],
    ['Webcams', 'Webcams', 'WebcamList'],
    // The favourites screen's own tabs open on the forecasts.
    ['Favoritos', 'Favoritos', 'FavoritePrevis'],
    ['Previsiones', 'Previsiones', 'PrevisCategoryList'],
    ['Boyas', 'Boyas', 'BoyaList'],
  ])('item %s opens its home tab while the section keeps its stack', async (label, tab, tabScreen) => {
    const app = await start();
    await openSection('Tiendas');
    // Puts a detail on top of the list, so that a stack reset on leaving would show as 'StoreList'
    // below.
    await ask(app, 'StoreData', { store: directoryItem({ name: 'Tabla Sur' }) });

    await press(label);
    expect(shownPath(app)).toEqual(['App', 'Home', tab, ...(tabScreen ? [tabScreen] : [])]);

    await openSection('Tiendas');
    expect(shownPath(app)).toEqual(['App', 'Tiendas', 'StoreData']);
    expect(headerTitle()).toBe('Tabla Sur');
  });

  it('leaves the home tabs as the user left them when "Inicio" is chosen in the drawer later', async () => {
    const app = await start();
    await openSection('Tiendas');
    // This press asks the home tabs for one particular tab, and the user then moves to another.
    // Choosing "Inicio" later must not replay the old request, which would land on Previsiones
    // instead of Webcams.
    await press('Previsiones');
    await pressHomeTab('Webcams');
    await openSection('Tiendas');

    await openSection('Inicio');
    expect(shownPath(app)).toEqual(['App', 'Home', 'Webcams', 'WebcamList']);
  });
});

describe('the account and Surf Alarm sections', () => {
  it('show "Register" and "RecPass" with their titles and an arrow back to "Login"', async () => {
    const app = await start();
    await openSection('Perfil');
    expect(shownPath(app)).toEqual(['App', 'Config', 'Login']);
    expect(headerTitle()).toBe('Perfil');
    expect(backArrow()).toBeNull();

    // Each pass ends back on 'Login', so the second route starts from the same place as the first.
    for (const [route, title] of [
      ['Register', 'Crear cuenta'],
      ['RecPass', 'Recuperación de contraseña'],
    ] as const) {
      await ask(app, route);
      expect(headerTitle()).toBe(title);
      await press(translate('menu.atras'));
      expect(shownPath(app)).toEqual(['App', 'Config', 'Login']);
      expect(headerTitle()).toBe('Perfil');
    }
  });

  it('show the profile with a session, and "EditProfile" with its title and an arrow to "ConfigData"', async () => {
    const app = await start({ token: 'token-1' });
    await openSection('Perfil');
    expect(shownPath(app)).toEqual(['App', 'Config', 'Profile', 'ConfigData']);
    expect(headerTitle()).toBe('Perfil');
    expect(backArrow()).toBeNull();

    // 'EditProfile' lies one level deeper than 'Register', inside the stack of 'Profile'. The
    // header has to look into that nested state to tell it from 'ConfigData', since the section's
    // own stack shows 'Profile' for both.
    await ask(app, 'EditProfile');
    expect(headerTitle()).toBe('Editar Perfil');
    await press(translate('menu.atras'));
    expect(shownPath(app)).toEqual(['App', 'Config', 'Profile', 'ConfigData']);
  });

  it('send a signed-out user from Surf Alarm to "Login", and show the notices after sign-in', async () => {
    const app = await start();
    await openSection('Surf Alarm');
    expect(shownPath(app)).toEqual(['App', 'Config', 'Login']);

    // Signing in swaps 'Login' for the profile within the same section; it does not carry the user
    // on to Surf Alarm, which has to be opened again.
    await app.signIn();
    await settle();
    expect(shownPath(app)).toEqual(['App', 'Config', 'Profile', 'ConfigData']);
    await openSection('Surf Alarm');
    expect(shownPath(app)).toEqual(['App', 'SurfAlarm', 'SurfAlarmData']);
    expect(headerTitle()).toBe('Surf Alarm');
  });

  it('start the sign-in screens afresh after sign-out', async () => {
    const app = await start({ token: 'token-1' });
    await openSection('Perfil');
    // Signing out from a detail is the telling case: a leftover route would show in the path, the
    // title or the arrow.
    await ask(app, 'EditProfile');

    await app.signOut();
    await settle();
    expect(shownPath(app)).toEqual(['App', 'Config', 'Login']);
    expect(headerTitle()).toBe('Perfil');
    expect(backArrow()).toBeNull();
  });
});

describe('in-app links', () => {
  it('from the favourites open the forecast list with arrow and star; the arrow leads to the categories', async () => {
    const app = await start();
    // The handle of the screen shown, as the favourites screen would use its own.
    const homeData = screen.UNSAFE_getByType(ScreenHeader).props.navigation;
    const openLink = jest.fn();
    await act(async () => {
      followInAppLink('navigate://Previsiones/PrevisList', { category: 4, categoryName: 'Mundaka' }, true, {
        navigation: homeData,
        openLink,
      });
    });
    await settle();
    expect(shownPath(app)).toEqual(['App', 'Home', 'Previsiones', 'PrevisList']);
    // The title is the link's `categoryName`, so this also shows that the parameters reached the
    // screen.
    expect(headerTitle()).toBe('Mundaka');

    // Leaving the tab and coming back checks that 'PrevisList' stays in its stack, with the
    // category list beneath it for the arrow although the user never opened that list.
    await press('Favoritos');
    expect(shownPath(app)).toEqual(['App', 'Home', 'Favoritos', 'FavoritePrevis']);

    await pressHomeTab('Previsiones');
    await press(translate('menu.atras'));
    expect(shownPath(app)).toEqual(['App', 'Home', 'Previsiones', 'PrevisCategoryList']);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('with parameters the server sent as a text open the tab without them', async () => {
    const app = await start();
    const homeData = screen.UNSAFE_getByType(ScreenHeader).props.navigation;
    await act(async () => {
      // The second argument is a plain text where a parameter object is expected; the tab still
      // has to open on its usual first screen.
      followInAppLink('navigate://Webcams', 'Mundaka', false, { navigation: homeData, openLink: jest.fn() });
    });
    await settle();
    expect(shownPath(app)).toEqual(['App', 'Home', 'Webcams', 'WebcamList']);
  });

  it('naming a tab that does not exist only shows the home tabs', async () => {
    const app = await start();
    // Starting in another section makes the move to the home tabs visible; from the home tabs the
    // final path would match even if nothing happened.
    await openSection('Coach');
    // Headers of screens visited earlier can stay mounted, so the frame's own is picked by its
    // title.
    const coachFrame = screen
      .UNSAFE_getAllByType(ScreenHeader)
      .find((header) => header.props.title === 'Coach')!.props.navigation;
    await act(async () => {
      followInAppLink('navigate://Nowhere/Neither', {}, false, {
        navigation: coachFrame,
        openLink: jest.fn(),
      });
    });
    await settle();
    expect(shownPath(app)).toEqual(['App', 'Home', 'Portada', 'HomeData']);
  });
});

describe('deep links', () => {
  // The last row's query names a real section, but `stateFromLinkPath` cuts it off first. Only
  // 'elsewhere' is left to match, so the home tabs open and not 'Config'.
  it.each([
    ['marevia://app/surfalarm', ['App', 'SurfAlarm', 'SurfAlarmData']],
    ['marevia://app/home', ['App', 'Home', 'Portada', 'HomeData']],
    ['marevia://app/%E0%A4%A', ['App', 'Home', 'Portada', 'HomeData']],
    ['marevia://elsewhere?screen=Config', ['App', 'Home', 'Portada', 'HomeData']],
  ])('%s at start opens %j', async (url, path) => {
    // Stubbed before `start`, because the navigation container asks for the initial link as it
    // mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    // The session is needed for the Surf Alarm row, which would otherwise end on 'Login' as in the
    // next test.
    const app = await start({ token: 'token-1', withLinking: true });
    await settle();
    expect(shownPath(app)).toEqual(path);
  });

  it('to Surf Alarm without a session end on "Login"', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('marevia://app/surfalarm');
    const app = await start({ withLinking: true });
    await settle();
    expect(shownPath(app)).toEqual(['App', 'Config', 'Login']);
  });
});

// Asked through a section frame's handle, the search goes up to the root and down into the section's stack.
it('a request for a name no navigator has changes nothing', async () => {
  const app = await start();
  await openSection('Coach');
  const coachFrame = screen
    .UNSAFE_getAllByType(ScreenHeader)
    .find((header) => header.props.title === 'Coach')!.props.navigation;
  const before = app.navigation.getRootState();
  await act(async () => {
    // The cast gets a name outside `RouteName` past the compiler, as a name arriving at run time
    // could be.
    expect(navigateByName(coachFrame, 'Nowhere' as RouteName)).toBe(false);
  });
  await settle();
  // Compares the whole tree, so a changed index, parameter or key at any level would fail, not
  // only a change of the screen shown.
  expect(app.navigation.getRootState()).toEqual(before);
});
