/*
 * Checks that the in-memory copy of the tokens, not the store, decides what a read returns once a
 * value has been set. The stores written out by hand finish late or reject on purpose, which makes
 * the order of memory and store visible.
 */
import type { KeyValueStore } from '../platform/storage';
import { memoryStore } from '../test/fakes';
import { createSessionSecrets } from './sessionSecrets';

test('reads what the store holds and remembers it', async () => {
  const store = memoryStore({ userToken: 'stored' });
  const secrets = createSessionSecrets(store);
  await expect(secrets.read('userToken')).resolves.toBe('stored');
  await expect(secrets.read('userTokenRefresh')).resolves.toBeNull();
});

test('a token written while a slow store is still busy is what the next request reads', async () => {
  // Replaced by the promise's resolver when `setItem` is called; until the test calls it, the
  // write stays pending.
  let finishWrite: () => void = () => {};
  const slow: KeyValueStore = {
    getItem: async () => 'old',
    setItem: () => new Promise<void>((resolve) => (finishWrite = resolve)),
    removeItem: async () => {},
  };
  const secrets = createSessionSecrets(slow);
  await secrets.read('userToken');
  const writing = secrets.write('userToken', 'new');
  await expect(secrets.read('userToken')).resolves.toBe('new');
  const removing = secrets.remove('userToken');
  // Neither the write nor the removal has been awaited yet, so this null can only come from
  // memory.
  await expect(secrets.read('userToken')).resolves.toBeNull();
  finishWrite();
  await Promise.all([writing, removing]);
});

test('a write that lands during a first read wins over the stale stored value', async () => {
  let finishRead: (value: string) => void = () => {};
  const store: KeyValueStore = {
    getItem: () => new Promise<string>((resolve) => (finishRead = resolve)),
    setItem: async () => {},
    removeItem: async () => {},
  };
  const secrets = createSessionSecrets(store);
  // `read` runs up to its first await at once, so `getItem` has been called and `finishRead` is
  // the real resolver before the write begins.
  const reading = secrets.read('userToken');
  const writing = secrets.write('userToken', 'fresh');
  // The read resumes after `write` has put 'fresh' in memory; its second look there finds the key
  // and drops 'stale'.
  finishRead('stale');
  await expect(reading).resolves.toBe('fresh');
  await writing;
});

test('write and remove failures of the store are reported, and this run goes on with the new value', async () => {
  const store: KeyValueStore = {
    getItem: async () => null,
    setItem: () => Promise.reject(new Error('full')),
    removeItem: () => Promise.reject(new Error('locked')),
  };
  const secrets = createSessionSecrets(store);
  await expect(secrets.write('userToken', 'x')).rejects.toThrow('full');
  await expect(secrets.remove('userTokenRefresh')).rejects.toThrow('locked');
  await expect(secrets.read('userToken')).resolves.toBe('x');
  // Null rather than undefined: `remove` records the null before it asks the store, so the
  // rejection does not undo it.
  expect(secrets.current('userTokenRefresh')).toBeNull();
});
