/*
 * Checks both directions of the kept replies: stored text turned into restored queries, and cached
 * queries turned into text. The reading tests build text with `stored` and `entry` and pass it to
 * `keptClientOf` with a fixed time. The writing tests fill a real query client and go through the
 * persister and the library's save and restore functions, except for the size bound, which calls
 * `keptRepliesText` directly.
 */
import { hashKey } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { memoryStore } from '../test/fakes';
import {
  createKeptRepliesPersister,
  KEPT_REPLIES_KEY,
  keptClientOf,
  keptRepliesText,
  shouldKeepQuery,
} from './keptReplies';
import { createServerStateClient } from './serverState';

// The app's own client: its replies are never collected, so no timer outlives a test.
const newClient = () => createServerStateClient({ refused: () => {}, unreachable: () => {} });

/**
 * Handed to `keptClientOf` as the current time, so the age limits are tested against exact ages.
 */
const NOW = Date.UTC(2026, 11, 25, 12);
const HOUR = 60 * 60 * 1000;
const NEWS = [{ id: 1, title: 'Campeonato' }];
/**
 * Same layout as `keptRepliesText` writes: timestamp and buster beside the list of queries. The
 * default head is valid, so a row that keeps it tests its queries alone.
 */
const stored = (queries: unknown[], head: object = { timestamp: NOW - HOUR, buster: 'b1' }) =>
  JSON.stringify({ ...head, queries });
/**
 * The parameters are `unknown` so that rows can pass malformed values, such as a text for the
 * reply time.
 */
const entry = (queryKey: unknown, data: unknown, dataUpdatedAt: unknown = NOW - HOUR) => ({
  queryKey,
  data,
  dataUpdatedAt,
});

describe('kept replies read back', () => {
  // The text holds no hash or status; both are rebuilt on reading, and the hash must equal the
  // library's own for the key or a screen's query would not find the data.
  it('restores a kept list as a successful query, as old as its reply', () => {
    const client = keptClientOf(stored([entry(['news'], NEWS)]), NOW);
    expect(client).toMatchObject({ timestamp: NOW - HOUR, buster: 'b1' });
    expect(client.clientState.queries).toEqual([
      expect.objectContaining({
        queryKey: ['news'],
        queryHash: hashKey(['news']),
        state: expect.objectContaining({ data: NEWS, dataUpdatedAt: NOW - HOUR, status: 'success' }),
      }),
    ]);
  });

  // A timestamp of 0 makes the library's restore discard the client instead of loading it. The
  // last row holds a good entry, which is dropped with the rest because the head does not read.
  it.each([
    ['text that is not JSON', '{"queries": ['],
    ['null', 'null'],
    ['a list', '[]'],
    ['no buster', JSON.stringify({ timestamp: NOW, queries: [entry(['news'], NEWS)] })],
  ])('gives an expired, empty client for %s', (_, text) => {
    expect(keptClientOf(text, NOW)).toEqual({
      timestamp: 0,
      buster: '',
      clientState: { mutations: [], queries: [] },
    });
  });

  // Each row spoils one thing. A plain object lookup would find something under "__proto__", an
  // object with a numeric `toString` throws when turned into text, and a huge `length` on a record
  // must not pass for a list. Eight days is one past the limit.
  it.each([
    ['queries that are no list', JSON.stringify({ timestamp: NOW, buster: 'b1', queries: { 0: 1 } })],
    ['a kind never kept (the customer record)', stored([entry(['customer', '7'], { id: 7, name: 'Ana' })])],
    ['notices', stored([entry(['notices'], [{ content: 'Olas' }])])],
    ['a kind the app does not know', stored([entry(['__proto__'], NEWS)])],
    ['a key that is no list', stored([entry('news', NEWS)])],
    ['a key holding an object', stored([entry(['news', { toString: 1 }], NEWS)])],
    ['data its reader turns down (no list)', stored([entry(['news'], { length: 1e9 })])],
    ['a list of records none of which reads', stored([entry(['news'], [{ title: 'no id' }, 7, null])])],
    ['a banner that is no record', stored([entry(['banner', 'Inicio'], 'active')])],
    ['no reply time', stored([entry(['news'], NEWS, 'yesterday')])],
    ['a reply from the future', stored([entry(['news'], NEWS, NOW + HOUR)])],
    ['a reply older than 7 days', stored([entry(['news'], NEWS, NOW - 8 * 24 * HOUR)])],
  ])('leaves out %s', (_, text) => {
    expect(keptClientOf(text, NOW).clientState.queries).toEqual([]);
  });

  // A bad entry is skipped on its own; it does not cost the entries after it.
  it('keeps the good entries beside a bad one', () => {
    const text = stored([entry(['news'], 'nonsense'), entry(['countries'], [{ id: 1, name: 'España' }])]);
    expect(keptClientOf(text, NOW).clientState.queries.map((query) => query.queryKey)).toEqual([
      ['countries'],
    ]);
  });
});

