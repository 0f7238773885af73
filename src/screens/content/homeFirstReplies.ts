// The home screen's first replies, asked for while the splash shows. Drawn from them, the home comes up
// whole when the splash ends, instead of a banner and a webcam row arriving a moment later and pushing
// what is below them down. The home still sends its own requests when it gains focus, as it does at
// every focus; these only give its first drawing. Whatever does not come back with a 200 in time is
// simply not there, and the home's own request deals with it as usual.
import { createContext, useContext } from 'react';

import { bannerOf, bannerPath, type Banner } from '../../net/api/banners';
import {
  homeWebcamsOf,
  homeWebcamsPath,
  newsOf,
  newsPath,
  type HomeWebcam,
  type NewsItem,
} from '../../net/api/home';
import type { RequestFunction } from '../../net/client';
import type { KeyValueStore } from '../../platform/storage';
import { preloadPictures } from '../../platform/preload';
import { POSITION_KEY, storedPositionOf } from './homePosition';

export const HOME_BANNER_PAGE = 'Inicio';

export type HomeFirstView = {
  banner?: Banner | null;
  webcams?: HomeWebcam[];
  news?: NewsItem[];
};

export type HomeFirstReplies = {
  /** What has come back so far. */
  read(): HomeFirstView;
  /** The home has sent its own requests: a later drawing of it starts from nothing, as before. */
  spend(): void;
};

export type HomeFirstRepliesDeps = {
  serverGet: RequestFunction;
  keyValueStore: KeyValueStore;
};

const picturesOf = (view: HomeFirstView) =>
  [view.banner?.image, ...(view.webcams ?? []).map((w) => w.image), ...(view.news ?? []).map((n) => n.image)]
    .filter((address): address is string => typeof address === 'string' && address.length > 0)
    .map((uri) => ({ uri }));

/**
 * Sends the banner and news requests, and the webcam request when a position is stored (the device is
 * never asked here: a position prompt belongs to the home screen). The pictures of what comes back are
 * fetched too.
 */
export function fetchHomeFirstReplies({ serverGet, keyValueStore }: HomeFirstRepliesDeps): HomeFirstReplies {
  let view: HomeFirstView = {};
  let spent = false;

  function ask<K extends keyof HomeFirstView>(
    key: K,
    path: string,
    parse: (data: unknown) => HomeFirstView[K],
  ) {
    serverGet(
      path,
      undefined,
      ({ status, data }) => {
        if (spent || status !== 200) return;
        const part = { [key]: parse(data) } as HomeFirstView;
        view = { ...view, ...part };
        preloadPictures(picturesOf(part));
      },
      () => {},
    );
  }

  ask('banner', bannerPath(HOME_BANNER_PAGE), bannerOf);
  ask('news', newsPath(), newsOf);
  keyValueStore
    .getItem(POSITION_KEY)
    .then((text) => {
      const stored = storedPositionOf(text);
      if (stored && !spent) ask('webcams', homeWebcamsPath(stored), homeWebcamsOf);
    })
    .catch(() => {});

  return {
    read: () => view,
    spend() {
      spent = true;
      view = {};
    },
  };
}

export const HomeFirstRepliesContext = createContext<HomeFirstReplies | null>(null);

export const useHomeFirstReplies = () => useContext(HomeFirstRepliesContext);
