// Screens read the server through these: a query per read, asked again where the screen says so.
import { useFocusEffect } from '@react-navigation/native';
import {
  hashKey,
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

import type { AuthenticatedRequests } from './authenticatedRequests';
import type { ServerRead } from './queries';
import { readReply, replyOf, Unreachable, type QueryMeta } from './serverState';
import { useAppContext } from './AppContext';

export type ReadRequests = Pick<AuthenticatedRequests, 'serverGet' | 'serverPost' | 'whenSessionExpires'>;

/** The query of a read: the request as a promise, its 200 checked by the read's reader. */
export function serverQuery<T>(requests: ReadRequests, read: ServerRead<T>, meta?: QueryMeta) {
  return queryOptions({
    queryKey: read.queryKey,
    queryFn: async () => {
      const send = read.method === 'POST' ? requests.serverPost : requests.serverGet;
      const data = await replyOf(
        { send, whenSessionExpires: requests.whenSessionExpires },
        read.path,
        read.body,
      );
      // Kept as the server sent it, so what is restored later is read the same way.
      readReply(read.read, data);
      return data;
    },
    select: read.read,
    meta,
  });
}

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
 * Sends the read again now, unless a request for it is already out (its reply answers this too) or,
 * with `freshFor`, unless it was answered (or failed) that recently, as at the first focus after the
 * start-up asked for it. Failures are told by the cache as usual.
 */
export function askAgain<T>(
  client: QueryClient,
  requests: ReadRequests,
  read: ServerRead<T>,
  { freshFor = 0, quiet = false }: { freshFor?: number; quiet?: boolean } = {},
): void {
  const state = client.getQueryState(read.queryKey);
  if (state?.fetchStatus === 'fetching') return;
  if (freshFor > 0 && state && Date.now() - Math.max(state.dataUpdatedAt, state.errorUpdatedAt) < freshFor)
    return;
  client
    .fetchQuery({ ...serverQuery(requests, read, quiet ? { quiet: true } : undefined), staleTime: 0 })
    .catch(() => {});
}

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

/**
 * Asks for a read now, through the cache (so the reply lands where the screens look for it), and
 * gives its value, or null for any failure, which nobody is told of: the start-up's own requests.
 */
export function readQuietly<T>(
  client: QueryClient,
  requests: ReadRequests,
  read: ServerRead<T>,
): Promise<T | null> {
  return client.fetchQuery({ ...serverQuery(requests, read, { quiet: true }), staleTime: 0 }).then(
    (data) => read.read(data),
    () => null,
  );
}
