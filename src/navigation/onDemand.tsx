// Components whose module is loaded the first time they are rendered (React.lazy over import()): on the
// web each such module, with what only it uses, is a chunk of its own, kept out of the start-up bundle.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { logError } from '../platform/log';
import { palette, spacing, typeSize } from '../theme';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { Touchable } from '../widgets/Touchable';

/**
 * The export `name` of the module `load` gives, loaded on first render. React.lazy keeps a failed load
 * for good, so a failure (a chunk that could not be fetched while the server was out of reach) swaps in
 * a fresh lazy component: the next render, after "Reintentar", asks for the module again.
 */
export function onDemand<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  // React.lazy takes a component of any props; the result is typed as the export it stands for.
  type Loaded = ComponentType<any>;
  const lazyOf = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as Loaded };
      } catch (error) {
        current = lazyOf();
        throw error;
      }
    });
  let current = lazyOf();
  function OnDemand(props: object) {
    const Current = current;
    return <Current {...props} />;
  }
  OnDemand.displayName = `OnDemand(${String(name)})`;
  return OnDemand as unknown as Module[Name];
}

type LoadedProps = { children: ReactNode; fallback?: ReactNode };

/**
 * Shows `fallback` (the wave by default) until the components below it are loaded, and a sentence with
 * "Reintentar" when they could not be, so one section that failed to load leaves the rest of the app alone.
 */
export class Loaded extends Component<LoadedProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logError('A screen could not be loaded: ', error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    const { children, fallback = <LoadingIndicator /> } = this.props;
    if (!this.state.failed) return <Suspense fallback={fallback}>{children}</Suspense>;
    return (
      <View style={styles.box}>
        <Text style={styles.text} role="alert">
          {translate('util.error_carga')}
        </Text>
        <Touchable
          role="button"
          aria-label={translate('util.reintentar')}
          ground="dark"
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{translate('util.reintentar')}</Text>
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  text: { fontSize: typeSize.large, color: palette.text, textAlign: 'center', marginBottom: spacing.l },
  button: {
    backgroundColor: palette.brand,
    borderRadius: 5,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
  },
  buttonText: { color: palette.white, fontSize: typeSize.large, fontWeight: 'bold' },
});
