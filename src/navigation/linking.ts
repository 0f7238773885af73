// Deep links: marevia://app/home and marevia://app/surfalarm on Android, /app/home and /app/surfalarm on the
// web. Anything else, malformed links included, opens the home tabs.
import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '../routes/types';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type AnyState = NavigationState | PartialState<NavigationState>;

const config = {
  screens: {
    App: {
      path: 'app',
      screens: { Home: 'home', SurfAlarm: 'surfalarm' },
    },
  },
};

const SECTION_PATHS: Partial<Record<string, string>> = { Home: '/app/home', SurfAlarm: '/app/surfalarm' };

export const HOME_LINK_STATE: LinkState = {
  routes: [{ name: 'App', state: { routes: [{ name: 'Home' }] } }],
};

function shown(state: AnyState | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The screens a link's path opens. The mapped paths take no parameters, so the query is dropped. */
export function stateFromLinkPath(path: string): LinkState {
  const bare = path.replace(/[?#][\s\S]*$/, '');
  try {
    return getStateFromPath(bare, config) ?? HOME_LINK_STATE;
  } catch {
    // A malformed link (bad percent-encoding and the like) is no reason to stop the app.
    return HOME_LINK_STATE;
  }
}

/**
 * The address the web build shows: only the two mapped sections have paths of their own, and route
 * parameters (whole records) never go into it. Going back and forth uses the states kept in the history.
 */
export function linkPathFromState(state: AnyState): string {
  const root = shown(state);
  if (root?.name !== 'App') return '/';
  return SECTION_PATHS[shown(root.state)?.name ?? 'Home'] ?? '/app';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['marevia://'],
  config,
  getStateFromPath: (path) => stateFromLinkPath(path),
  getPathFromState: (state) => linkPathFromState(state),
};
