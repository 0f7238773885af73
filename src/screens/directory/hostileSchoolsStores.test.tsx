/*
 * Runs the shared sweep of hostile replies over the school, store and surf house lists.
 */
import { sweepDirectoryLists } from '../../test/directorySweep';
import { SchoolList, StoreList, SurfHousesList } from './directoryScreens';

// Each row holds the test name, list screen, list request path, photo field and banner page, in
// that order.
sweepDirectoryLists([
  ['schools', SchoolList, 'api/schools/getByCoord/null/null/undefined', 'school_image', 'Escuelas'],
  ['stores', StoreList, 'api/stores/getByCoord/null/null/undefined/Tiendas', 'store_image', 'Tiendas'],
  [
    'surf houses',
    SurfHousesList,
    'api/stores/getByCoord/null/null/undefined/SurfHouses',
    'store_image',
    'Surf_Houses',
  ],
]);
