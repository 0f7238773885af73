/*
 * Picks between two screens from the settings check: a plain message showing the problem text, or
 * the real app tree, where Root receives the device services.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Root } from './src/root/Root';
import { RootErrorBoundary } from './src/root/RootErrorBoundary';
import { deviceServices } from './src/session/services';
import { settingsProblem } from './src/config';
import { dropPageSplash } from './src/platform/pageSplash';
import { palette, typeSize } from './src/theme';

export default function App() {
  if (settingsProblem) {
    // A build with an unusable setting must not start talking to an unknown server.
    dropPageSplash();
    // Rendered outside the providers below, so this screen must keep to plain views that need no
    // gesture or safe-area context.
    return (
      <View style={styles.problem}>
        <Text style={styles.problemTitle}>Marevia cannot start</Text>
        <Text style={styles.problemText}>{settingsProblem}</Text>
      </View>
    );
  }
  // The boundary sits inside both providers, so whatever it renders in place of Root still has
  // their context.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <Root services={deviceServices} />
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without flex: 1 in fill, the gesture root would shrink to its content's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  problemTitle: { fontSize: typeSize.display, fontWeight: 'bold', color: palette.danger, marginBottom: 12 },
  problemText: { fontSize: typeSize.body, color: palette.ink, textAlign: 'center' },
});
