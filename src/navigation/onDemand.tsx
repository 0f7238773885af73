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

/** A module that could not be fetched: the one error `Loaded` answers with its retry. */
class ModuleLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ModuleLoadError';
  }
}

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
      let module: Module;
      try {
        module = await load();
      } catch (error) {
        failed = true;
        throw new ModuleLoadError(error);
      }
      return { default: module[name] as Loaded };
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

type LoadedState = { failed: boolean; round: number; fault: { error: unknown } | null };

/**
 * Shows `fallback` (the wave by default) until the components below it are loaded, and a sentence with
 * "Reintentar" when they could not be, so one section that failed to load leaves the rest of the app alone.
 * Any other error below it is a fault of the app, not of the connection: it goes on up to the root's
 * error view.
 */
export class Loaded extends Component<LoadedProps, LoadedState> {
  override state: LoadedState = { failed: false, round: 0, fault: null };

  static getDerivedStateFromError(error: unknown): Partial<LoadedState> {
    return error instanceof ModuleLoadError ? { failed: true } : { fault: { error } };
  }

  override componentDidCatch(error: Error) {
    if (error instanceof ModuleLoadError) logError('A screen could not be loaded: ', error.reason);
  }

  private retry = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  override render() {
    // Thrown again from here, it reaches the next error boundary above.
    if (this.state.fault) throw this.state.fault.error;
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
