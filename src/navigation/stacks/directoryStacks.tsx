// The directory sections' stacks: list, detail and map. "StoreMap" is the same map in four stacks.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  CoachData,
  CoachList,
  SchoolData,
  SchoolList,
  SchoolMap,
  ShapersData,
  ShapersList,
  StoreData,
  StoreList,
  StoreMap,
  SurfHousesData,
  SurfHousesList,
} from '../../screens/directory/directoryScreens';
import type {
  CoachStackParamList,
  SchoolStackParamList,
  ShapersStackParamList,
  StoreStackParamList,
  SurfHousesStackParamList,
} from '../../routes/types';

/**
 * The five navigators share this object; a header option changed here changes for all of them.
 */
const noHeader = { headerShown: false } as const;

const School = createNativeStackNavigator<SchoolStackParamList>();
const Store = createNativeStackNavigator<StoreStackParamList>();
const SurfHouses = createNativeStackNavigator<SurfHousesStackParamList>();
const Shapers = createNativeStackNavigator<ShapersStackParamList>();
const Coach = createNativeStackNavigator<CoachStackParamList>();

/**
 * Schools have a map of their own, "SchoolMap", which takes `schools` where "StoreMap" takes
 * `stores`. The list stands first because it is the start and needs no parameters; the detail and
 * the map cannot open without theirs.
 */
export function SchoolStack() {
  return (
    <School.Navigator screenOptions={noHeader}>
      <School.Screen name="SchoolList" component={SchoolList} />
      <School.Screen name="SchoolData" component={SchoolData} />
      <School.Screen name="SchoolMap" component={SchoolMap} />
    </School.Navigator>
  );
}

/**
 * On the way to "StoreMap", the optional `parent` parameter can name the detail route of this
 * stack, "StoreData".
 */
export function StoreStack() {
  return (
    <Store.Navigator screenOptions={noHeader}>
      <Store.Screen name="StoreList" component={StoreList} />
      <Store.Screen name="StoreData" component={StoreData} />
      <Store.Screen name="StoreMap" component={StoreMap} />
    </Store.Navigator>
  );
}

/**
 * "StoreMap" is registered again here rather than shared through a parent: `navigate('StoreMap')`
 * is handled by the nearest stack that has the route, so going back from the map returns to this
 * section's screens.
 */
export function SurfHousesStack() {
  return (
    <SurfHouses.Navigator screenOptions={noHeader}>
      <SurfHouses.Screen name="SurfHousesList" component={SurfHousesList} />
      <SurfHouses.Screen name="SurfHousesData" component={SurfHousesData} />
      <SurfHouses.Screen name="StoreMap" component={StoreMap} />
    </SurfHouses.Navigator>
  );
}

/**
 * The map's `parent` for this stack is "ShapersData". A detail route of another section would not
 * be found in this navigator.
 */
export function ShapersStack() {
  return (
    <Shapers.Navigator screenOptions={noHeader}>
      <Shapers.Screen name="ShapersList" component={ShapersList} />
      <Shapers.Screen name="ShapersData" component={ShapersData} />
      <Shapers.Screen name="StoreMap" component={StoreMap} />
    </Shapers.Navigator>
  );
}

/**
 * `sectionWrappers` loads this module with one import for five sections, so a library imported
 * here is paid for by whichever of them opens first.
 */
export function CoachStack() {
  return (
    <Coach.Navigator screenOptions={noHeader}>
      <Coach.Screen name="CoachList" component={CoachList} />
      <Coach.Screen name="CoachData" component={CoachData} />
      <Coach.Screen name="StoreMap" component={StoreMap} />
    </Coach.Navigator>
  );
}
