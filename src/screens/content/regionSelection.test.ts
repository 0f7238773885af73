/*
 * Drives `createRegionSelection` directly, without React, over a scripted server and an in-memory
 * key store. `setup` holds the state that the selection changes through `update`, and records the
 * cities listed, the messages and the requests. The tests then check three phases: what a start
 * restores and asks, what a pick changes and remembers, and what a retry or refresh repeats.
 * Replies arrive asynchronously, so `flush` has to run before results are read.
 */
import type { UserData } from '../../net/api/customer';
import { createApiClient } from '../../net/client';
import { flush, json, memoryStore, scriptedTransport } from '../../test/fakes';
import { EMPTY_REGION, type RegionState } from './region';
import { createRegionSelection } from './regionSelection';
import type { HttpReply } from '../../platform/transport';
import { CITIES, COUNTRIES, heldReply, placeAnswers } from '../../test/places';

const BASE = 'https://api.test/';
/**
 * The keys also appear spelled out in the stores below, so a change here has to be made there too.
 */
const KEYS = { countryKey: 'webcam_pais_id', cityKey: 'webcam_ciudad_id' };

type Setup = {
  store?: Record<string, string>;
  user?: UserData;
  answers?: Parameters<typeof scriptedTransport>[1];
};

function setup({ store = {}, user = {}, answers = {} }: Setup = {}) {
  // A test's own answers come last and so replace the default place answers under the same key.
  const scripted = scriptedTransport(BASE, { ...placeAnswers(), ...answers });
  const keyValueStore = memoryStore(store);
  const client = createApiClient({
    transport: scripted.transport,
    baseUrl: BASE,
    // The client stays signed out. The customer's place reaches the selection through `userData`
    // instead.
    readToken: async () => null,
    keyValueStore,
  });
  let state: RegionState = EMPTY_REGION;
  const loaded: number[] = [];
  const messages: unknown[] = [];
  const showAlertConnEject = jest.fn();
  const selection = createRegionSelection({
    keys: KEYS,
    keyValueStore,
    serverGet: client.serverGet,
    showAlertConnEject,
    userData: () => user,
    update: (change) => {
      // The change is worked out from the current state and compared with it before it is stored.
      // The comparison is by identity, so a new `listed` object for the same city counts as
      // another load.
      const next = change(state);
      // Each new `listed` is one request for the items of its city.
      if (next.listed !== state.listed && next.listed !== null) loaded.push(next.listed.cityId);
      state = next;
    },
    showMessage: (message) => messages.push(message),
  });
  // `state` is a function because the variable is reassigned at each update; a plain property
  // would freeze the first value. `loaded` and `messages` are changed in place, so they can be
  // handed out directly.
  return {
    selection,
    state: () => state,
    loaded,
    messages,
    showAlertConnEject,
    keyValueStore,
    answers: scripted.answers,
    // Gives requests in the form of the answer keys, such as `GET api/paises/getAll`, by cutting
    // the base address off.
    paths: () => scripted.requests.map((r) => `${r.method} ${r.url.slice(BASE.length)}`),
  };
}

