// Session secrets on the phone: expo-secure-store keeps them in the Android Keystore.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storage';

export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
