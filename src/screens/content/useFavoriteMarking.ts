// The star tap of a list screen, bound to the screen's list state.
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { useAppContext } from '../../net/AppContext';
import { markFavorite, type ListKind, type Markable } from './favoriteMarking';

export function useFavoriteMarking<T extends Markable>(
  setItems: Dispatch<SetStateAction<T[]>>,
  kind: ListKind,
): (item: T) => void {
  const app = useAppContext();
  // The context value is new on every drawing; the tap handler stays the same so rows need not redraw.
  const appNow = useRef(app);
  const kindNow = useRef(kind);
  useEffect(() => {
    appNow.current = app;
    kindNow.current = kind;
  });
  return useCallback(
    (item: T) => {
      const { serverPost, showAlertConnEject, deviceId } = appNow.current;
      markFavorite(
        {
          serverPost,
          showAlertConnEject,
          deviceId,
          updateList: (change) => setItems((items) => change(items)),
        },
        item,
        kindNow.current,
      );
    },
    [setItems],
  );
}
