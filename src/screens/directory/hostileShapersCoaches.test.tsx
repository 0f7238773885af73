/*
 * Runs the shared sweep over the shaper and coach lists, which both carry their photographs under
 * `store_image`.
 */
import { sweepDirectoryLists } from '../../test/directorySweep';
import { CoachList, ShapersList } from './directoryScreens';

sweepDirectoryLists([
  ['shapers', ShapersList, 'api/stores/getByCoord/null/null/undefined/Shapers', 'store_image', 'Shapers'],
  ['coaches', CoachList, 'api/stores/getByCoord/null/null/undefined/Coach', 'store_image', 'Coach'],
]);
