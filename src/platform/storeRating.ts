// The store's rating flow: the in-app review when the platform offers it, else the store's page.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

export type StoreRatingOptions = {
  androidPackage: string;
  appStoreId: string;
};

function storePage({ androidPackage, appStoreId }: StoreRatingOptions): string | null {
  if (Platform.OS === 'android')
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
  if (Platform.OS === 'ios' && appStoreId)
    return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
  return null;
}

/** Resolves when the flow was shown; rejects with what went wrong. */
export async function rateInStore(options: StoreRatingOptions): Promise<void> {
  if (await StoreReview.isAvailableAsync()) {
    await StoreReview.requestReview();
    return;
  }
  const page = storePage(options);
  if (!page) throw new Error('No store to rate the app in on this platform');
  await Linking.openURL(page);
}
