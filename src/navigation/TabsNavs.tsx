// The frame of every drawer section but "Home": the header worked out from the section and the screen its
// stack shows, the section's stack, and a bar that leads back to the five home tabs.
import { useFocusEffect, useNavigationState } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { translate } from '../i18n';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { Touchable } from '../platform/Touchable';
import { headerStateFor, shownScreenPath } from './headerState';
import {
  HOME_TABS,
  TAB_ICON_SIZE,
  TAB_ICON_SLOT,
  TAB_ITEM_PADDING,
  TAB_LABEL_LINE,
  tabItemSpacing,
  tabLabelSize,
  tabLabelWidth,
} from '../routes/homeTabsTable';
import { recordScreenView } from './screenViews';
import { useTallestLabel } from './useTallestLabel';
import type { SectionProps } from '../routes/types';
import { palette, typeSize } from '../theme';
import { breakLongWords } from '../widgets/breakLongWords';

export type TabsNavsProps = SectionProps & { tabContent: ReactNode };

// Laid out as the home tabs' bar is, label size and place included: one bar look in every section.
function HomeTabsBar({ navigation }: Pick<SectionProps, 'navigation'>) {
  const { width, height, fontScale } = useWindowDimensions();
  const labelSize = {
    fontSize: tabLabelSize(width, typeSize.tabLabel, fontScale),
    maxWidth: tabLabelWidth(width),
  };
  const { barHeight, onLabelHeight } = useTallestLabel();
  const spacing = tabItemSpacing(height);
  const itemSpacing = {
    paddingTop: spacing.paddingTop + TAB_ITEM_PADDING,
    paddingBottom: spacing.paddingBottom + TAB_ITEM_PADDING,
  };
  return (
    <View style={[styles.bar, { height: barHeight }]} role="navigation" aria-label={translate('menu.pestanas')}>
      {HOME_TABS.map((tab) => {
        const label = translate(tab.label);
        return (
          <Touchable
            key={tab.route}
            ground="dark"
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.item, itemSpacing]}
            onPress={() => navigation.navigate('Home', { screen: tab.route })}
          >
            <View style={styles.iconSlot}>
              <Image source={tab.icon} style={TAB_ICON_SIZE} resizeMode="contain" />
            </View>
            <Text
              style={[styles.label, labelSize, breakLongWords]}
              onLayout={(event) => onLabelHeight(tab.route, event.nativeEvent.layout.height)}
            >
              {label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export function TabsNavs({ navigation, route, tabContent }: TabsNavsProps) {
  // The drawer's state holds the state of each section's stack once that stack has one.
  const stackState = useNavigationState(
    (drawer) => drawer.routes.find((entry) => entry.key === route.key)?.state,
  );
  const header = headerStateFor(route.name, stackState);
  // A stack on its first screen counts as the section itself: a stack loaded on demand tells its first
  // state only once it is there, after the frame has counted the section's view.
  const onFirstScreen =
    stackState === undefined || (stackState.routes.length === 1 && !stackState.routes[0]?.state);
  const screenPath = onFirstScreen ? null : shownScreenPath(stackState);

  // One view per render with a new screen or title, and again on every return to the section. The stack
  // keeps its first state to itself, so the first render goes by the section alone.
  useFocusEffect(
    useCallback(() => {
      recordScreenView(header.title);
      // A new screen under the same title (a list, then its map) is a new view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [header.title, screenPath]),
  );

  return (
    <View style={styles.frame}>
      <ScreenHeader
        navigation={navigation}
        title={header.title}
        btnBack={header.btnBack}
        screenBack={header.screenBack}
      />
      <View style={styles.content} role="main">
        {tabContent}
      </View>
      <HomeTabsBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: palette.black },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  iconSlot: { height: TAB_ICON_SLOT, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  label: {
    fontSize: typeSize.tabLabel,
    lineHeight: TAB_LABEL_LINE,
    color: palette.muted,
    textTransform: 'none',
  },
});
