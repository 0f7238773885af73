// The items of one catalogue list, bound to a screen: asked for each time the target changes, the rows
// of the target before gone at once, and a retry after a refused or lost request. The list is the
// query of its city (or category) and device, so a late reply for an older target fills only its own.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useAppContext } from '../../net/AppContext';
import { catalogueRead } from '../../net/queries';
import { askAgain, offlineSince, useServerRead } from '../../net/serverReads';
import { Refusal } from '../../net/serverState';
import type { CatalogueItem, CatalogueList } from './catalogueItems';
import type { Markable } from './favoriteMarking';

const NO_ITEMS: CatalogueItem[] = [];

/** `target`: what to list (a city, a category); a new object asks again, null lists nothing yet. */
export function useCatalogueItems(list: CatalogueList, target: { id: unknown } | null) {
  const app = useAppContext();
  const queryClient = useQueryClient();
  const read = target === null ? null : catalogueRead(list, app.deviceId, target.id);
  const query = useServerRead(read);

  // Each new target asks, even for a list kept from before.
  const ask = useLatestCallback(() => {
    if (read !== null) askAgain(queryClient, app, read);
  });
  useEffect(() => ask(), [target, ask]);

  // A refusal empties the list; a lost request leaves what it showed.
  const refused = query.error instanceof Refusal;
  const replied = refused ? NO_ITEMS : (query.data ?? NO_ITEMS);
  // Marks changed on screen (a star tapped) over the reply they were changed on; the next reply
  // shows the server's view again.
  const [marked, setMarked] = useState<{ over: CatalogueItem[]; items: CatalogueItem[] } | null>(null);
  const items = marked !== null && marked.over === replied ? marked.items : replied;

  /** Applies a change (a star's mark) to the list on screen when it runs. */
  const updateList = useLatestCallback((change: <T extends Markable>(items: T[]) => T[]) => {
    setMarked((now) => {
      const base = now !== null && now.over === replied ? now.items : replied;
      return { over: replied, items: change(base) };
    });
  });

  /** Asks again (pull-to-refresh). */
  const reload = useLatestCallback(() => {
    if (read !== null) askAgain(queryClient, app, read);
  });

  /** Asks again, only when the last request was refused or lost. */
  const retryIfFailed = useLatestCallback(() => {
    if (query.isError) reload();
  });

  return {
    items,
    updateList,
    loading: read !== null && query.isFetching && items.length === 0,
    /** The last request was refused or lost. */
    failed: query.isError,
    /** The reply came and held nothing to show. */
    empty: query.isSuccess && items.length === 0,
    reload,
    retryIfFailed,
    /** When the kept list shown came, while the server gives no answer. */
    offlineSince: offlineSince([query]),
  };
}
