// The items of one catalogue list, bound to a screen: asked for each time the target changes, the rows
// of the target before gone at once, a late reply for an older target dropped, and a retry after a
// refused or lost request.
import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useAppContext } from '../../net/AppContext';
import { showMessageToast } from '../../widgets/Toast';
import { loadCatalogueItems, type CatalogueItem, type CatalogueList } from './catalogueItems';

type Phase = 'waiting' | 'loading' | 'shown' | 'failed';

/** `target`: what to list (a city, a category); a new object asks again, null lists nothing yet. */
export function useCatalogueItems(list: CatalogueList, target: { id: unknown } | null) {
  const app = useAppContext();
  const [items, setItems] = useState<CatalogueItem[]>([]);
  const [phase, setPhase] = useState<Phase>(target === null ? 'waiting' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const [targetNow, setTargetNow] = useState(target);
  if (targetNow !== target) {
    setTargetNow(target);
    setItems([]);
    setPhase(target === null ? 'waiting' : 'loading');
  }

  const currentApp = useLatestCallback(() => app);
  useEffect(() => {
    if (target === null) return;
    let shown = true;
    const failed = () => {
      if (shown) setPhase('failed');
    };
    loadCatalogueItems(currentApp(), list, target.id, {
      onItems: (next) => {
        if (!shown) return;
        setItems(next);
        setPhase('shown');
      },
      onMessage: (message) => {
        if (!shown) return;
        failed();
        showMessageToast(message);
      },
      onLost: failed,
    });
    return () => {
      shown = false;
    };
  }, [target, attempt, list, currentApp]);

  /** Asks again (pull-to-refresh). */
  const reload = useLatestCallback(() => {
    if (target === null) return;
    setItems([]);
    setPhase('loading');
    setAttempt((count) => count + 1);
  });

  /** Asks again, only when the last request was refused or lost. */
  const retryIfFailed = useLatestCallback(() => {
    if (phase === 'failed') reload();
  });

  return {
    items,
    setItems,
    loading: phase === 'loading',
    /** The last request was refused or lost. */
    failed: phase === 'failed',
    /** The reply came and held nothing to show. */
    empty: phase === 'shown' && items.length === 0,
    reload,
    retryIfFailed,
  };
}
