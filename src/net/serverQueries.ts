// The queries of the server's reads, over a cache given to them: what the start-up asks for before any
// screen exists, and what the screens' hooks (serverReads.ts) are made of. No React and no navigation
// here, so that the start-up's requests cost only the cache itself.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { AuthenticatedRequests } from './authenticatedRequests';
import type { ServerRead } from './queries';
import { readReply, replyOf, type QueryMeta } from './serverState';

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
