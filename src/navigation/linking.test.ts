/*
 * Checks both directions of the link mapping: a path turned into the navigation state it opens,
 * and a state turned into the address shown for it.
 */
import { HOME_LINK_STATE, linkPathFromState, stateFromLinkPath } from './linking';

/**
 * Carries no `index`, so `linkPathFromState` takes the last route of each list as the one shown.
 */
const app = (section: string) => ({ routes: [{ name: 'App', state: { routes: [{ name: section }] } }] });

describe('stateFromLinkPath', () => {
  it.each([
    ['app/home', app('Home')],
    ['/app/home', app('Home')],
    ['app/surfalarm', app('SurfAlarm')],
    ['/app/surfalarm/', app('SurfAlarm')],
  ])('%s opens its section', (path, expected) => {
    // A partial match, because the library's parser may add keys of its own to a route, such as
    // its `path`.
    expect(stateFromLinkPath(path)).toMatchObject(expected);
  });

  it.each([
    ['an unmapped section', 'app/SurfSchool'],
    ['an unknown path', 'somewhere/else'],
    ['a path below a mapped one', 'app/surfalarm/SurfAlarmData'],
    ['the empty path', ''],
    ['bad percent-encoding', 'app/%E0%A4%A'],
  ])('%s opens the home tabs', (_case, path) => {
    expect(stateFromLinkPath(path)).toEqual(HOME_LINK_STATE);
  });

  it('drops query parameters, which could otherwise name nested screens or states', () => {
    const state = stateFromLinkPath('app/surfalarm?screen=Nowhere&state=broken');
    expect(state).toMatchObject(app('SurfAlarm'));
    // Searching the serialised state catches a leaked query value at whatever depth it was nested.
    expect(JSON.stringify(state)).not.toContain('Nowhere');
  });
});

describe('linkPathFromState', () => {
  it.each([
    [app('Home'), '/app/home'],
    [app('SurfAlarm'), '/app/surfalarm'],
    [app('SurfSchool'), '/app'],
    [{ routes: [{ name: 'App' }] }, '/app/home'],
  ])('%j is shown as %s', (state, path) => {
    expect(linkPathFromState(state)).toBe(path);
  });

  it('never puts route parameters into the address', () => {
    const state = {
      routes: [
        {
          name: 'App',
          state: {
            routes: [{ name: 'Tiendas', params: { screen: 'StoreData', params: { store: { name: 'x' } } } }],
          },
        },
      ],
    };
    // Tiendas has no entry in `SECTION_PATHS`, so the bare '/app' stands for it.
    expect(linkPathFromState(state)).toBe('/app');
  });
});
