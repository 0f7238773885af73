// The last guard of the app: a render error anywhere below shows a plain message with a way to start
// again, instead of an empty white window. Starting again mounts everything below anew.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { logError } from '../platform/log';
import { dropPageSplash } from '../platform/pageSplash';
import { palette, pressedOpacity, spacing, typeSize } from '../theme';

type Props = { children: ReactNode };
type State = { failed: boolean; run: number };

// React catches render errors only in a class component's lifecycle methods.
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    logError('A render error reached the root: ', { error, componentStack: info.componentStack });
    // The message must not stay hidden under the page's splash.
    dropPageSplash();
  }

  private restart = () => this.setState(({ run }) => ({ failed: false, run: run + 1 }));

  override render() {
    if (!this.state.failed)
      return (
        <View key={this.state.run} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.screen}>
        <Text style={styles.message} role="alert">
          {translate('util.error_pantalla')}
        </Text>
        <Pressable
          role="button"
          aria-label={translate('util.reiniciar')}
          onPress={this.restart}
          android_ripple={{ color: palette.pressedOnDark }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{translate('util.reiniciar')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: palette.white,
  },
  message: { fontSize: typeSize.heading, color: palette.ink, textAlign: 'center', marginBottom: spacing.xl },
  button: {
    backgroundColor: palette.brand,
    borderRadius: 5,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
  },
  pressed: { opacity: pressedOpacity },
  buttonText: { color: palette.white, fontSize: typeSize.large, fontWeight: 'bold' },
});
