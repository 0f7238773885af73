// What the window shows once the splash (and the tutorial, when due) are over: the navigation container
// and the root stack around the drawer. A module of its own, and created here rather than in the root,
// so that the navigation libraries start only when the app is first drawn, not before the splash.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';

import { palette } from '../theme';
import { FeatherIcon } from '../widgets/icons';
import { AppDrawer } from './AppDrawer';
import { linking } from './linking';
import type { RootStackParamList } from '../routes/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Puts the header's glyph font in use before the app is drawn: the glyphs are then drawn with the
 * screen, instead of each one loading the font as it mounts and drawing again once it has.
 */
export function startGlyphFont() {
  // A font that fails to load here is asked for again by the glyphs that draw with it.
  FeatherIcon.loadFont().catch(() => {});
}

type Props = {
  /** Where to start: where the user was before the app was drawn anew, or the start of the app. */
  initialState?: NavigationState;
  onStateChange(state: NavigationState | undefined): void;
};

export function AppNavigation({ initialState, onStateChange }: Props) {
  return (
    <NavigationContainer linking={linking} initialState={initialState} onStateChange={onStateChange}>
      <StatusBar backgroundColor={palette.black} barStyle="light-content" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={AppDrawer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
