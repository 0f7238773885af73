// The data saver: while it is on, pictures in lists wait for a tap, the carousel loads only the photo on
// view, and nothing is asked of the server beyond what a screen itself needs. One setting per root,
// kept on the device under its own key; the pictures tapped while it is on are remembered for the run.
import type { KeyValueStore } from '../platform/storage';

export const DATA_SAVER_KEY = 'dataSaver';

/**
 * The saver's value from its stored text: "true" or "false" as the user last set it; anything else
 * (never set, a damaged value) leaves the choice to the system's own signal.
 */
export function dataSaverOf(stored: string | null, systemSaves: boolean): boolean {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return systemSaves;
}

export type DataSaverSetting = {
  /** Reads the stored value, once; later calls give the same answer. Never rejects. */
  load(): Promise<boolean>;
  /** Whether the stored value has been read (or the user has chosen): before that, `isOn` is a guess. */
  isLoaded(): boolean;
  isOn(): boolean;
  set(on: boolean): void;
  /** Whether a picture may be fetched: always with the saver off, else once tapped. */
  mayFetch(address: string): boolean;
  /** The user asked for this picture. */
  allow(address: string): void;
  subscribe(listener: () => void): () => void;
  /** Changes at every change of the above, for hooks that redraw on it. */
  version(): number;
};

export function createDataSaverSetting(
  store: KeyValueStore,
  systemSavesData: () => boolean | Promise<boolean>,
): DataSaverSetting {
  let on = false;
  let loaded = false;
  let version = 0;
  let loading: Promise<boolean> | null = null;
  const allowed = new Set<string>();
  const listeners = new Set<() => void>();
  const changed = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };

  return {
    load() {
      // The system's signal counts only when no choice is stored; a signal that fails is no signal.
      const systemSaves = async () => {
        try {
          return await systemSavesData();
        } catch {
          return false;
        }
      };
      loading ??= store
        .getItem(DATA_SAVER_KEY)
        .catch(() => null)
        .then(async (stored) => {
          const chosen = stored === 'true' || stored === 'false';
          return [stored, chosen ? false : await systemSaves()] as const;
        })
        .then(([stored, saves]) => {
          // A choice made while the read was out is newer than what it read.
          if (!loaded) {
            on = dataSaverOf(stored, saves);
            loaded = true;
            changed();
          }
          return on;
        });
      return loading;
    },
    isLoaded: () => loaded,
    isOn: () => on,
    set(next) {
      const wasLoaded = loaded;
      loaded = true;
      // Stored as "false" too, so that a browser asking to save data does not turn it on again.
      store.setItem(DATA_SAVER_KEY, String(next)).catch(() => {});
      if (next === on && wasLoaded) return;
      on = next;
      changed();
    },
    mayFetch: (address) => !on || allowed.has(address),
    allow(address) {
      if (allowed.has(address)) return;
      allowed.add(address);
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}
