// The star tap of a list screen, bound to the screen's list.
import useLatestCallback from 'use-latest-callback';

import { useAppContext } from '../../net/AppContext';
import { markFavorite, type ListKind, type Markable } from './favoriteMarking';

export function useFavoriteMarking<T extends Markable>(
  updateList: (change: <U extends Markable>(items: U[]) => U[]) => void,
  kind: ListKind,
): (item: T) => void {
  const app = useAppContext();
  // One handler for the screen's life, reading the context and the kind as they are at the tap, so
  // rows need not render again when either changes.
  return useLatestCallback((item: T) => {
    const { serverPost, tellFailure, deviceId, whenSessionExpires } = app;
    markFavorite({ serverPost, tellFailure, deviceId, whenSessionExpires, updateList }, item, kind);
  });
}
