// Components whose module is loaded the first time they are rendered (React.lazy over import()): on the
// web each such module, with what only it uses, is a chunk of its own, kept out of the start-up bundle.
import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../i18n';
import { logError } from '../platform/log';
import { palette } from '../theme';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { RetryNotice } from '../widgets/RetryNotice';

// Raised by `Loaded` at each "Reintentar", so components below it whose load failed ask again.
const RetryRound = createContext(0);

/**
 * The export `name` of the module `load` gives, loaded on first render. React.lazy keeps a failed load
 * for good, so after a failure (a chunk that could not be fetched while the server was out of reach) the
 * next retry round of the `Loaded` above swaps in a fresh lazy component, which asks for the module again.
 */
export function onDemand<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  // React.lazy takes a component of any props; the result is typed as the export it stands for.
  type Loaded = ComponentType<any>;
  let failed = false;
  const lazyOf = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as Loaded };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = lazyOf();
  let round = 0;
  function OnDemand(props: object) {
    const asked = useContext(RetryRound);
    if (asked !== round) {
      round = asked;
      if (failed) {
        failed = false;
        current = lazyOf();
      }
    }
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
export class Loaded extends Component<LoadedProps, { failed: boolean; round: number }> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logError('A screen could not be loaded: ', error);
  }

  private retry = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  render() {
    const { children, fallback = <LoadingIndicator /> } = this.props;
    if (!this.state.failed)
      return (
        <RetryRound.Provider value={this.state.round}>
          <Suspense fallback={fallback}>{children}</Suspense>
        </RetryRound.Provider>
      );
    return (
      <RetryNotice
        style={styles.box}
        message={translate('util.error_carga')}
        retryLabel={translate('util.reintentar')}
        onRetry={this.retry}
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.white },
});