describe('start', () => {
  // In the expected values, `cities` is the country whose cities are asked for and `items` the
  // city that gets listed. With only city 12 stored these part ways: the list holds the cities of
  // country 1, yet city 12 stays chosen and listed. The text `Peniche` is not empty, so the
  // profile's city 12 isn't consulted; it yields no id, and the first city of country 2, number 7,
  // is chosen.
  it.each<[string, Setup, { country: number; city: number; cities: number; items: number }]>([
    [
      'both keys stored',
      { store: { webcam_pais_id: '2', webcam_ciudad_id: '7' } },
      { country: 2, city: 7, cities: 2, items: 7 },
    ],
    [
      'only the country stored: its first city',
      { store: { webcam_pais_id: '3' } },
      { country: 3, city: 11, cities: 3, items: 11 },
    ],
    [
      'only the city stored: the first country, while the stored city loads',
      { store: { webcam_ciudad_id: '12' } },
      { country: 1, city: 12, cities: 1, items: 12 },
    ],
    [
      'nothing stored, nobody signed in: first country, first city',
      {},
      { country: 1, city: 1, cities: 1, items: 1 },
    ],
    [
      'nothing stored, signed in with country 3 and city 12',
      { user: { pais_id: 3, ciudad_id: 12 } },
      { country: 3, city: 12, cities: 3, items: 12 },
    ],
    [
      'empty keys fall back to the profile',
      { store: { webcam_pais_id: '', webcam_ciudad_id: '' }, user: { pais_id: '3', ciudad_id: '11' } },
      { country: 3, city: 11, cities: 3, items: 11 },
    ],
    [
      'a stored city that is not a number counts as absent',
      { store: { webcam_pais_id: '2', webcam_ciudad_id: 'Peniche' }, user: { ciudad_id: 12 } },
      { country: 2, city: 7, cities: 2, items: 7 },
    ],
    [
      'keys win over the profile',
      { store: { webcam_pais_id: '2', webcam_ciudad_id: '7' }, user: { pais_id: 3, ciudad_id: 12 } },
      { country: 2, city: 7, cities: 2, items: 7 },
    ],
  ])('%s', async (_, given, expected) => {
    const run = setup(given);
    await run.selection.start();
    await flush(20);

    // The exact list also fixes the order, countries before cities, and rules out a repeated
    // request.
    expect(run.paths()).toEqual(['GET api/paises/getAll', `GET api/ciudades/getByPais/${expected.cities}`]);
    // One load and no more: a start must not list a first city and then correct itself.
    expect(run.loaded).toEqual([expected.items]);
    expect(run.state()).toEqual({
      countryId: expected.country,
      cityId: expected.city,
      countries: COUNTRIES,
      cities: CITIES[expected.cities],
      citiesOf: expected.cities,
      listed: { cityId: expected.items },
      looking: false,
      failed: false,
    });
    // A start only reads; the keys change when the user picks.
    expect(Object.fromEntries(run.keyValueStore.data)).toEqual(given.store ?? {});
  });

  it('counts an unreadable store as an empty one', async () => {
    const run = setup({ store: { webcam_pais_id: '2' }, user: { pais_id: 3 } });
    // The failed read leaves the country absent, so the profile's country 3 is used. No city is
    // known from either source, so the first city of country 3, number 11, follows.
    run.keyValueStore.failReadsOf.add('webcam_pais_id');
    await run.selection.start();
    await flush(20);
    expect(run.state()).toMatchObject({ countryId: 3, cityId: 11 });
  });

  it('stops at a refused country lookup with its message, leaving everything empty', async () => {
    const run = setup({ answers: { 'GET api/paises/getAll': json(503, { message: 'Mantenimiento' }) } });
    await run.selection.start();
    await flush(20);
    expect(run.paths()).toEqual(['GET api/paises/getAll']);
    expect(run.messages).toEqual(['Mantenimiento']);
    expect(run.loaded).toEqual([]);
    // Comparing the whole state shows that the refusal leaves nothing behind but the `failed`
    // flag, which a later retry relies on.
    expect(run.state()).toEqual({ ...EMPTY_REGION, failed: true });
  });

  it('stops at a lost city lookup with the connection dialog', async () => {
    const run = setup({ answers: { 'GET api/ciudades/getByPais/1': new Error('offline') } });
    await run.selection.start();
    await flush(20);
    expect(run.showAlertConnEject).toHaveBeenCalledWith(true);
    expect(run.loaded).toEqual([]);
    // The countries had already come in, so country 1 stays chosen although its cities were lost.
    expect(run.state()).toMatchObject({ countryId: 1, cityId: null, countries: COUNTRIES, cities: [] });
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['nothing restored: nothing more is asked', {}, ['GET api/paises/getAll']],
    [
      'a restored country still gets its cities',
      { webcam_pais_id: '2' },
      ['GET api/paises/getAll', 'GET api/ciudades/getByPais/2'],
    ],
  ])('with no countries at all, %s', async (_, store, paths) => {
    // An empty list is a good reply, not a failure. With nothing restored there is no country to
    // ask cities for, while a stored 2 is kept and its cities are still requested.
    const run = setup({ store, answers: { 'GET api/paises/getAll': json(200, []) } });
    await run.selection.start();
    await flush(20);
    expect(run.paths()).toEqual(paths);
  });
});

