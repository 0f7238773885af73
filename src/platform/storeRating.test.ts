/*
 * Takes rateInStore() through its three outcomes: the in-app review, the store's page and a
 * rejection. The answer of isAvailableAsync picks the branch, so each test sets it before the
 * call. The review module is mocked and Linking.openURL is a spy, so nothing real opens.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { rateInStore } from './storeRating';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => {}),
}));

const OPTIONS = { androidPackage: 'com.marevia.surf', appStoreId: '123456789' };

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also puts back the Platform.OS values set with replaceProperty, so one test's platform does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

test('asks for the in-app review when the platform offers it', async () => {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
  await rateInStore(OPTIONS);
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  ['android', 'https://play.google.com/store/apps/details?id=com.marevia.surf'],
  ['ios', 'https://apps.apple.com/app/id123456789?action=write-review'],
] as const)('without the in-app review on %s, opens the store page', async (os, page) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
  await rateInStore(OPTIONS);
  expect(openURL).toHaveBeenCalledWith(page);
});

// The two failures differ: on 'web' no page address exists and rateInStore() throws its own error,
// while on Android the rejection of openURL reaches the caller unchanged.
test('fails where there is no store to open, and when the store page cannot be opened', async () => {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
  jest.replaceProperty(Platform, 'OS', 'web');
  await expect(rateInStore(OPTIONS)).rejects.toThrow();

  jest.replaceProperty(Platform, 'OS', 'android');
  openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(rateInStore(OPTIONS)).rejects.toThrow('No Activity found');
});
