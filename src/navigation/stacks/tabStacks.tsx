// The stacks of the home tabs. Tab screens render their own header, so no stack renders one.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoyaList } from '../../screens/content/BoyaList';
import { HomeData } from '../../screens/content/HomeData';
import { PrevisCategoryList } from '../../screens/content/PrevisCategoryList';
import { PrevisList } from '../../screens/content/PrevisList';
import { Search } from '../../screens/content/Search';
import { WebcamList } from '../../screens/content/WebcamList';
import type {
  BoyaStackParamList,
  HomeStackParamList,
  PrevisStackParamList,
  WebcamStackParamList,
} from '../../routes/types';

/**
 * Used by the four navigators below.
 */
const noHeader = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();
const Webcam = createNativeStackNavigator<WebcamStackParamList>();
const Previs = createNativeStackNavigator<PrevisStackParamList>();
const Boya = createNativeStackNavigator<BoyaStackParamList>();

/**
 * "HomeData" is named as the start because "Search" cannot be one: it requires a `search` string,
 * which exists only when a screen navigates there with it.
 */
export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="HomeData" screenOptions={noHeader}>
      <Home.Screen name="HomeData" component={HomeData} />
      <Home.Screen name="Search" component={Search} />
    </Home.Navigator>
  );
}

/**
 * A single screen still gets a stack, so the tab is addressed like the others, with `{ screen:
 * 'WebcamList' }`.
 */
export function WebcamStack() {
  return (
    <Webcam.Navigator screenOptions={noHeader}>
      <Webcam.Screen name="WebcamList" component={WebcamList} />
    </Webcam.Navigator>
  );
}

/**
 * The order matters, as no start is named: "PrevisCategoryList" takes no parameters, while
 * "PrevisList" needs `category` and `categoryName`. With the two swapped, the tab would open a
 * list that had received neither.
 */
export function PrevisStack() {
  return (
    <Previs.Navigator screenOptions={noHeader}>
      <Previs.Screen name="PrevisCategoryList" component={PrevisCategoryList} />
      <Previs.Screen name="PrevisList" component={PrevisList} />
    </Previs.Navigator>
  );
}

/**
 * The route name has to match the key in `BoyaStackParamList`, otherwise the `Screen` element does
 * not compile.
 */
export function BoyaStack() {
  return (
    <Boya.Navigator screenOptions={noHeader}>
      <Boya.Screen name="BoyaList" component={BoyaList} />
    </Boya.Navigator>
  );
}
