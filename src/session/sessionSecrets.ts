// The two session tokens. They live in the secure store; an in-memory copy, set before each write is
// started, makes every request prepared after a new token was taken carry it, however slow the store.
import type { KeyValueStore } from '../platform/storage';

export type SecretKey = 'userToken' | 'userTokenRefresh';

export type SessionSecrets = {
  read(key: SecretKey): Promise<string | null>;
  /** The value as this run last read or set it; undefined before the first read. */
  current(key: SecretKey): string | null | undefined;
  /** Takes the value at once; the promise tells whether the store kept it. */
  write(key: SecretKey, value: string): Promise<void>;
  /** Forgets the value at once; the promise tells whether the store let it go. */
  remove(key: SecretKey): Promise<void>;
};

export function createSessionSecrets(store: KeyValueStore): SessionSecrets {
  const known = new Map<SecretKey, string | null>();
  return {
    async read(key) {
      if (known.has(key)) return known.get(key) ?? null;
      const stored = await store.getItem(key);
      // A write may have happened while the store was reading.
      if (known.has(key)) return known.get(key) ?? null;
      known.set(key, stored);
      return stored;
    },
    current: (key) => known.get(key),
    write(key, value) {
      known.set(key, value);
      return store.setItem(key, value);
    },
    remove(key) {
      known.set(key, null);
      return store.removeItem(key);
    },
  };
}
