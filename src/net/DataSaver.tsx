// The data saver's setting, handed to every screen and widget below the root.
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { DataSaverSetting } from './dataSaver';

const DataSaverContext = createContext<DataSaverSetting | null>(null);

export function DataSaverProvider({ setting, children }: { setting: DataSaverSetting; children: ReactNode }) {
  useEffect(() => {
    setting.load().catch(() => {});
  }, [setting]);
  return <DataSaverContext.Provider value={setting}>{children}</DataSaverContext.Provider>;
}

export type DataSaver = {
  on: boolean;
  /** The stored value has been read: until then `on` is not yet the user's. */
  loaded: boolean;
  set(on: boolean): void;
  mayFetch(address: string): boolean;
  allow(address: string): void;
};

/** The data saver, redrawn on each change of it (the switch, a picture tapped). */
export function useDataSaver(): DataSaver {
  const setting = useContext(DataSaverContext);
  if (!setting) throw new Error('useDataSaver must be used inside DataSaverProvider');
  const version = useSyncExternalStore(setting.subscribe, setting.version);
  // One object per change, so that hooks and lists that depend on it redraw only then.
  return useMemo(
    () => ({
      on: setting.isOn(),
      loaded: setting.isLoaded(),
      set: setting.set,
      mayFetch: setting.mayFetch,
      allow: setting.allow,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` stands for the setting's state
    [setting, version],
  );
}
