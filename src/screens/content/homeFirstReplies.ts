// The home screen's first replies, asked for while the splash shows: the same queries the home reads,
// so that it comes up whole when the splash ends and its first focus does not ask for them again.
// Their pictures are fetched as they come.
import type { QueryClient } from '@tanstack/react-query';
import { Dimensions } from 'react-native';

import { bannerRead, homeWebcamsRead, newsRead, type ServerRead } from '../../net/queries';
import { serverQuery, type ReadRequests } from '../../net/serverQueries';
import type { KeyValueStore } from '../../platform/storage';
import { preloadPictures } from '../../platform/preload';
import { spacing } from '../../theme';
import { sizedPicture } from '../../widgets/sizedPicture';
import { POSITION_KEY, storedPositionOf } from './homePosition';

export const HOME_BANNER_PAGE = 'Inicio';

/** The home's webcam cards are squares of this side; their stills are fetched at that width. */
export const WEBCAM_CARD = 100;

/** A news row's picture takes this percentage of the row, which spans the window less its margins. */
export const NEWS_PICTURE_PERCENT = 38;
const NEWS_ROW_INSET = 2 * spacing.l + 2; // the row's margins and its 1-point border

/** The points a news picture is drawn wide in a window `windowWidth` wide. */
export const newsPictureWidth = (windowWidth: number) =>
  (windowWidth - NEWS_ROW_INSET) * (NEWS_PICTURE_PERCENT / 100);

/** A reply this recent at the home's first focus is the start-up's own: not asked for again. */
export const STARTUP_REPLY_FRESH_MS = 15_000;

export type HomeFirstRepliesDeps = {
  queryClient: QueryClient;
  requests: ReadRequests;
  keyValueStore: KeyValueStore;
};

const picturesOf = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.flatMap(picturesOf);
  if (typeof value === 'object' && value !== null && 'image' in value) {
    const { image } = value as { image: unknown };
    return typeof image === 'string' && image.length > 0 ? [image] : [];
  }
  return [];
};

/**
 * Sends the banner and news requests, and the webcam request when a position is stored (the device is
 * never asked here: a position prompt belongs to the home screen).
 */
export function prefetchHomeFirstReplies({
  queryClient,
  requests,
  keyValueStore,
}: HomeFirstRepliesDeps): void {
  // Each picture as the home will ask for it: at the width it draws it (the banner spans the window).
  function ask<T>(read: ServerRead<T>, shownWidth: number) {
    const address = (uri: string) => sizedPicture(uri, shownWidth);
    queryClient
      .fetchQuery({ ...serverQuery(requests, read), staleTime: 0 })
      .then((data) => preloadPictures(picturesOf(read.read(data)).map((uri) => ({ uri: address(uri) }))))
      .catch(() => {});
  }
  const windowWidth = Dimensions.get('window').width;
  ask(bannerRead(HOME_BANNER_PAGE), windowWidth);
  ask(newsRead(), newsPictureWidth(windowWidth));
  keyValueStore
    .getItem(POSITION_KEY)
    .then((text) => {
      const stored = storedPositionOf(text);
      if (stored) ask(homeWebcamsRead(stored), WEBCAM_CARD);
    })
    .catch(() => {});
}
