// Every navigator's routes and what each route receives, so that `navigation.navigate` is checked.
import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  CompositeScreenProps,
  NavigationProp,
  ParamListBase,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';

import type { DirectoryItem } from '../net/api/directory';
import type { Coordinates } from '../platform/location';

/** A directory record (school, store, surf house, shaper, coach) as the list read it. */
type DirectoryRecord = DirectoryItem;

/** The position a directory list hands to its map; null when it had none. */
type MapLocation = Coordinates | null;

/** Where a header's back arrow leads: a route, or a route plus the favourites tab for the star. */
export type BackTarget = RouteName | { parent: RouteName; child: 'Favoritos' };

export type FavoritesPage = 'webcams' | 'previs' | 'boyas';

export type HomeStackParamList = {
  HomeData: undefined;
  Search: { search: string };
};

export type WebcamStackParamList = {
  WebcamList: undefined;
};

export type PrevisStackParamList = {
  PrevisCategoryList: undefined;
  PrevisList: { category: number | string; categoryName: string; backScreen?: BackTarget };
};

export type BoyaStackParamList = {
  BoyaList: undefined;
};

export type HomeTabsParamList = {
  Portada: NavigatorScreenParams<HomeStackParamList> | undefined;
  Webcams: NavigatorScreenParams<WebcamStackParamList> | undefined;
  Favoritos: { page?: FavoritesPage } | undefined;
  Previsiones: NavigatorScreenParams<PrevisStackParamList> | undefined;
  Boyas: NavigatorScreenParams<BoyaStackParamList> | undefined;
};

export type RegisterStackParamList = {
  RegisterData: undefined;
};

export type ProfileStackParamList = {
  ConfigData: undefined;
  EditProfile: undefined;
};

