// The provider of the reply cache: restores the kept replies (while the splash shows), keeps them as
// they change, and holds the one connection dialog's state that every failed request raises.
import { type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { KeyValueStore } from '../platform/storage';
import { createKeptRepliesPersister, shouldKeepQuery } from './keptReplies';
import { KEPT_FOR_MS } from './serverState';

/** Whether the connection dialog is up: raised by any request that got no answer, lowered by its "Ok". */
export type ConnectionAlarm = {
  raise(): void;
  lower(): void;
  isRaised(): boolean;
  subscribe(listener: () => void): () => void;
};

export function createConnectionAlarm(): ConnectionAlarm {
  let raised = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (raised === value) return;
    raised = value;
    for (const listener of [...listeners]) listener();
  };
  return {
    raise: () => set(true),
    lower: () => set(false),
    isRaised: () => raised,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const ConnectionAlarmContext = createContext<ConnectionAlarm | null>(null);

export function useConnectionAlarm(): { raised: boolean; raise(): void; lower(): void } {
  const alarm = useContext(ConnectionAlarmContext);
  if (!alarm) throw new Error('useConnectionAlarm must be used inside ServerStateProvider');
  const raised = useSyncExternalStore(alarm.subscribe, alarm.isRaised);
  return { raised, raise: alarm.raise, lower: alarm.lower };
}

type Props = {
  client: QueryClient;
  alarm: ConnectionAlarm;
  keyValueStore: KeyValueStore;
  /** The build's stamp: kept replies of another build are dropped. */
  buster: string;
  children: ReactNode;
};

export function ServerStateProvider({ client, alarm, keyValueStore, buster, children }: Props) {
  const persistOptions = useMemo(
    () => ({
      persister: createKeptRepliesPersister(keyValueStore),
      buster,
      maxAge: KEPT_FOR_MS,
      dehydrateOptions: { shouldDehydrateQuery: shouldKeepQuery },
    }),
    [keyValueStore, buster],
  );
  return (
    <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
      <ConnectionAlarmContext.Provider value={alarm}>{children}</ConnectionAlarmContext.Provider>
    </PersistQueryClientProvider>
  );
}
