/*
 * Checks how a record's link becomes a step and how that step is carried out. The first group
 * calls the pure `inAppLinkStep` with a link, its parameters and the favourites flag, and compares
 * the whole step returned. The second runs `followInAppLink` with mocks for `dispatch` and
 * `openLink`, to see which of the two is reached and with what. Both groups pass the same `params`
 * record, so a case that changed it would disturb the later ones.
 */
import { CommonActions } from '@react-navigation/native';

import { followInAppLink, inAppLinkStep, type LinkStep } from './inAppLink';

const params = { category: 7, categoryName: 'Mundaka' };

describe('inAppLinkStep', () => {
  it.each<[string, unknown, unknown, boolean, LinkStep]>([
    [
      'a plain web address',
      'https://surf.test/spot',
      params,
      true,
      { kind: 'web', url: 'https://surf.test/spot' },
    ],
    [
      'one part: the tab',
      'navigate://Previsiones',
      params,
      false,
      { kind: 'home', params: { screen: 'Previsiones', params } },
    ],
    [
      'one part from the favourites: the flag only matters with a screen',
      'navigate://Webcams',
      params,
      true,
      { kind: 'home', params: { screen: 'Webcams', params } },
    ],
    [
      'two parts from the search: the parameters as they are',
      'navigate://Previsiones/PrevisList',
      params,
      false,
      { kind: 'home', params: { screen: 'Previsiones', params: { screen: 'PrevisList', params } } },
    ],
    [
      'two parts from the favourites, forecasts: back to the category list, star to the favourites',
      'navigate://Previsiones/PrevisList',
      params,
      true,
      {
        kind: 'home',
        params: {
          screen: 'Previsiones',
          params: {
            screen: 'PrevisList',
            params: { ...params, backScreen: { parent: 'PrevisCategoryList', child: 'Favoritos' } },
          },
        },
      },
    ],
    [
      'two parts from the favourites, another tab: back to that tab',
      'navigate://Boyas/BoyaList',
      undefined,
      true,
      {
        kind: 'home',
        params: {
          screen: 'Boyas',
          params: { screen: 'BoyaList', params: { backScreen: { parent: 'Boyas', child: 'Favoritos' } } },
        },
      },
    ],
    [
      'the link ends at the next "//"',
      'navigate://Previsiones/PrevisList//ignored/part',
      params,
      false,
      { kind: 'home', params: { screen: 'Previsiones', params: { screen: 'PrevisList', params } } },
    ],
    ['three parts', 'navigate://Previsiones/PrevisList/Extra', params, false, { kind: 'ignore' }],
    ['three parts from the favourites', 'navigate://a/b/c', params, true, { kind: 'ignore' }],
    ['a link that is not a text', 42, params, false, { kind: 'ignore' }],
  ])('%s', (_case, link, linkParams, fromFavorites, expected) => {
    // `toEqual` counts a key holding undefined as absent. In the Boyas case the parameters are
    // undefined, and spreading them adds nothing, so `backScreen` stands alone.
    expect(inAppLinkStep(link, linkParams, fromFavorites)).toEqual(expected);
  });

  // A text and a number fail the `typeof` test; null and a list both have the type "object", so
  // each needs its own check in `asParams`.
  it.each<[string, unknown]>([
    ['a text', 'Mundaka'],
    ['a number', 7],
    ['null', null],
    ['a list', [params]],
  ])('hands on no parameters when the server sends %s for them', (_case, junk) => {
    expect(inAppLinkStep('navigate://Webcams', junk, false)).toEqual({
      kind: 'home',
      params: { screen: 'Webcams', params: undefined },
    });
    expect(inAppLinkStep('navigate://Previsiones/PrevisList', junk, false)).toEqual({
      kind: 'home',
      params: { screen: 'Previsiones', params: { screen: 'PrevisList', params: undefined } },
    });
    // From the favourites a record is still built, holding only `backScreen`. Spread unchecked,
    // 'Mundaka' would add its letters under the keys 0 to 6.
    expect(inAppLinkStep('navigate://Previsiones/PrevisList', junk, true)).toEqual({
      kind: 'home',
      params: {
        screen: 'Previsiones',
        params: {
          screen: 'PrevisList',
          params: { backScreen: { parent: 'PrevisCategoryList', child: 'Favoritos' } },
        },
      },
    });
  });

  it("leaves the record's parameters untouched", () => {
    const own = { category: 3 };
    // The flag is true because only that path adds a key, `backScreen`, to the parameters.
    inAppLinkStep('navigate://Previsiones/PrevisList', own, true);
    expect(own).toEqual({ category: 3 });
  });
});

describe('followInAppLink', () => {
  // Makes new mocks on each call, so no test sees another's calls. `dispatched` keeps the first
  // argument of each call, `opened` the whole argument list, hence the nested array expected for a
  // web address.
  function follow(link: string) {
    const navigation = { dispatch: jest.fn() };
    const openLink = jest.fn();
    followInAppLink(link, params, false, { navigation, openLink });
    return {
      dispatched: navigation.dispatch.mock.calls.map(([action]) => action),
      opened: openLink.mock.calls,
    };
  }

  it('opens a web address through openLink and navigates nowhere', () => {
    expect(follow('https://surf.test/spot')).toEqual({
      dispatched: [],
      opened: [['https://surf.test/spot']],
    });
  });

  it('asks for the drawer section "Home" with the tab and screen', () => {
    // Actions are plain objects, so one built here equals the one dispatched. Its parameters
    // survive because 'Previsiones' is a key of `HOME_TAB_BY_ROUTE`.
    expect(follow('navigate://Previsiones/PrevisList')).toEqual({
      dispatched: [
        CommonActions.navigate('Home', { screen: 'Previsiones', params: { screen: 'PrevisList', params } }),
      ],
      opened: [],
    });
  });

  it('does nothing for three parts', () => {
    // The third part makes the step "ignore" before the tab's name is looked up, so not even a
    // bare "Home" is dispatched.
    expect(follow('navigate://a/b/c')).toEqual({ dispatched: [], opened: [] });
  });
});
