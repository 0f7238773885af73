// Tabs with their headings in a bar on top and their screens side by side, swiped sideways or chosen in
// the bar: the favourites' webcams, forecasts and buoys. A navigator of React Navigation's own tab router,
// so the tab on view is part of the navigation state like any other route; the pages are a paged
// horizontal scroll view, which needs no pager package of its own on any platform.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import useLatestCallback from 'use-latest-callback';

import { palette } from '../theme';
import { pageAt } from './carouselPage';
import { Touchable } from '../platform/Touchable';

export type SwipeTabOptions = {
  /** The tab's heading in the bar. */
  title?: string;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarIndicatorStyle?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  /** False keeps the pages still under a sideways swipe; the bar still changes them. */
  swipeEnabled?: boolean;
};

export type SwipeTabEventMap = {
  /** A press on a heading; preventing its default keeps the tab on view. */
  tabPress: { data: undefined; canPreventDefault: true };
};

type SwipeTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwipeTabOptions,
  SwipeTabEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

const WEB = Platform.OS === 'web';
const NATIVE_DRIVER = !WEB;

// The navigator's props are exactly the builder's options: the screens, their options and the tab router's.
function SwipeTabNavigator(props: SwipeTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwipeTabOptions,
    SwipeTabEventMap
  >(TabRouter, props);
  // Until the pages' area is measured, the window's width stands in for it (the pages then stretch to
  // the area's height).
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const size = measured ?? { width: window.width, height: undefined };
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  const { width } = size;
  const focusedKey = state.routes[state.index]?.key;
  const focused: SwipeTabOptions = (focusedKey && descriptors[focusedKey]?.options) || {};

  // The pages follow the tab on view, however it was chosen: at once on the first layout, sliding after.
  const placed = useRef(false);
  // The page a slide started here is on its way to; the pages it passes on the way do not count.
  const goingTo = useRef<number | null>(null);
  const measuredWidth = measured?.width ?? 0;
  useEffect(() => {
    if (measuredWidth === 0) return;
    goingTo.current = placed.current ? state.index : null;
    pager.current?.scrollTo({ x: state.index * measuredWidth, animated: placed.current });
    placed.current = true;
  }, [measuredWidth, state.index]);

  const jumpTo = (index: number) => {
    const route = state.routes[index];
    if (route) navigation.dispatch({ ...TabActions.jumpTo(route.name, route.params), target: state.key });
  };
  const onTabPress = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented && index !== state.index) jumpTo(index);
  };
  const settledAt = (offsetX: number) => {
    const index = pageAt(offsetX, width, state.routes.length);
    if (index !== state.index) jumpTo(index);
  };
  // Android tells when a swipe has come to rest on a page. The web's scroll snapping tells nothing, so
  // a scroll that stands exactly on a page counts there.
  const onSwiped = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    settledAt(nativeEvent.contentOffset.x);
  const onWebScroll = useLatestCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = nativeEvent.contentOffset;
    if (!(width > 0) || Math.abs(x - Math.round(x / width) * width) >= 1) return;
    const index = pageAt(x, width, state.routes.length);
    if (goingTo.current === null) settledAt(x);
    else if (goingTo.current === index) goingTo.current = null;
  });
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: NATIVE_DRIVER,
      listener: WEB ? onWebScroll : undefined,
    }),
  );

  const tabWidth = width / Math.max(1, state.routes.length);
  const indicatorX =
    width > 0
      ? scrollX.interpolate({ inputRange: [0, width], outputRange: [0, tabWidth], extrapolate: 'clamp' })
      : 0;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setMeasured({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <NavigationContent>
      <View style={styles.frame}>
        <View style={[styles.bar, focused.tabBarStyle]} role="tablist">
          {state.routes.map((route, index) => {
            const options: SwipeTabOptions = descriptors[route.key]?.options ?? {};
            const selected = index === state.index;
            const tint = selected ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
            return (
              <Touchable
                key={route.key}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onTabPress(index)}
                style={styles.tab}
              >
                <Text style={[styles.label, options.tabBarLabelStyle, tint ? { color: tint } : null]}>
                  {options.title ?? route.name}
                </Text>
              </Touchable>
            );
          })}
          <Animated.View
            pointerEvents="none"
            style={[
              styles.indicator,
              { width: tabWidth, transform: [{ translateX: indicatorX }] },
              focused.tabBarIndicatorStyle,
            ]}
          />
        </View>
        <Animated.ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={focused.swipeEnabled !== false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onSwiped}
          onLayout={onLayout}
          style={styles.pages}
        >
          {state.routes.map((route, index) => (
            <View
              key={route.key}
              style={{ width, height: size.height }}
              // Only the tab on view is there for screen readers and the keyboard.
              importantForAccessibility={index === state.index ? 'auto' : 'no-hide-descendants'}
              aria-hidden={index !== state.index}
            >
              {descriptors[route.key]?.render()}
            </View>
          ))}
        </Animated.ScrollView>
      </View>
    </NavigationContent>
  );
}

export type SwipeTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwipeTabOptions;
  EventMap: SwipeTabEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      TabNavigationState<ParamList>,
      SwipeTabOptions,
      SwipeTabEventMap
    > &
      TabActionHelpers<ParamList>;
  };
  Navigator: typeof SwipeTabNavigator;
};

export function createSwipeTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwipeTabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwipeTabNavigator)(config);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    zIndex: 1,
    elevation: 4,
    backgroundColor: palette.white,
    ...Platform.select({
      web: { boxShadow: `0 1px 1px ${palette.pressed}` },
      default: {
        shadowColor: palette.black,
        shadowOpacity: 0.1,
        shadowRadius: StyleSheet.hairlineWidth,
        shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
      },
    }),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { textAlign: 'center', fontSize: 14, margin: 4 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  pages: { flex: 1 },
});
