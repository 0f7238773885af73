// Every navigator's routes and what each route receives, so that `navigation.navigate` is checked.
import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CompositeScreenProps, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/** A directory record (school, store, surf house, shaper, coach) as the list received it. */
export type DirectoryRecord = { name?: unknown; [field: string]: unknown };

/** The device position handed to the map screens; either coordinate may be unknown. */
export type DevicePosition = { lat: number | null; lng: number | null };

/** Where a header's back arrow leads: a route, or a route plus the favourites tab for the star. */
export type BackTarget = RouteName | { parent: RouteName; child: 'Favoritos' };

/**
 * The values the favourites tab accepts as its `page` parameter.
 */
export type FavoritesPage = 'webcams' | 'previs' | 'boyas';

/**
 * A route typed `undefined` takes no parameters: `navigate('HomeData')` compiles,
 * `navigate('Search')` without its `search` string does not.
 */
export type HomeStackParamList = {
  HomeData: undefined;
  Search: { search: string };
};

export type WebcamStackParamList = {
  WebcamList: undefined;
};

export type PrevisStackParamList = {
  PrevisCategoryList: undefined;
  /**
   * `backScreen` is left out when the caller has no particular return target; `categoryName`
   * travels along with the id, so the screen has it without a lookup.
   */
  PrevisList: { category: number | string; categoryName: string; backScreen?: BackTarget };
};

export type BoyaStackParamList = {
  BoyaList: undefined;
};

/**
 * `NavigatorScreenParams` lets a caller reach inside a tab's stack: `navigate('Previsiones', {
 * screen: 'PrevisList', params: { category: 3, categoryName: 'Norte' } })`. The `| undefined` on
 * each route also allows the plain `navigate('Previsiones')`.
 */
export type HomeTabsParamList = {
  Portada: NavigatorScreenParams<HomeStackParamList> | undefined;
  Webcams: NavigatorScreenParams<WebcamStackParamList> | undefined;
  /**
   * The one tab without a stack inside, so it takes parameters of its own instead of a nested
   * screen.
   */
  Favoritos: { page?: FavoritesPage } | undefined;
  Previsiones: NavigatorScreenParams<PrevisStackParamList> | undefined;
  Boyas: NavigatorScreenParams<BoyaStackParamList> | undefined;
};

export type RegisterStackParamList = {
  RegisterData: undefined;
};

/**
 * Nested under "Profile" of the account stack, so from the drawer the path is "Config", "Profile",
 * "EditProfile".
 */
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

/**
 * `parent` is optional, so a map screen has to cope without it. `location` is required, but its
 * coordinates may still be null.
 */
export type StoreMapParams = {
  stores: DirectoryRecord[];
  location: DevicePosition;
  parent?: StoreDetailRoute;
};

/**
 * The parameter names differ from the other directory stacks: `school` and `schools` here, `store`
 * and `stores` there. A screen shared between them has to allow for both.
 */
export type SchoolStackParamList = {
  SchoolList: undefined;
  SchoolData: { school: DirectoryRecord };
  SchoolMap: { schools: DirectoryRecord[]; location: DevicePosition };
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

/**
 * The detail parameter is called `store` for a coach too, as for shapers and surf houses.
 */
export type CoachStackParamList = {
  CoachList: undefined;
  CoachData: { store: DirectoryRecord };
  StoreMap: StoreMapParams;
};

export type FeedbackStackParamList = {
  FeedbackInfo: undefined;
};

/**
 * The keys are the drawer's route names and the source of `SectionName`. Nesting goes down level
 * by level: `navigate('Home', { screen: 'Webcams', params: { screen: 'WebcamList' } })` names the
 * drawer route, then the tab, then the stack's screen.
 */
export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Config: NavigatorScreenParams<AccountStackParamList> | undefined;
  SurfAlarm: NavigatorScreenParams<SurfAlarmStackParamList> | undefined;
  Federaciones: NavigatorScreenParams<FederationStackParamList> | undefined;
  SurfSchool: NavigatorScreenParams<SchoolStackParamList> | undefined;
  Tiendas: NavigatorScreenParams<StoreStackParamList> | undefined;
  SurfHouses: NavigatorScreenParams<SurfHousesStackParamList> | undefined;
  Shapers: NavigatorScreenParams<ShapersStackParamList> | undefined;
  Coach: NavigatorScreenParams<CoachStackParamList> | undefined;
  FeedBack: NavigatorScreenParams<FeedbackStackParamList> | undefined;
};

