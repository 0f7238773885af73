// The home section: five tabs on a black bar. Each tab is built the first time it is shown and kept.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../i18n';
import { Loaded, onDemand } from './onDemand';
import {
  HOME_TAB_BY_ROUTE,
  TAB_BAR_HEIGHT,
  TAB_ICON_SIZE,
  TAB_LABEL_LINE,
  tabItemSpacing,
  tabLabelSize,
  tabLabelWidth,
} from '../routes/homeTabsTable';
import { OutOfReachWhenHidden } from './OutOfReachWhenHidden';
import { BoyaStack, HomeStack, PrevisStack, WebcamStack } from './stacks/tabStacks';
import type { HomeTabScreenProps, HomeTabsParamList, TabName } from '../routes/types';
import { palette, typeSize } from '../theme';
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

function tabOptions(route: TabName): BottomTabNavigationOptions {
  const tab = HOME_TAB_BY_ROUTE[route];
  return {
    title: translate(tab.label),
    tabBarIcon: ({ focused }) => (
      <Image source={focused ? tab.selectedIcon : tab.icon} style={TAB_ICON_SIZE} resizeMode="contain" />
    ),
  };
}

export function HomeTabs() {
  const colors = usePalette();
  const { height, width } = useWindowDimensions();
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
        tabBarStyle: styles.bar,
        tabBarItemStyle: tabItemSpacing(height),
        tabBarActiveTintColor: colors.tabSelected,
        tabBarInactiveTintColor: palette.muted,
        tabBarLabelStyle: [
          styles.label,
          { fontSize: tabLabelSize(width, typeSize.tabLabel), maxWidth: tabLabelWidth(width) },
        ],
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tabs.Screen name="Portada" component={HomeStack} options={tabOptions('Portada')} />
      <Tabs.Screen name="Webcams" component={WebcamStack} options={tabOptions('Webcams')} />
      <Tabs.Screen name="Favoritos" component={FavoritesTab} options={tabOptions('Favoritos')} />
      <Tabs.Screen name="Previsiones" component={PrevisStack} options={tabOptions('Previsiones')} />
      <Tabs.Screen name="Boyas" component={BoyaStack} options={tabOptions('Boyas')} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: palette.black, borderTopWidth: 0 },
  // A line box as tall as the glyphs with their descenders, which the item never squeezes: in a box
  // lower than its text "Boyas" read "Bovas". The label reaches into the item's side padding, which
  // the navigator sets and keeps, so a long one has nearly its fifth of the bar (a text's own widest
  // is its box, so that is set too).
  label: { fontSize: typeSize.tabLabel, lineHeight: TAB_LABEL_LINE, flexShrink: 0, marginHorizontal: -4 },
});
