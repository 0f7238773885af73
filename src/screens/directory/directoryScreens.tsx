// The directory's screens as its five stacks hold them: a list, a detail page and a map per section.
import { navigateByName, type NavigationHandle } from '../../routes/navigateByName';
import type { StoreDetailRoute } from '../../routes/types';
import type { Coordinates } from '../../platform/location';
import type { DirectoryItem } from '../../net/api/directory';
import { DirectoryDetail } from './DirectoryDetail';
import { DirectoryList } from './DirectoryList';
import { DirectoryMap } from './DirectoryMap';
import { COACHES, SCHOOLS, SHAPERS, STORES, SURF_HOUSES } from './sections';

type ListProps = { navigation: NavigationHandle };
/**
 * `SchoolData` takes its item from `params.school`, so a caller navigating to it must send that
 * key; the other four detail pages read `params.store`.
 */
type SchoolDetailProps = { route: { params: { school: DirectoryItem } } };
/**
 * Shared by stores, surf houses, shapers and coaches: one param key across the four pages lets
 * `StoreMap` open whichever of them it is told to.
 */
type StoreDetailProps = { route: { params: { store: DirectoryItem } } };

/**
 * The section constant is what sets each of these lists apart from the next; `navigation` goes
 * through untouched.
 */
export const SchoolList = ({ navigation }: ListProps) => (
  <DirectoryList section={SCHOOLS} navigation={navigation} />
);
export const StoreList = ({ navigation }: ListProps) => (
  <DirectoryList section={STORES} navigation={navigation} />
);
export const SurfHousesList = ({ navigation }: ListProps) => (
  <DirectoryList section={SURF_HOUSES} navigation={navigation} />
);
export const ShapersList = ({ navigation }: ListProps) => (
  <DirectoryList section={SHAPERS} navigation={navigation} />
);
export const CoachList = ({ navigation }: ListProps) => (
  <DirectoryList section={COACHES} navigation={navigation} />
);

export const SchoolData = ({ route }: SchoolDetailProps) => (
  <DirectoryDetail section={SCHOOLS} item={route.params.school} />
);
export const StoreData = ({ route }: StoreDetailProps) => (
  <DirectoryDetail section={STORES} item={route.params.store} />
);
export const SurfHousesData = ({ route }: StoreDetailProps) => (
  <DirectoryDetail section={SURF_HOUSES} item={route.params.store} />
);
export const ShapersData = ({ route }: StoreDetailProps) => (
  <DirectoryDetail section={SHAPERS} item={route.params.store} />
);
export const CoachData = ({ route }: StoreDetailProps) => (
  <DirectoryDetail section={COACHES} item={route.params.store} />
);

type SchoolMapProps = {
  navigation: NavigationHandle;
  route: { params: { schools: DirectoryItem[]; location: Coordinates | null } };
};
/**
 * `parent` names the detail page a callout opens, because this map can lead to more than one;
 * schools have a single page, so `SchoolMapProps` carries no such field.
 */
type StoreMapProps = {
  navigation: NavigationHandle;
  route: { params: { stores: DirectoryItem[]; location: Coordinates | null; parent?: StoreDetailRoute } };
};

/**
 * The item must travel under `school`: sent as `store`, it would leave `SchoolData` with an
 * undefined item.
 */
export function SchoolMap({ navigation, route }: SchoolMapProps) {
  return (
    <DirectoryMap
      items={route.params.schools}
      location={route.params.location}
      onOpen={(school) => navigateByName(navigation, 'SchoolData', { school })}
    />
  );
}

/**
 * Hands the item on as `store` whichever page opens. With `parent` set to 'ShapersData', opening
 * an item navigates to 'ShapersData' with `{ store }`, and that page reads `route.params.store`.
 */
export function StoreMap({ navigation, route }: StoreMapProps) {
  // Without a parent (or with an empty one) the callout opens the store page.
  const parent = route.params.parent || 'StoreData';
  return (
    <DirectoryMap
      items={route.params.stores}
      location={route.params.location}
      onOpen={(store) => navigateByName(navigation, parent, { store })}
    />
  );
}
