// The star tap of a list screen, bound to the screen's list state.
import type { Dispatch, SetStateAction } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useAppContext } from '../../net/AppContext';
import { markFavorite, type ListKind, type Markable } from './favoriteMarking';

export function useFavoriteMarking<T extends Markable>(
  setItems: Dispatch<SetStateAction<T[]>>,
  kind: ListKind,
): (item: T) => void {
  const app = useAppContext();
  // One handler for the screen's life, reading the context and the kind as they are at the tap, so
  // rows need not render again when either changes.
  return useLatestCallback((item: T) => {
    const { serverPost, showAlertConnEject, deviceId, whenSessionExpires } = app;
    markFavorite(
      {
        serverPost,
        showAlertConnEject,
        deviceId,
        whenSessionExpires,
        updateList: (change) => setItems((items) => change(items)),
      },
      item,
      kind,
    );
  });
}
