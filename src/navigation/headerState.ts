// The section frame's header: title, back arrow and its target, worked out from the section and the
// screen its stack shows.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { translate, type MessageKey } from '../i18n';
import type { FramedSectionName, RouteName } from '../routes/types';

export type HeaderState = { title: string; btnBack: boolean; screenBack: RouteName | null };

type StackState = NavigationState | PartialState<NavigationState>;
type ShownRoute = { name: string; params?: object; state?: StackState };

type DirectoryRow = { list: RouteName; details: readonly string[]; param: 'school' | 'store' };

const SECTION_TITLES: Record<FramedSectionName, MessageKey> = {
  Config: 'menu.settings',
  SurfAlarm: 'menu.surfAlarm',
  Federaciones: 'menu.federacion',
  SurfSchool: 'portada.escuelas',
  Tiendas: 'portada.tiendas',
  SurfHouses: 'portada.surf_houses',
  Shapers: 'portada.shapers',
  Coach: 'portada.coach',
  FeedBack: 'menu.feedback',
};

const DIRECTORY_ROWS: Partial<Record<FramedSectionName, DirectoryRow>> = {
  SurfSchool: { list: 'SchoolList', details: ['SchoolData', 'SchoolMap'], param: 'school' },
  Tiendas: { list: 'StoreList', details: ['StoreData', 'StoreMap'], param: 'store' },
  SurfHouses: { list: 'SurfHousesList', details: ['SurfHousesData', 'StoreMap'], param: 'store' },
  Shapers: { list: 'ShapersList', details: ['ShapersData', 'StoreMap'], param: 'store' },
  Coach: { list: 'CoachList', details: ['CoachData', 'StoreMap'], param: 'store' },
};

function shownRoute(state: StackState | undefined): ShownRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as ShownRoute | undefined;
}

/** The `name` of a route's record parameter, when it is a non-empty text. */
function recordName(params: object | undefined, param: string): string | null {
  const record = (params as Record<string, unknown> | undefined)?.[param];
  if (typeof record !== 'object' || record === null) return null;
  const name = (record as { name?: unknown }).name;
  return typeof name === 'string' && name.length > 0 ? name : null;
}

function header(title: string, screenBack: RouteName | null = null): HeaderState {
  return { title, btnBack: screenBack !== null, screenBack };
}

function configHeader(shown: ShownRoute): HeaderState {
  switch (shown.name) {
    case 'Profile':
      return shownRoute(shown.state)?.name === 'EditProfile'
        ? header(translate('menu.editar_perfil'), 'ConfigData')
        : header(translate('menu.settings'));
    case 'Register':
      return header(translate('login.signup_button'), 'Login');
    case 'RecPass':
      return header(translate('forget_password.password_recovery'), 'Login');
    default:
      return header(translate('menu.settings'));
  }
}

/**
 * `stackState` is the state of the section's stack (the drawer route's `state`); until the stack has one,
 * the section's own title applies with no back arrow.
 */
export function headerStateFor(section: FramedSectionName, stackState: StackState | undefined): HeaderState {
  const shown = shownRoute(stackState);
  if (!shown) return header(translate(SECTION_TITLES[section]));
  if (section === 'Config') return configHeader(shown);
  const row = DIRECTORY_ROWS[section];
  if (row && row.details.includes(shown.name)) {
    return header(recordName(shown.params, row.param) ?? translate(SECTION_TITLES[section]), row.list);
  }
  return header(translate(SECTION_TITLES[section]));
}

/** Keys of the shown route at every level, so a change of screen anywhere inside the section shows. */
export function shownScreenPath(stackState: StackState | undefined): string | null {
  const keys: string[] = [];
  for (let shown = shownRoute(stackState); shown; shown = shownRoute(shown.state)) {
    keys.push((shown as { key?: string }).key ?? shown.name);
  }
  return keys.length > 0 ? keys.join('/') : null;
}
