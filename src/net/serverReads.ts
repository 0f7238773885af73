// Screens read the server through these: a query per read, asked again where the screen says so.
import { useFocusEffect } from '@react-navigation/native';
import { hashKey, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

import type { ServerRead } from './queries';
import { askAgain, serverQuery } from './serverQueries';
import { Unreachable } from './serverState';
import { useAppContext } from './AppContext';

// The screens' hooks and the plain queries are asked for together.
export { askAgain, serverQuery } from './serverQueries';

export type ReadOptions = { enabled?: boolean; quiet?: boolean };

/** A read of the screen's: asked for when first needed and not had yet. */
export function useServerRead<T>(
  read: ServerRead<T> | null,
  options: ReadOptions = {},
): UseQueryResult<T | null> {
  const app = useAppContext();
  const query = serverQuery(app, read ?? NO_READ, options.quiet ? { quiet: true } : undefined);
  return useQuery({
    ...query,
    enabled: read !== null && options.enabled !== false,
  }) as UseQueryResult<T | null>;
}

const NO_READ: ServerRead<never> = { queryKey: ['news', 'none'], method: 'GET', path: '', read: () => null };

/**
 * When the shown lists are kept ones because their latest request got no answer: the time the
 * oldest of them came. Null while every shown list is fresh.
 */
export function offlineSince(
  results: readonly Pick<UseQueryResult<unknown>, 'error' | 'data' | 'dataUpdatedAt'>[],
): number | null {
  let since: number | null = null;
  for (const result of results) {
    if (!(result.error instanceof Unreachable) || result.data === undefined) continue;
    since = since === null ? result.dataUpdatedAt : Math.min(since, result.dataUpdatedAt);
  }
  return since;
}

/**
 * A read asked for at every focus of the screen. With `freshAtFirstFocus`, the first focus does not
 * ask again for what was answered that recently (the start-up's own requests for the home).
 */
export function useReadAtFocus<T>(
  read: ServerRead<T> | null,
  { freshAtFirstFocus = 0, quiet = false }: { freshAtFirstFocus?: number; quiet?: boolean } = {},
): UseQueryResult<T | null> {
  const app = useAppContext();
  const client = useQueryClient();
  const result = useServerRead(read, { quiet });
  const focusedBefore = useRef(false);
  const ask = useLatestCallback(() => {
    if (read === null) return;
    askAgain(client, app, read, { freshFor: focusedBefore.current ? 0 : freshAtFirstFocus, quiet });
    focusedBefore.current = true;
  });
  const key = read === null ? null : hashKey(read.queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again for a new key, not a new object
  useFocusEffect(useCallback(() => ask(), [ask, key]));
  return result;
}
