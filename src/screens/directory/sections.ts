// The five directory sections and how their list, detail and map screens differ.
import type { MessageKey } from '../../i18n';
import type { MediaName } from '../../media';
import type { DirectoryKind } from '../../net/api/directory';
import type { StoreDetailRoute } from '../../routes/types';

export type DirectorySection = {
  kind: DirectoryKind;
  /** The drawer route that shows the section's stack. */
  drawerRoute: 'SurfSchool' | 'Tiendas' | 'SurfHouses' | 'Shapers' | 'Coach';
  label: MessageKey;
  listRoute: 'SchoolList' | 'StoreList' | 'SurfHousesList' | 'ShapersList' | 'CoachList';
  detailRoute: 'SchoolData' | StoreDetailRoute;
  bannerPage: 'Escuelas' | 'Tiendas' | 'Surf_Houses' | 'Shapers' | 'Coach';
  photoField: 'school_image' | 'store_image';
  /** Drawn in a row's photo part when the item has no photographs. */
  noPhoto: MediaName;
  /** Before the distance on the list: the literal "a " in every language, or the translated `util.a`. */
  listPrefix: 'literal' | 'translated';
  /** Beside the directions button: the website, or the booking prompt (surf houses). */
  linkButton: 'website' | 'booking';
  discountBox: boolean;
  /** Address and distance on one line (stores) or one under the other (schools). */
  addressOnOneLine: boolean;
};

export const SCHOOLS: DirectorySection = {
  kind: 'Escuelas',
  drawerRoute: 'SurfSchool',
  label: 'portada.escuelas',
  listRoute: 'SchoolList',
  detailRoute: 'SchoolData',
  bannerPage: 'Escuelas',
  noPhoto: 'sinFotoEscuela',
  photoField: 'school_image',
  listPrefix: 'literal',
  linkButton: 'website',
  discountBox: false,
  addressOnOneLine: false,
};

const storeLike = {
  photoField: 'store_image',
  listPrefix: 'literal',
  linkButton: 'website',
  discountBox: true,
  addressOnOneLine: true,
} as const;

export const STORES: DirectorySection = {
  ...storeLike,
  kind: 'Tiendas',
  drawerRoute: 'Tiendas',
  label: 'portada.tiendas',
  listRoute: 'StoreList',
  detailRoute: 'StoreData',
  bannerPage: 'Tiendas',
  noPhoto: 'sinFotoTienda',
  listPrefix: 'translated',
};

export const SURF_HOUSES: DirectorySection = {
  ...storeLike,
  kind: 'SurfHouses',
  drawerRoute: 'SurfHouses',
  label: 'portada.surf_houses',
  listRoute: 'SurfHousesList',
  detailRoute: 'SurfHousesData',
  bannerPage: 'Surf_Houses',
  noPhoto: 'sinFotoSurfHouse',
  linkButton: 'booking',
};

export const SHAPERS: DirectorySection = {
  ...storeLike,
  kind: 'Shapers',
  drawerRoute: 'Shapers',
  label: 'portada.shapers',
  listRoute: 'ShapersList',
  detailRoute: 'ShapersData',
  bannerPage: 'Shapers',
  noPhoto: 'sinFotoShaper',
};

export const COACHES: DirectorySection = {
  ...storeLike,
  kind: 'Coach',
  drawerRoute: 'Coach',
  label: 'portada.coach',
  listRoute: 'CoachList',
  detailRoute: 'CoachData',
  bannerPage: 'Coach',
  noPhoto: 'sinFotoCoach',
};

/** In the order of the section bar: schools and stores on the first row, the other three on the second. */
export const SECTION_BAR_ROWS: readonly (readonly DirectorySection[])[] = [
  [SCHOOLS, STORES],
  [SURF_HOUSES, SHAPERS, COACHES],
];
