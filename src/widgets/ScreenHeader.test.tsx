/*
 * Renders the header over a fake navigation handle and checks two things: which controls a set of
 * props brings up, and which action a press sends to which navigator. The header is given the
 * innermost of three linked levels (stack, tabs, drawer), and as each has mocks of its own, a test
 * tells where an action went by the mock that was called. The language is set once before the
 * tests, since several controls are looked up by their Spanish labels.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { chooseLanguage, translate } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { media } from '../media';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/** A forecast stack inside the home tabs inside the drawer, each level with its own dispatch. */
type Level = { dispatch: jest.Mock; goBack: jest.Mock; getParent(): Level | undefined; getState(): never };

/**
 * Built from the outside in, because a level needs its parent when it is made. Each call makes new
 * mocks, so calls counted in one test don't carry over to the next.
 */
function forecastStackHandle() {
  const level = (key: string, type: string, routeNames: string[], parent?: Level): Level => {
    const handle: Level = {
      dispatch: jest.fn(),
      goBack: jest.fn(),
      // The drawer has no parent, so a climb through the levels ends there with undefined.
      getParent: () => parent,
      // `routeNames` says which routes a level could show, while `routes` holds the single open
      // one, the first name. `key` is what the expected actions below carry as `target`.
      getState: () =>
        ({
          stale: false,
          type,
          key,
          index: 0,
          routeNames,
          routes: [{ key: `${routeNames[0]}-1`, name: routeNames[0] }],
        }) as never,
    };
    return handle;
  };
  const drawer = level('drawer-1', 'drawer', ['Home', 'Config', 'SurfAlarm']);
  const tabs = level('tab-1', 'tab', ['Portada', 'Webcams', 'Favoritos', 'Previsiones', 'Boyas'], drawer);
  const stack = level('stack-1', 'stack', ['PrevisCategoryList', 'PrevisList'], tabs);
  return { drawer, tabs, stack };
}

function renderHeader(props: Omit<ScreenHeaderProps, 'navigation'>) {
  const handles = forecastStackHandle();
  render(<ScreenHeader navigation={handles.stack} {...props} />);
  return handles;
}

beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});

describe('ScreenHeader shows', () => {
  // The cases pin two rules that are easy to break: an empty title counts as no title and brings
  // the logo, and a parent and child pair shows neither arrow nor star unless `btnBack` is set
  // too.
  it.each<
    [
      string,
      Omit<ScreenHeaderProps, 'navigation'>,
      { logo: boolean; title: string | null; arrow: boolean; star: boolean },
    ]
  >([
    [
      'the logo with neither title nor back control',
      {},
      { logo: true, title: null, arrow: false, star: false },
    ],
    ['the logo for an empty title', { title: '' }, { logo: true, title: null, arrow: false, star: false }],
    [
      'a title alone, without the logo',
      { title: 'Webcams' },
      { logo: false, title: 'Webcams', arrow: false, star: false },
    ],
    [
      'an arrow and the title',
      { title: 'Resultado', btnBack: true, screenBack: 'HomeData' },
      { logo: false, title: 'Resultado', arrow: true, star: false },
    ],
    [
      'an arrow and the star for a pair ending in the favourites',
      { title: 'Mundaka', btnBack: true, screenBack: { parent: 'PrevisCategoryList', child: 'Favoritos' } },
      { logo: false, title: 'Mundaka', arrow: true, star: true },
    ],
    [
      'no back control for a pair when the back flag is off',
      { title: 'Mundaka', screenBack: { parent: 'PrevisCategoryList', child: 'Favoritos' } },
      { logo: false, title: 'Mundaka', arrow: false, star: false },
    ],
  ])('%s', (_case, props, shown) => {
    renderHeader(props);
    // Picked out by source, so that another image in the header would not count as the logo.
    const logos = screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === media.logoBig);
    expect(logos).toHaveLength(shown.logo ? 1 : 0);
    if (shown.title) expect(screen.getByRole('header').props.children).toBe(shown.title);
    else expect(screen.queryByRole('header')).toBeNull();
    // queryByLabelText throws when several elements match, so a control drawn twice fails here as
    // well.
    expect(screen.queryByLabelText(translate('menu.atras')) !== null).toBe(shown.arrow);
    expect(screen.queryByLabelText('Favoritos') !== null).toBe(shown.star);
    expect(screen.getByLabelText('Menú de opciones')).toBeTruthy();
  });
});

describe('ScreenHeader asks for', () => {
  // "Favoritos" is a tab, but the action names "Home", the drawer's route that holds the tabs, and
  // passes the tab as its nested screen. The target is the drawer's key, so that navigator is the
  // one to handle it.
  const toFavorites = { ...CommonActions.navigate('Home', { screen: 'Favoritos' }), target: 'drawer-1' };

  it('one screen back when the arrow has no target', () => {
    const { stack } = renderHeader({ btnBack: true });
    fireEvent.press(screen.getByLabelText(translate('menu.atras')));
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    expect(stack.dispatch).not.toHaveBeenCalled();
  });

  it('a route of its own stack, returning to it if it is open', () => {
    const { stack } = renderHeader({ btnBack: true, screenBack: 'PrevisCategoryList' });
    fireEvent.press(screen.getByLabelText(translate('menu.atras')));
    // `pop` makes the stack go back to the route if it is already open instead of putting a second
    // one on top, and `merge` lets that route keep its params, as none are given here. The target
    // is the stack's own key because the route is among its names.
    expect(stack.dispatch).toHaveBeenCalledWith({
      ...CommonActions.navigate('PrevisCategoryList', undefined, { pop: true, merge: true }),
      target: 'stack-1',
    });
    expect(stack.goBack).not.toHaveBeenCalled();
  });

  it('the favourites tab of section "Home" when the target is "Favoritos"', () => {
    const { drawer } = renderHeader({ btnBack: true, screenBack: 'Favoritos' });
    fireEvent.press(screen.getByLabelText(translate('menu.atras')));
    expect(drawer.dispatch).toHaveBeenCalledWith(toFavorites);
  });

  it("the pair's parent by the arrow and the favourites tab by the star", () => {
    const { stack, drawer } = renderHeader({
      title: 'Mundaka',
      btnBack: true,
      screenBack: { parent: 'PrevisCategoryList', child: 'Favoritos' },
    });
    fireEvent.press(screen.getByLabelText(translate('menu.atras')));
    // Only the route's name is compared here; the whole action, with its options and target, is
    // pinned by the test of a route in the header's own stack.
    expect(stack.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'PrevisCategoryList' }) }),
    );
    fireEvent.press(screen.getByLabelText('Favoritos'));
    expect(drawer.dispatch).toHaveBeenCalledWith(toFavorites);
  });

  it('nothing for a route no navigator has', () => {
    // "SchoolList" is in none of the three `routeNames` lists, so the press must leave every
    // level's dispatch uncalled.
    const { stack, tabs, drawer } = renderHeader({ btnBack: true, screenBack: 'SchoolList' });
    fireEvent.press(screen.getByLabelText(translate('menu.atras')));
    for (const handle of [stack, tabs, drawer]) expect(handle.dispatch).not.toHaveBeenCalled();
  });

  it('the drawer by the menu button', () => {
    const { stack } = renderHeader({ title: 'Webcams' });
    fireEvent.press(screen.getByLabelText('Menú de opciones'));
    // This action has no target and goes to the innermost handle: in React Navigation an action
    // that a navigator doesn't handle passes up to its parent, which is how it reaches the drawer
    // from the stack.
    expect(stack.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});
