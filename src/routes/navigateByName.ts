// Navigation by name: the requester's own navigator or the nearest ancestor that has the route handles the
// request; failing those, the navigators below along the shown routes (so a request through the drawer's
// handle reaches the stack inside the current section). A stack returns to a screen already open, closing
// the ones above it and merging the new parameters; a drawer section or a tab shows as it was left.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteParams, RouteName } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The part of a navigation handle that navigating by name needs; every handle has it. */
export type NavigationHandle = {
  getState(): NavigationState | undefined;
  getParent(): NavigationHandle | undefined;
  dispatch(action: NavigationAction): void;
};

function knows(state: AnyState | undefined, name: string): state is NavigationState {
  return state?.stale === false && state.routeNames.includes(name);
}

function focusedChild(state: AnyState): AnyState | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state;
}

function actionFor(state: NavigationState, name: string, params: object | undefined) {
  // Stacks go back to an open screen and merge; drawers and tabs take the parameters as they are, so a
  // nested `screen` from an earlier request is not merged into a later one.
  const options = state.type === 'stack' ? { pop: true, merge: true } : undefined;
  return { ...CommonActions.navigate(name, params, options), target: state.key };
}

/** Asks for the route `name`; returns false, changing nothing, when no navigator has it. */
export function navigateByName<Name extends RouteName>(
  navigation: NavigationHandle,
  name: Name,
  params?: AppRouteParams[Name],
): boolean {
  const routeParams = (params ?? undefined) as object | undefined;
  for (let handle: NavigationHandle | undefined = navigation; handle; handle = handle.getParent()) {
    const state = handle.getState();
    if (knows(state, name)) {
      handle.dispatch(actionFor(state, name, routeParams));
      return true;
    }
  }
  const own = navigation.getState();
  for (let state = own && focusedChild(own); state; state = focusedChild(state)) {
    if (knows(state, name)) {
      navigation.dispatch(actionFor(state, name, routeParams));
      return true;
    }
  }
  return false;
}
