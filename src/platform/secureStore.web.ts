// The web build is a preview and test target: it has no keystore, so the session secrets sit in the
// browser's localStorage under their own prefix (see the security notes in the README).
import type { KeyValueStore } from './storage';

const PREFIX = 'marevia.secure.';

function storage(): Storage {
  return window.localStorage;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  removeItem: async (key) => storage().removeItem(PREFIX + key),
};
