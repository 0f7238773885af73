// Links of search results and favourite entries: "navigate://<tab>[/<screen>]" opens a home tab (and a
// screen of its stack); any other text is a web address.
import { CommonActions } from '@react-navigation/native';

import { HOME_TAB_BY_ROUTE } from './homeTabsTable';
import type { NavigationHandle } from './navigateByName';

const IN_APP = 'navigate://';

type LinkParams = Record<string, unknown>;

export type LinkStep =
  | { kind: 'web'; url: string }
  | { kind: 'home'; params: { screen: string; params: unknown } }
  | { kind: 'ignore' };

// The parameters come from the server: only a record is handed on. Anything else counts as none, since a
// navigator below would read a text or a number as its own parameters and fail.
function asParams(params: unknown): LinkParams | undefined {
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as LinkParams)
    : undefined;
}

/**
 * What following `link` does. `fromFavorites` (set by the favourites screen) makes the target's header offer
 * both the way back and the way to the favourites tab. `params` is never changed.
 */
export function inAppLinkStep(link: unknown, params: unknown, fromFavorites: boolean): LinkStep {
  if (typeof link !== 'string') return { kind: 'ignore' };
  if (!link.includes(IN_APP)) return { kind: 'web', url: link };
  const afterSlashes = link.slice(link.indexOf('//') + 2);
  const end = afterSlashes.indexOf('//');
  const parts = (end === -1 ? afterSlashes : afterSlashes.slice(0, end)).split('/');
  const [tab = '', screen, ...more] = parts;
  if (screen === undefined) return { kind: 'home', params: { screen: tab, params: asParams(params) } };
  if (more.length > 0) return { kind: 'ignore' };
  const screenParams = fromFavorites
    ? {
        ...asParams(params),
        backScreen: { parent: tab === 'Previsiones' ? 'PrevisCategoryList' : tab, child: 'Favoritos' },
      }
    : asParams(params);
  return { kind: 'home', params: { screen: tab, params: { screen, params: screenParams } } };
}

/** Follows a record's link: web addresses through `openLink`, in-app links by asking the drawer for "Home". */
export function followInAppLink(
  link: unknown,
  params: unknown,
  fromFavorites: boolean,
  { navigation, openLink }: { navigation: Pick<NavigationHandle, 'dispatch'>; openLink(url: string): void },
): void {
  const step = inAppLinkStep(link, params, fromFavorites);
  if (step.kind === 'web') openLink(step.url);
  // Tab and screen names come from the server: an unknown tab only shows the home tabs as they are, rather
  // than handing the tab navigator a name it has no screen for.
  else if (step.kind === 'home')
    navigation.dispatch(
      CommonActions.navigate(
        'Home',
        Object.hasOwn(HOME_TAB_BY_ROUTE, step.params.screen) ? step.params : undefined,
      ),
    );
}
