// The home screen's first replies, asked for while the splash shows. Drawn from them, the home comes up
// whole when the splash ends, instead of a banner and a webcam row arriving a moment later and pushing
// what is below them down. The home still sends its own requests when it gains focus, as it does at
// every focus, and shows their replies once they come; these only fill in until then. Whatever does
// not come back with a 200 is simply not there, and the home's own request deals with it as usual.
import { createContext, useContext, useSyncExternalStore } from 'react';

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
  /** Calls `listener` each time a reply comes back; returns the undo. */
  subscribe(listener: () => void): () => void;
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
  const listeners = new Set<() => void>();

  function ask<K extends keyof HomeFirstView>(
    key: K,
    path: string,
    parse: (data: unknown) => HomeFirstView[K],
  ) {
    serverGet(
      path,
      undefined,
      ({ status, data }) => {
        if (status !== 200) return;
        const part = { [key]: parse(data) } as HomeFirstView;
        view = { ...view, ...part };
        preloadPictures(picturesOf(part));
        for (const listener of [...listeners]) listener();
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
      if (stored) ask('webcams', homeWebcamsPath(stored), homeWebcamsOf);
    })
    .catch(() => {});

  return {
    read: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const NOTHING: HomeFirstView = {};
const noReplies = () => NOTHING;
const noSubscription = () => () => {};

export const HomeFirstRepliesContext = createContext<HomeFirstReplies | null>(null);

/**
 * The first replies as they come in (a home drawn before one came gets it when it comes); nothing
 * outside a start that fetched them.
 */
export function useHomeFirstView(): HomeFirstView {
  const replies = useContext(HomeFirstRepliesContext);
  return useSyncExternalStore(replies?.subscribe ?? noSubscription, replies?.read ?? noReplies);
}