describe('changes', () => {
  // Brings the selection to its settled start, so a test sees just the effects of its own picks.
  async function started(setupWith: Setup = {}) {
    const run = setup(setupWith);
    await run.selection.start();
    await flush(20);
    // Empties the array in place because `update` goes on pushing into this same array.
    run.loaded.length = 0;
    return run;
  }

  it('a country picks its first city, loads it, and remembers both the country and that city', async () => {
    const run = await started();
    run.selection.countryChosen(3);
    // Read before any flush: the new country shows at once, without waiting for its cities.
    expect(run.state().countryId).toBe(3);
    await flush(20);
    expect(run.paths().at(-1)).toBe('GET api/ciudades/getByPais/3');
    expect(run.loaded).toEqual([11]);
    expect(run.state()).toMatchObject({ countryId: 3, cityId: 11, cities: CITIES[3] });
    // The store began empty, so both entries come from the pick: the country itself and the first
    // city that followed from it.
    expect(Object.fromEntries(run.keyValueStore.data)).toEqual({
      webcam_pais_id: '3',
      webcam_ciudad_id: '11',
    });
  });

  it('a country without cities empties the city list and lists nothing', async () => {
    const run = await started();
    run.selection.countryChosen(4);
    await flush(20);
    expect(run.loaded).toEqual([]);
    expect(run.state()).toMatchObject({
      countryId: 4,
      cityId: null,
      cities: [],
      listed: null,
      failed: false,
    });
    // No city was found, so no city key is written beside the country.
    expect(Object.fromEntries(run.keyValueStore.data)).toEqual({ webcam_pais_id: '4' });
  });

  it.each<[string, HttpReply | Error]>([
    ['refused', json(404, { message: 'No country has this id' })],
    ['lost', new Error('offline')],
  ])(
    'a %s city lookup leaves the new country with no cities of the old one, until a retry',
    async (_, reply) => {
      // The start is not affected by this answer, since it asks for the cities of country 1.
      const run = await started({ answers: { 'GET api/ciudades/getByPais/2': reply } });
      run.selection.countryChosen(2);
      await flush(20);
      // The dropdowns and the list agree: the new country, and nothing of the old one under it.
      expect(run.state()).toMatchObject({
        countryId: 2,
        cityId: null,
        cities: [],
        listed: null,
        failed: true,
      });

      // The scripted answers are changed in place, so the next request for this path gets the good
      // reply.
      run.answers['GET api/ciudades/getByPais/2'] = json(200, CITIES[2]);
      run.selection.retryIfFailed();
      await flush(20);
      // The retry carries on with country 2 and lists its first city, 7; it doesn't fall back to
      // the country of the start.
      expect(run.loaded).toEqual([7]);
      expect(run.state()).toMatchObject({ countryId: 2, cityId: 7, cities: CITIES[2], failed: false });
    },
  );

  it('drops the cities of a country the user has already moved on from', async () => {
    // The reply is held open so the test can decide that the cities of country 3 arrive after
    // those of country 2.
    const held = heldReply();
    const run = await started({ answers: { 'GET api/ciudades/getByPais/3': () => held.reply } });
    run.selection.countryChosen(3);
    run.selection.countryChosen(2);
    await flush(20);
    held.release(json(200, CITIES[3]));
    await flush(20);
    // A late reply that still counted would add city 11 here and put the cities of country 3 under
    // country 2.
    expect(run.loaded).toEqual([7]);
    expect(run.state()).toMatchObject({ countryId: 2, cityId: 7, cities: CITIES[2] });
  });

  it('a city loads its items and is remembered; the country stays', async () => {
    const run = await started();
    run.selection.cityChosen(2);
    // Checked without a flush: a picked city is listed at once, as no lookup stands before it. The
    // flush below gives the store write time to finish.
    expect(run.loaded).toEqual([2]);
    await flush();
    expect(run.state()).toMatchObject({ countryId: 1, cityId: 2 });
    // The country key stays unwritten because country 1 was a default and not a pick.
    expect(Object.fromEntries(run.keyValueStore.data)).toEqual({ webcam_ciudad_id: '2' });
  });
});

describe('retries', () => {
  it('after a start that could not reach the server, runs the whole start again', async () => {
    const run = setup({ answers: { 'GET api/paises/getAll': new Error('offline') } });
    await run.selection.start();
    await flush(20);
    expect(run.state()).toMatchObject({ countries: [], failed: true });

    run.answers['GET api/paises/getAll'] = json(200, COUNTRIES);
    run.selection.retryIfFailed();
    await flush(20);
    // The failed start listed nothing, so this single load comes from the retry.
    expect(run.loaded).toEqual([1]);
    expect(run.state()).toMatchObject({ countryId: 1, cityId: 1, countries: COUNTRIES, failed: false });
  });

  it('ask nothing when nothing failed, and a refresh lists the same city anew', async () => {
    const run = setup();
    await run.selection.start();
    await flush(20);
    const sent = run.paths().length;
    run.selection.retryIfFailed();
    await flush(20);
    expect(run.paths()).toHaveLength(sent);

    run.selection.refresh();
    // City 1 appears twice, once from the start and once from the refresh. The place lists are not
    // asked for again, as the next check shows.
    expect(run.loaded).toEqual([1, 1]);
    expect(run.paths()).toHaveLength(sent);
  });
});
