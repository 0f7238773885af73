// Web and tests: no hardware id, so a random id is made once and kept in the browser's storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'marevia_device_uid';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getDeviceId(): Promise<string> {
  const kept = await AsyncStorage.getItem(KEY);
  if (kept) return kept;
  const made = randomId();
  await AsyncStorage.setItem(KEY, made);
  return made;
}
