/* global jest, __dirname */
require('react-native-gesture-handler/jestSetup');
// FlashList measures its window and rows, which Jest's renderer cannot: the library's fixed sizes stand in.
require('@shopify/flash-list/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The in-app browser: no browser opens under Jest. Tests read the calls and may script the replies.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: [], servicePackages: [] })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// Google Maps cannot draw here. The stand-in keeps what matters to the screens: the region the map opens on
// (as a prop of the map view) and, per marker, its callout's title and description, pressable.
jest.mock('react-native-maps/src/MapView', () => {
  const React = require('react');
  const { View } = require('react-native');
  function MapView({ children, initialRegion, accessibilityLabel, style }) {
    return React.createElement(View, { accessibilityLabel, initialRegion, style }, children);
  }
  return { __esModule: true, default: MapView };
});
jest.mock('react-native-maps/src/MapMarker', () => {
  const React = require('react');
  const { Pressable, Text } = require('react-native');
  function Marker({ title, description, onCalloutPress }) {
    return React.createElement(
      Pressable,
      {
        accessibilityRole: 'button',
        accessibilityLabel: `${title}. ${description}`,
        onPress: onCalloutPress,
      },
      React.createElement(Text, null, title),
      React.createElement(Text, null, description),
    );
  }
  return { __esModule: true, default: Marker };
});

// The photo picker: nothing opens under Jest; tests script what the user picks (null: cancelled).
jest.mock('../src/platform/imagePicker', () => ({ PHOTO_SIDE: 400, pickPhoto: jest.fn(async () => null) }));
// Google Sign-In: tests script the account chooser's outcome (by default the user cancels).
jest.mock('../src/platform/google', () => {
  const { GoogleSignInError } = jest.requireActual('../src/platform/googleTypes');
  return {
    google: {
      configure: jest.fn(),
      checkPlayServices: jest.fn(async () => {}),
      signIn: jest.fn(async () => {
        throw new GoogleSignInError('cancelled');
      }),
    },
  };
});
// Icon fonts count as loaded: the glyphs render at once instead of updating after a font load that
// no test waits for (which React reports as an update outside act()).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));
// The drawer reads React Native's version to skip the deprecated InteractionManager from 0.82 on; the
// test renderer reports version 1000.0.0, so it takes the old branch. Take the branch our 0.85 takes.
jest.mock(
  require('path').join(
    __dirname,
    '../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager',
  ),
  () => ({ InteractionManager: undefined }),
);

// The kept replies are saved a second after the last change (the persister's throttle). A test that ends
// inside that second would hold its worker open until the save, and Jest would force the worker out. Under
// Jest the query library's timers do not hold the process; they still fire while it runs.
const { timeoutManager } = require('@tanstack/query-core');
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const id = setTimeout(callback, delay);
    id?.unref?.();
    return id;
  },
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (id) => clearInterval(id),
});