/**
 * The outermost navigator has one route, and the rest of the tree hangs below it.
 */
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

/**
 * The keys of an intersection are the keys of all its members, so this is the union of every route
 * name. If two lists gave one name different parameters, these would be intersected too: an object
 * with `undefined` becomes `never`, and no call could satisfy it.
 */
export type RouteName = keyof AppRouteParams & string;

export type SectionName = keyof DrawerParamList;
/**
 * Derived by exclusion: a route added to `DrawerParamList` counts as framed at once and is
 * accepted by `framed` in `sectionWrappers`.
 */
export type FramedSectionName = Exclude<SectionName, 'Home'>;
export type TabName = keyof HomeTabsParamList;

/**
 * Knows the drawer's routes only; a caller that needs the root's as well takes its type from
 * `DrawerSectionScreenProps`.
 */
export type DrawerHandle = DrawerNavigationProp<DrawerParamList>;

/** What a section wrapper receives from the drawer. */
export type SectionProps<Name extends FramedSectionName = FramedSectionName> = {
  navigation: DrawerHandle;
  /**
   * `Name` picks the parameters, so the wrapper of 'Tiendas' gets a route whose nested screens are
   * those of the store stack.
   */
  route: RouteProp<DrawerParamList, Name>;
};

/**
 * In a composite the first argument gives the `route` and the second adds the parent's
 * `navigation`. The order therefore runs from the inside out: the drawer first, then the root
 * around it.
 */
export type DrawerSectionScreenProps<Name extends SectionName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Builds on the drawer's "Home", so a tab screen may navigate to another tab, to a drawer section
 * or to "App".
 */
export type HomeTabScreenProps<Name extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, Name>,
  DrawerSectionScreenProps<'Home'>
>;

/**
 * Short names for the parent half of the composites below: one for stacks inside a tab, one for
 * stacks inside a framed section.
 */
type InTab<Tab extends TabName> = HomeTabScreenProps<Tab>;
type InSection<Section extends FramedSectionName> = DrawerSectionScreenProps<Section>;

/**
 * The tab named here must be the one that hosts the stack. Through "Portada" a home screen may
 * call `navigate('Search', …)`, `navigate('Webcams')` or `navigate('Config')`, each found one
 * level further out.
 */
export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  InTab<'Portada'>
>;
export type WebcamStackScreenProps<Name extends keyof WebcamStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<WebcamStackParamList, Name>,
  InTab<'Webcams'>
>;
export type PrevisStackScreenProps<Name extends keyof PrevisStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PrevisStackParamList, Name>,
  InTab<'Previsiones'>
>;
export type BoyaStackScreenProps<Name extends keyof BoyaStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BoyaStackParamList, Name>,
  InTab<'Boyas'>
>;

export type AccountStackScreenProps<Name extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, Name>,
  InSection<'Config'>
>;
/**
 * One level deeper than the other section stacks: the parent is the account stack's "Register"
 * route, which in turn sits in "Config". So `navigate('Login')` type-checks from the form.
 */
export type RegisterStackScreenProps<Name extends keyof RegisterStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RegisterStackParamList, Name>,
  AccountStackScreenProps<'Register'>
>;
export type ProfileStackScreenProps<Name extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, Name>,
  AccountStackScreenProps<'Profile'>
>;
/**
 * The section half is what lets "SurfAlarmError" call `navigate('Config')`, a route its own stack
 * does not have.
 */
export type SurfAlarmStackScreenProps<Name extends keyof SurfAlarmStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SurfAlarmStackParamList, Name>,
  InSection<'SurfAlarm'>
