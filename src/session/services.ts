// The device services the root is built on. The app uses the real ones; tests hand in their own.
import { createContext, useContext } from 'react';

import { settings as appSettings, type Settings } from '../config';
import { getDeviceId } from '../platform/deviceId';
import { push as devicePush } from '../platform/push';
import type { PushService } from '../platform/pushTypes';
import { secureStore as deviceSecureStore } from '../platform/secureStore';
import { keyValueStore as deviceKeyValueStore, type KeyValueStore } from '../platform/storage';
import { fetchTransport, type Transport } from '../platform/transport';

/**
 * `keyValueStore` and `secureStore` have the same type, so the compiler will not notice if the two
 * are swapped.
 */
export type AppServices = {
  settings: Settings;
  transport: Transport;
  keyValueStore: KeyValueStore;
  secureStore: KeyValueStore;
  push: PushService;
  getDeviceId(): Promise<string>;
  /**
   * Returns the function that cancels the timer, so callers never handle a timer id.
   */
  setTimer(run: () => void, ms: number): () => void;
};

/**
 * The returned function closes over the handle; calling it after `run` has fired, or twice, does
 * nothing.
 */
export function setTimer(run: () => void, ms: number): () => void {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
}

export const deviceServices: AppServices = {
  settings: appSettings,
  transport: fetchTransport,
  keyValueStore: deviceKeyValueStore,
  secureStore: deviceSecureStore,
  push: devicePush,
  getDeviceId,
  setTimer,
};

/**
 * The default is null rather than `deviceServices`, so a component rendered without a provider
 * fails in `useServices` instead of quietly reaching the real device.
 */
export const ServicesContext = createContext<AppServices | null>(null);

/**
 * Narrows away the null, so callers get `AppServices` without a check of their own.
 */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside the root');
  return services;
}
