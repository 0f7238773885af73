// The Android adapter against a scripted expo-location native module.
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { currentPosition } from './location.android';

// Jest hoists this call above the imports, so the adapter gets the mocks as well. With __esModule
// set, a default import resolves to the object under default instead of the whole module.
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: {
    requestForegroundPermissionsAsync: jest.fn(),
    getLastKnownPositionAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
  },
}));

const native = ExpoLocation as {
  requestForegroundPermissionsAsync: jest.Mock;
  getLastKnownPositionAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
};
const REQUEST = { timeout: 6000, maximumAge: 1000 };
const fixAt = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

beforeEach(() => {
  // The reset drops implementations and queued answers along with the recorded calls, so the
  // granted permission and the missing last fix must be set again after it.
  jest.resetAllMocks();
  native.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  native.getLastKnownPositionAsync.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('one position request on Android', () => {
  it('fails without asking for a fix when the permission is refused', async () => {
    native.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(currentPosition(REQUEST)).rejects.toThrow('Location permission refused');
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a last fix within the maximum age, and asks for a new one only when there is none', async () => {
    // Queued for one call only: the second request below falls back to the null from beforeEach
    // and has to ask for a new fix.
    native.getLastKnownPositionAsync.mockResolvedValueOnce(fixAt(43.3, -2.0));
    await expect(currentPosition(REQUEST)).resolves.toEqual({ latitude: 43.3, longitude: -2.0 });
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();

    native.getCurrentPositionAsync.mockResolvedValueOnce(fixAt(43.5, -3.8));
    await expect(currentPosition(REQUEST)).resolves.toEqual({ latitude: 43.5, longitude: -3.8 });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('counts a new fix that takes longer than the request allows as a failure', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the adapter's timer as the only way for the request to
    // end.
    native.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const outcome = jest.fn();
    currentPosition(REQUEST).then(
      () => outcome('position'),
      (error: Error) => outcome(error.message),
    );
    // The async form also lets promise callbacks run, which is needed because the adapter sets its
    // timer only after awaiting the permission and the last fix. At 5999 ms the request is still
    // pending; one more millisecond reaches the 6000 allowed.
    await jest.advanceTimersByTimeAsync(5999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('No position within the time allowed');
  });
});