>;
export type FederationStackScreenProps<Name extends keyof FederationStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FederationStackParamList, Name>,
  InSection<'Federaciones'>
>;
export type SchoolStackScreenProps<Name extends keyof SchoolStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SchoolStackParamList, Name>,
  InSection<'SurfSchool'>
>;
export type StoreStackScreenProps<Name extends keyof StoreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<StoreStackParamList, Name>,
  InSection<'Tiendas'>
>;
export type SurfHousesStackScreenProps<Name extends keyof SurfHousesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SurfHousesStackParamList, Name>,
  InSection<'SurfHouses'>
>;
export type ShapersStackScreenProps<Name extends keyof ShapersStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ShapersStackParamList, Name>,
  InSection<'Shapers'>
>;
export type CoachStackScreenProps<Name extends keyof CoachStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CoachStackParamList, Name>,
  InSection<'Coach'>
>;
export type FeedbackStackScreenProps<Name extends keyof FeedbackStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FeedbackStackParamList, Name>,
  InSection<'FeedBack'>
>;

/**
 * Limits what `TabStackScreenProps` accepts. Its conditional ends in the buoy stack without a
 * test, so a list added here needs a branch there as well, or it resolves to
 * `BoyaStackScreenProps`.
 */
type TabStackList = HomeStackParamList | WebcamStackParamList | PrevisStackParamList | BoyaStackParamList;

/** Props of a screen in one of the home tabs' stacks, by the stack's list and the route. */
export type TabStackScreenProps<
  List extends TabStackList,
  Name extends keyof List & string,
> = List extends HomeStackParamList
  ? HomeStackScreenProps<Name & keyof HomeStackParamList>
  : List extends WebcamStackParamList
    ? WebcamStackScreenProps<Name & keyof WebcamStackParamList>
    : List extends PrevisStackParamList
      ? PrevisStackScreenProps<Name & keyof PrevisStackParamList>
      : BoyaStackScreenProps<Name & keyof BoyaStackParamList>;

/**
 * The register and profile lists are absent because their stacks sit inside the account stack, not
 * directly in a section; their screens use `RegisterStackScreenProps` and
 * `ProfileStackScreenProps`. As with the tabs, the last branch below is the fallback, here the
 * feedback stack.
 */
type SectionStackList =
  | AccountStackParamList
  | SurfAlarmStackParamList
  | FederationStackParamList
  | SchoolStackParamList
  | StoreStackParamList
  | SurfHousesStackParamList
  | ShapersStackParamList
  | CoachStackParamList
  | FeedbackStackParamList;

/** Props of a screen in a framed section's stack, by the stack's list and the route. */
export type SectionStackScreenProps<
  List extends SectionStackList,
  Name extends keyof List & string,
> = List extends AccountStackParamList
  ? AccountStackScreenProps<Name & keyof AccountStackParamList>
  : List extends SurfAlarmStackParamList
    ? SurfAlarmStackScreenProps<Name & keyof SurfAlarmStackParamList>
    : List extends FederationStackParamList
      ? FederationStackScreenProps<Name & keyof FederationStackParamList>
      : List extends SchoolStackParamList
        ? SchoolStackScreenProps<Name & keyof SchoolStackParamList>
        : List extends StoreStackParamList
          ? StoreStackScreenProps<Name & keyof StoreStackParamList>
          : List extends SurfHousesStackParamList
            ? SurfHousesStackScreenProps<Name & keyof SurfHousesStackParamList>
            : List extends ShapersStackParamList
              ? ShapersStackScreenProps<Name & keyof ShapersStackParamList>
              : List extends CoachStackParamList
                ? CoachStackScreenProps<Name & keyof CoachStackParamList>
                : FeedbackStackScreenProps<Name & keyof FeedbackStackParamList>;

/**
 * `declare global` is allowed because the imports and exports make this a module. The interface
 * merges with the library's own declaration and so applies to the whole program, not just to files
 * that import from here.
 */
declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
