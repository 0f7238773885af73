// The phone's signal to spare data: a metered connection as NetInfo reports it, and no signal otherwise.
import NetInfo from '@react-native-community/netinfo';

import { SIGNAL_WAIT_MS, systemSavesData } from './saveDataSignal.android';

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before the imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Each case queues its answer with a Once variant, so it serves a single fetch and does not carry
 * over to the next case.
 */
const fetchState = NetInfo.fetch as jest.Mock;

describe('a metered connection asks to save data', () => {
  // The flag decides, not the connection type, so a metered Wi-Fi counts like mobile data. Null
  // details and the plain string fail the object check and give false instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['mobile data', { type: 'cellular', details: { isConnectionExpensive: true } }, true],
    ['a metered Wi-Fi', { type: 'wifi', details: { isConnectionExpensive: true } }, true],
    ['an unmetered Wi-Fi', { type: 'wifi', details: { isConnectionExpensive: false } }, false],
    ['no connection', { type: 'none', details: null }, false],
    ['details of another shape', { type: 'other', details: 'metered' }, false],
  ])('%s: %p', async (_case, state, saves) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(systemSavesData()).resolves.toBe(saves);
  });

  it('gives no signal when NetInfo fails or does not answer in time', async () => {
    fetchState.mockRejectedValueOnce(new Error('module missing'));
    await expect(systemSavesData()).resolves.toBe(false);

    // The fake clock must be in place before the call, which sets its timeout at once.
    jest.useFakeTimers();
    try {
      // This promise never settles, so the timeout alone can end the race; it yields null, which
      // reads as no signal.
      fetchState.mockReturnValueOnce(new Promise(() => {}));
      const signal = systemSavesData();
      jest.advanceTimersByTime(SIGNAL_WAIT_MS);
      await expect(signal).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