describe('kept replies written', () => {
  // `updatedAt` sets the age of each reply, which the writer sorts by; without it all entries
  // would count as just fetched.
  function clientWith(entries: [readonly unknown[], unknown, number][]) {
    const client = newClient();
    for (const [key, data, at] of entries) client.setQueryData(key, data, { updatedAt: at });
    return client;
  }

  it('writes only the kinds it may keep, and restores them into a new client', async () => {
    const store = memoryStore();
    const persister = createKeptRepliesPersister(store);
    const before = clientWith([
      [['news'], NEWS, NOW - HOUR],
      [['customer', '7'], { id: 7, name: 'Ana' }, NOW - HOUR],
      [['search', 'zarautz', 'device-1'], [{ id: 1 }], NOW - HOUR],
    ]);
    await persistQueryClientSave({
      queryClient: before,
      persister,
      buster: 'b1',
      dehydrateOptions: { shouldDehydrateQuery: shouldKeepQuery },
    });
    const text = store.data.get(KEPT_REPLIES_KEY)!;
    // Looks at the raw text because reading would drop these kinds anyway: only the text shows
    // that the customer's name and the search term never reached the device.
    expect(text).not.toContain('Ana');
    expect(text).not.toContain('zarautz');

    const after = newClient();
    await persistQueryClientRestore({ queryClient: after, persister, buster: 'b1', maxAge: 7 * 24 * HOUR });
    expect(after.getQueryData(['news'])).toEqual(NEWS);
    expect(after.getQueryData(['customer', '7'])).toBeUndefined();
  });

  // Uses the real clock because the persister reads with `Date.now()`. The reply is an hour old
  // and the timestamp current, so the differing buster is the only ground for dropping it, and the
  // stored copy is removed as well.
  it('drops what another build kept', async () => {
    const store = memoryStore({
      [KEPT_REPLIES_KEY]: stored([entry(['news'], NEWS, Date.now() - HOUR)], {
        timestamp: Date.now(),
        buster: 'old',
      }),
    });
    const after = newClient();
    await persistQueryClientRestore({
      queryClient: after,
      persister: createKeptRepliesPersister(store),
      buster: 'new',
    });
    expect(after.getQueryData(['news'])).toBeUndefined();
    expect(store.data.has(KEPT_REPLIES_KEY)).toBe(false);
  });

  it('keeps the newest replies within the bound, dropping the oldest first', () => {
    // Forty records whose titles repeat one digit 20 times, so the three lists take equally many
    // characters and only their age decides which one goes.
    const big = (n: number) => Array.from({ length: 40 }, (_, id) => ({ id, title: `${n}`.repeat(20) }));
    const client = clientWith([
      [['cities', 1], big(1), NOW - 3 * HOUR],
      [['cities', 2], big(2), NOW - HOUR],
      [['cities', 3], big(3), NOW - 2 * HOUR],
    ]);
    // Put together by hand in the shape the library passes to `serialize`, so the test can choose
    // its own bound.
    const persisted = {
      timestamp: NOW,
      buster: 'b1',
      clientState: {
        mutations: [],
        queries: client
          .getQueryCache()
          .getAll()
          .map((query) => ({
            queryKey: query.queryKey,
            queryHash: query.queryHash,
            state: query.state,
            dehydratedAt: NOW,
          })),
      },
    };
    const one = JSON.stringify({ queryKey: ['cities', 1], data: big(1), dataUpdatedAt: NOW }).length;
    // Room for two entries, with half an entry left over for the head and separators. The newest
    // two, cities 2 and 3, fit; cities 1, three hours old, would go over and is left out.
    const text = keptRepliesText(persisted, 2.5 * one);
    expect(text.length).toBeLessThanOrEqual(2.5 * one);
    expect(keptClientOf(text, NOW).clientState.queries.map((query) => query.queryKey)).toEqual([
      ['cities', 2],
      ['cities', 3],
    ]);
  });

  // The persister's storage wrapper turns a failed read into null and swallows a failed write, so
  // neither the save nor the restore may reject.
  it('a store that fails to read or write keeps nothing and throws nothing', async () => {
    const store = memoryStore();
    store.failReadsOf.add(KEPT_REPLIES_KEY);
    store.setItem = () => Promise.reject(new Error('disk full'));
    const persister = createKeptRepliesPersister(store);
    const client = clientWith([[['news'], NEWS, NOW - HOUR]]);
    await expect(persistQueryClientSave({ queryClient: client, persister })).resolves.toBeUndefined();
    await expect(persistQueryClientRestore({ queryClient: newClient(), persister })).resolves.toBeUndefined();
  });
});
