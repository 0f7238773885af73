// The home section: five tabs on a black bar. Each tab is built the first time it is shown and kept.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { Image, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { translate } from '../i18n';
import { Loaded, onDemand } from './onDemand';
import {
  HOME_TAB_BY_ROUTE,
  TAB_ICON_SIZE,
  TAB_LABEL_LINE,
  tabItemSpacing,
  tabLabelSize,
  tabLabelWidth,
} from '../routes/homeTabsTable';
import { OutOfReachWhenHidden } from './OutOfReachWhenHidden';
import { useTallestLabel } from './useTallestLabel';
import { BoyaStack, HomeStack, PrevisStack, WebcamStack } from './stacks/tabStacks';
import type { HomeTabScreenProps, HomeTabsParamList, TabName } from '../routes/types';
import { palette, typeSize } from '../theme';
import { breakLongWords } from '../widgets/breakLongWords';
import { usePalette } from '../widgets/usePalette';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

// The favourites and their three tabs are loaded when the tab is first shown, not with the first screen.
const Favorites = onDemand(() => import('../screens/content/Favorites'), 'Favorites');

function FavoritesTab(props: HomeTabScreenProps<'Favoritos'>) {
  return (
    <Loaded>
      <Favorites {...props} />
    </Loaded>
  );
}

type LabelLook = {
  style: TextStyle[];
  onHeight: (route: TabName, height: number) => void;
};

function tabOptions(route: TabName, label: LabelLook): BottomTabNavigationOptions {
  const tab = HOME_TAB_BY_ROUTE[route];
  return {
    title: translate(tab.label),
    tabBarIcon: ({ focused }) => (
      <Image source={focused ? tab.selectedIcon : tab.icon} style={TAB_ICON_SIZE} resizeMode="contain" />
    ),
    // The navigator's own label keeps one line; this one wraps, and tells its height so the bar can grow.
    tabBarLabel: ({ color, children }) => (
      <Text
        style={[...label.style, { color }]}
        onLayout={(event) => label.onHeight(route, event.nativeEvent.layout.height)}
      >
        {children}
      </Text>
    ),
  };
}

export function HomeTabs() {
  const colors = usePalette();
  const { fonts } = useTheme();
  const { height, width, fontScale } = useWindowDimensions();
  const { barHeight, onLabelHeight } = useTallestLabel();
  const label: LabelLook = {
    // As the navigator's label is set, plus ours.
    style: [
      styles.labelBase,
      fonts.medium,
      styles.label,
      breakLongWords,
      { fontSize: tabLabelSize(width, typeSize.tabLabel, fontScale), maxWidth: tabLabelWidth(width) },
    ],
    onHeight: onLabelHeight,
  };
  return (
    <Tabs.Navigator
      initialRouteName="Portada"
      // The bar is the screen's navigation landmark, as the section frame's copy of it is.
      tabBar={(props) => (
        <View role="navigation" aria-label={translate('menu.pestanas')}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenLayout={({ children }) => <OutOfReachWhenHidden>{children}</OutOfReachWhenHidden>}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarStyle: [styles.bar, { height: barHeight }],
        tabBarItemStyle: tabItemSpacing(height),
        tabBarActiveTintColor: colors.tabSelected,
        tabBarInactiveTintColor: palette.muted,
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tabs.Screen name="Portada" component={HomeStack} options={tabOptions('Portada', label)} />
      <Tabs.Screen name="Webcams" component={WebcamStack} options={tabOptions('Webcams', label)} />
      <Tabs.Screen name="Favoritos" component={FavoritesTab} options={tabOptions('Favoritos', label)} />
      <Tabs.Screen name="Previsiones" component={PrevisStack} options={tabOptions('Previsiones', label)} />
      <Tabs.Screen name="Boyas" component={BoyaStack} options={tabOptions('Boyas', label)} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.black, borderTopWidth: 0 },
  labelBase: { textAlign: 'center', backgroundColor: 'transparent' },
  // A line box as tall as the glyphs with their descenders, which the item never squeezes: in a box
  // lower than its text "Boyas" read "Bovas". The label reaches into the item's side padding, which
  // the navigator sets and keeps, so a long one has nearly its fifth of the bar (a text's own widest
  // is its box, so that is set too).
  label: { fontSize: typeSize.tabLabel, lineHeight: TAB_LABEL_LINE, flexShrink: 0, marginHorizontal: -4 },
});
