/*
 * Drives a three-tab navigator through heading presses and a finished swipe, and reads the result
 * from text that each page derives from its own focus. What is asserted is therefore the
 * navigation state reaching the screens, not the scroll position.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { createSwipeTabNavigator } from './swipeTabs';

type Pages = { One: undefined; Two: undefined; Three: undefined };
const Tabs = createSwipeTabNavigator<Pages>();

function Page({ name }: { name: string }) {
  return <Text>{useIsFocused() ? `${name} on view` : `${name} aside`}</Text>;
}

/**
 * Starting on the middle tab makes a move to either side a real change. The listener is given to
 * the navigator, so it hears presses on all three headings.
 */
function renderTabs(onTabPress?: (event: { preventDefault(): void }) => void) {
  return render(
    <NavigationContainer>
      <Tabs.Navigator
        initialRouteName="Two"
        screenListeners={onTabPress ? { tabPress: onTabPress } : undefined}
      >
        <Tabs.Screen name="One" options={{ title: 'ONE' }}>
          {() => <Page name="one" />}
        </Tabs.Screen>
        <Tabs.Screen name="Two" options={{ title: 'TWO' }}>
          {() => <Page name="two" />}
        </Tabs.Screen>
        <Tabs.Screen name="Three" options={{ title: 'THREE' }}>
          {() => <Page name="three" />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('swipe tabs', () => {
  it('start on the initial tab, follow a press on a heading and a swipe that comes to rest on a page', () => {
    renderTabs();
    expect(screen.getByText('two on view')).toBeOnTheScreen();
    // The other pages are built, side by side, but out of reach of screen readers.
    expect(screen.getByText('one aside', { includeHiddenElements: true })).toBeOnTheScreen();
    // Without includeHiddenElements the query skips what is hidden from accessibility, so this
    // null and the match above together show a page built but hidden.
    expect(screen.queryByText('one aside')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'ONE' }));
    expect(screen.getByText('one on view')).toBeOnTheScreen();
    expect(screen.getByText('two aside', { includeHiddenElements: true })).toBeOnTheScreen();

    // No layout event is fired here, so the pages keep the window's width; an offset of 2 * width
    // then comes to index 2, the third page.
    const { width } = Dimensions.get('window');
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(screen.getByText('three on view')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'THREE', selected: true })).toBeOnTheScreen();
  });

  it('keep the tab on view when a tabPress listener prevents the default', () => {
    renderTabs((event) => event.preventDefault());
    // The tabPress event goes out before any jump, so a prevented default leaves the index at 1.
    fireEvent.press(screen.getByRole('tab', { name: 'THREE' }));
    expect(screen.getByText('two on view')).toBeOnTheScreen();
  });
});
