// The last good replies, kept on the device so a start without the server still shows the lists.
// Only the kinds `keptReaderOf` allows are written; what is read back is outside input like any reply:
// it goes through the same readers, and whatever does not read is left out, never a crash.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, type DehydratedState, type Query, type QueryState } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import type { KeyValueStore } from '../platform/storage';
import { isRecord } from './api/reply';
import { keptReaderOf } from './queries';
import { KEPT_FOR_MS } from './serverState';

export const KEPT_REPLIES_KEY = 'keptReplies';

/** About 2 MB of text: one Android storage row can hold no more. */
export const KEPT_REPLIES_MAX_CHARS = 2_000_000;

type KeptQuery = DehydratedState['queries'][number];

const isKeyPart = (part: unknown) => part === null || ['string', 'number', 'boolean'].includes(typeof part);

/** A kept query as it is restored: its key, its data and when that data came, nothing else. */
function keptQuery(queryKey: unknown[], data: unknown, dataUpdatedAt: number): KeptQuery {
  const state: QueryState = {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
  return { queryKey, queryHash: hashKey(queryKey), state, dehydratedAt: dataUpdatedAt };
}

/** The kept queries of a stored text that read as replies do; anything else is dropped. */
export function keptQueriesOf(stored: unknown, now: number): KeptQuery[] {
  if (!isRecord(stored) || !Array.isArray(stored.queries)) return [];
  const queries: KeptQuery[] = [];
  for (const entry of stored.queries) {
    if (!isRecord(entry) || !Array.isArray(entry.queryKey) || !entry.queryKey.every(isKeyPart)) continue;
    const { queryKey, data, dataUpdatedAt } = entry;
    if (typeof dataUpdatedAt !== 'number' || !(dataUpdatedAt > 0) || dataUpdatedAt > now) continue;
    if (now - dataUpdatedAt > KEPT_FOR_MS) continue;
    const read = keptReaderOf(queryKey);
    if (read === null) continue;
    try {
      if (read(data) === null) continue;
    } catch {
      continue;
    }
    queries.push(keptQuery(queryKey as unknown[], data, dataUpdatedAt));
  }
  return queries;
}

type StoredQuery = { queryKey: readonly unknown[]; data: unknown; dataUpdatedAt: number };

/** The text written: newest replies first, as many as fit the bound (the oldest go first). */
export function keptRepliesText(client: PersistedClient, maxChars = KEPT_REPLIES_MAX_CHARS): string {
  const candidates: StoredQuery[] = client.clientState.queries
    .filter((query) => query.state.data !== undefined && keptReaderOf(query.queryKey) !== null)
    .map((query) => ({
      queryKey: query.queryKey,
      data: query.state.data,
      dataUpdatedAt: query.state.dataUpdatedAt,
    }))
    .sort((a, b) => b.dataUpdatedAt - a.dataUpdatedAt);
  const head = { timestamp: client.timestamp, buster: client.buster };
  let size = JSON.stringify({ ...head, queries: [] }).length;
  const queries: StoredQuery[] = [];
  for (const query of candidates) {
    const length = JSON.stringify(query).length + 1;
    if (size + length > maxChars) continue;
    size += length;
    queries.push(query);
  }
  return JSON.stringify({ ...head, queries });
}

/** The client restored from a stored text; a text that does not read gives an expired, empty one. */
export function keptClientOf(text: string, now = Date.now()): PersistedClient {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = null;
  }
  if (!isRecord(stored) || typeof stored.timestamp !== 'number' || typeof stored.buster !== 'string')
    return { timestamp: 0, buster: '', clientState: { mutations: [], queries: [] } };
  return {
    timestamp: stored.timestamp,
    buster: stored.buster,
    clientState: { mutations: [], queries: keptQueriesOf(stored, now) },
  };
}

/** Replies worth keeping: a kept kind that holds data, even when its latest request failed. */
export const shouldKeepQuery = (query: Query) =>
  query.state.data !== undefined && keptReaderOf(query.queryKey) !== null;

export function createKeptRepliesPersister(store: KeyValueStore): Persister {
  return createAsyncStoragePersister({
    key: KEPT_REPLIES_KEY,
    // The kept copy is a convenience: a store that cannot be read or written means nothing is kept.
    storage: {
      getItem: (key) => store.getItem(key).catch(() => null),
      setItem: (key, value) => store.setItem(key, value).catch(() => {}),
      removeItem: (key) => store.removeItem(key).catch(() => {}),
    },
    throttleTime: 1000,
    serialize: (client) => keptRepliesText(client),
    deserialize: (text) => keptClientOf(text),
  });
}