/** The account stack: the first three routes without a session, "Profile" with one. */
export type AccountStackParamList = {
  Login: undefined;
  Register: NavigatorScreenParams<RegisterStackParamList> | undefined;
  RecPass: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** "SurfAlarmData" with a session, "SurfAlarmError" without. */
export type SurfAlarmStackParamList = {
  SurfAlarmData: undefined;
  SurfAlarmError: undefined;
};

export type FederationStackParamList = {
  FederationList: undefined;
};

/** The detail route a store-like map's callout opens. */
export type StoreDetailRoute = 'StoreData' | 'SurfHousesData' | 'ShapersData' | 'CoachData';

type StoreMapParams = {
  stores: DirectoryRecord[];
  location: MapLocation;
  parent?: StoreDetailRoute;
};

export type SchoolStackParamList = {
  SchoolList: undefined;
  SchoolData: { school: DirectoryRecord };
  SchoolMap: { schools: DirectoryRecord[]; location: MapLocation };
};

export type StoreStackParamList = {
  StoreList: undefined;
  StoreData: { store: DirectoryRecord };
  StoreMap: StoreMapParams;
};

export type SurfHousesStackParamList = {
  SurfHousesList: undefined;
  SurfHousesData: { store: DirectoryRecord };
  StoreMap: StoreMapParams;
};

export type ShapersStackParamList = {
  ShapersList: undefined;
  ShapersData: { store: DirectoryRecord };
  StoreMap: StoreMapParams;
};

export type CoachStackParamList = {
  CoachList: undefined;
  CoachData: { store: DirectoryRecord };
  StoreMap: StoreMapParams;
};

export type FeedbackStackParamList = {
  FeedbackInfo: undefined;
};

/** The stack of each framed section of the drawer. */
type SectionStackLists = {
  Config: AccountStackParamList;
  SurfAlarm: SurfAlarmStackParamList;
  Federaciones: FederationStackParamList;
  SurfSchool: SchoolStackParamList;
  Tiendas: StoreStackParamList;
  SurfHouses: SurfHousesStackParamList;
  Shapers: ShapersStackParamList;
  Coach: CoachStackParamList;
  FeedBack: FeedbackStackParamList;
};

/** "Home" holds the bottom tabs; every other section, its stack inside the section frame. */
export type DrawerParamList = { Home: NavigatorScreenParams<HomeTabsParamList> | undefined } & {
  [Section in keyof SectionStackLists]: NavigatorScreenParams<SectionStackLists[Section]> | undefined;
};

export type RootStackParamList = {
  App: NavigatorScreenParams<DrawerParamList> | undefined;
};

/** Every route of the tree by name. "StoreMap" takes the same parameters in each of its four stacks. */
export type AppRouteParams = RootStackParamList &
  DrawerParamList &
  HomeTabsParamList &
  HomeStackParamList &
  WebcamStackParamList &
  PrevisStackParamList &
  BoyaStackParamList &
  AccountStackParamList &
  RegisterStackParamList &
  ProfileStackParamList &
  SurfAlarmStackParamList &
  FederationStackParamList &
  SchoolStackParamList &
  StoreStackParamList &
  SurfHousesStackParamList &
  ShapersStackParamList &
  CoachStackParamList &
  FeedbackStackParamList;

export type RouteName = keyof AppRouteParams & string;

export type SectionName = keyof DrawerParamList;
export type FramedSectionName = Exclude<SectionName, 'Home'>;
export type TabName = keyof HomeTabsParamList;

type DrawerHandle = DrawerNavigationProp<DrawerParamList>;

/** What a section wrapper receives from the drawer. */
export type SectionProps<Name extends FramedSectionName = FramedSectionName> = {
  navigation: DrawerHandle;
  route: RouteProp<DrawerParamList, Name>;
};

type DrawerSectionScreenProps<Name extends SectionName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

export type HomeTabScreenProps<Name extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, Name>,
  DrawerSectionScreenProps<'Home'>
>;

/**
 * Every stack with the props of the screen that holds it (a home tab, a framed section, or a screen of
 * the account stack), so that a stack screen's props reach through every navigator around it.
 */
type Stacks = {
  Home: { list: HomeStackParamList; holder: HomeTabScreenProps<'Portada'> };
  Webcam: { list: WebcamStackParamList; holder: HomeTabScreenProps<'Webcams'> };
  Previs: { list: PrevisStackParamList; holder: HomeTabScreenProps<'Previsiones'> };
  Boya: { list: BoyaStackParamList; holder: HomeTabScreenProps<'Boyas'> };
  Register: { list: RegisterStackParamList; holder: StackScreenProps<AccountStackParamList, 'Register'> };
  Profile: { list: ProfileStackParamList; holder: StackScreenProps<AccountStackParamList, 'Profile'> };
} & {
  [Section in keyof SectionStackLists]: {
    list: SectionStackLists[Section];
    holder: DrawerSectionScreenProps<Section>;
  };
};

type StackList = Stacks[keyof Stacks]['list'];

/** The entry of `Stacks` whose routes are exactly `List`. */
type StackOf<List> = {
  [Key in keyof Stacks]: [List] extends [Stacks[Key]['list']]
    ? [Stacks[Key]['list']] extends [List]
      ? Key
      : never
    : never;
}[keyof Stacks];

// What CompositeScreenProps asks of a screen's own props (its own constraint, any included). A
// generic stack list cannot be checked against it until the list is known, so the check waits.
type OwnScreenProps = {
  navigation: NavigationProp<ParamListBase, string, string | undefined, any, any, any>;
  route: RouteProp<ParamListBase>;
};

/** Props of the screen `Name` of the stack whose routes are `List`, through every navigator around it. */
export type StackScreenProps<List extends StackList, Name extends keyof List & string> =
  NativeStackScreenProps<List, Name> extends infer Own extends OwnScreenProps
    ? CompositeScreenProps<Own, Stacks[StackOf<List>]['holder']>
    : never;

// Shorter names the stacks and screens already use.
export type TabStackScreenProps<
  List extends HomeStackParamList | WebcamStackParamList | PrevisStackParamList | BoyaStackParamList,
  Name extends keyof List & string,
> = StackScreenProps<List, Name>;
export type AccountStackScreenProps<Name extends keyof AccountStackParamList> = StackScreenProps<
  AccountStackParamList,
  Name
>;
export type RegisterStackScreenProps<Name extends keyof RegisterStackParamList> = StackScreenProps<
  RegisterStackParamList,
  Name
>;
export type ProfileStackScreenProps<Name extends keyof ProfileStackParamList> = StackScreenProps<
  ProfileStackParamList,
  Name
>;
export type SurfAlarmStackScreenProps<Name extends keyof SurfAlarmStackParamList> = StackScreenProps<
  SurfAlarmStackParamList,
  Name
>;
export type FederationStackScreenProps<Name extends keyof FederationStackParamList> = StackScreenProps<
  FederationStackParamList,
  Name
>;
export type FeedbackStackScreenProps<Name extends keyof FeedbackStackParamList> = StackScreenProps<
  FeedbackStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
