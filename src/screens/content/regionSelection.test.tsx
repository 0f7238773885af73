/*
 * Tests the region choice as a screen uses it, through the `useRegionChoice` hook inside a
 * rendered app. A probe component runs the hook, keeps its latest result for the tests and records
 * each place listed through effects. The first suites follow the catalogue's rules through start,
 * picks and retries. The last one runs the same scenarios under the rules of four screens and
 * compares the outcomes side by side. Picks go through `run`, which wraps them in `act`, and
 * `settle` gives the replies time to arrive before anything is read.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import type { UserData } from '../../net/api/customer';
import { KEPT_REPLIES_KEY } from '../../net/keptReplies';
import { json, type MemoryStore } from '../../test/fakes';
import { renderScreen, settle } from '../../test/renderScreen';
import {
  catalogueRegion,
  FEDERATION_REGION,
  PROFILE_EDIT_REGION,
  REGISTRATION_REGION,
  type RegionRules,
  type RegionState,
} from './region';
import { useRegionChoice } from './useRegionSelection';
import type { HttpReply } from '../../platform/transport';
import { CITIES, COUNTRIES, heldReply, placeAnswers } from '../../test/places';

const KEYS = { countryKey: 'webcam_pais_id', cityKey: 'webcam_ciudad_id' };
const BASE = 'https://api.test/';

type Setup = {
  /** The catalogue's rules unless given. */
  rules?: RegionRules;
  store?: Record<string, string>;
  /**
   * Giving a user signs the app in and serves this record as the customer's; leaving it out means
   * signed out.
   */
  user?: UserData;
  answers?: NonNullable<Parameters<typeof renderScreen>[1]>['answers'];
};

type Selection = ReturnType<typeof useRegionChoice>;

/**
 * Integer keys are walked in ascending order, so the list starts with the cities of country 1.
 * That makes city 1 the first entry when a screen lists every city.
 */
const ALL_CITIES = Object.values(CITIES).flat();

/** The selection of a screen with nothing else on it, started once the customer's record is in. */
function setup({ rules, store = {}, user, answers = {} }: Setup = {}) {
  // Overwritten at each render of the probe, so the tests call the functions of the latest render
  // and not stale ones.
  let current: Selection | null = null;
  const loaded: number[] = [];
  const loadedCountries: number[] = [];
  function Probe() {
    const { userData } = useAppContext();
    // Signed out, the hook may start at once. Signed in, it waits until the customer's record has
    // an id, or the start would run before the profile's country and city are known.
    const ready = !user || userData.id !== undefined;
    // Without given rules a new but equal rules object is built at each render, so the hook can't
    // treat a changed object as changed rules.
    const selection = useRegionChoice(rules ?? catalogueRegion(KEYS), { ready });
    current = selection;
    // Each new `listed` is one request for the items of its city (or country).
    const { region, listedCountry } = selection;
    // The effect depends on the `listed` object and not on its city id, so listing the same city
    // anew is recorded again.
    useEffect(() => {
      if (region.listed !== null) loaded.push(region.listed.cityId);
    }, [region.listed]);
    // The same record for screens that list a country; under the catalogue's rules it isn't used.
    useEffect(() => {
      if (listedCountry !== null) loadedCountries.push(listedCountry.countryId);
    }, [listedCountry]);
    return null;
  }
  // A signed-in case needs three parts that agree: a token, the stored `userId` 9 and the customer
  // answer for id 9. The case's own answers are spread last, so they can replace a default such as
  // the country list.
  const rendered = renderScreen(<Probe />, {
    token: user ? 'token-1' : null,
    store: user ? { ...store, userId: '9' } : store,
    answers: {
      ...placeAnswers(),
      'GET api/ciudades/getAll': json(200, ALL_CITIES),
      ...(user ? { 'GET api/customer/GetById/9': json(200, { user: { id: 9, ...user } }) } : {}),
      ...answers,
    },
  });
  // The probe has rendered by the time a test calls this, so `current` is set.
  const selection = () => current!;
  // The async `act` lets the renders and effects caused by a pick finish, so `loaded` can be read
  // straight after it.
  const run = (change: (selection: Selection) => void) =>
    act(async () => {
      change(selection());
    });
  return {
    run,
    state: (): RegionState => selection().region,
    loaded,
    loadedCountries,
    keyValueStore: rendered.keyValueStore,
    answers: rendered.answers,
    // Requests for the customer's record are left out, so a signed-in case can expect the same
    // paths as a signed-out one.
    paths: () =>
      rendered.requests
        .map((r) => `${r.method} ${r.url.slice(BASE.length)}`)
        .filter((path) => !path.includes('/customer/')),
  };
}

/** What the selection remembered, apart from the replies kept in the same store. */
const remembered = (store: MemoryStore) =>
  Object.fromEntries([...store.data].filter(([key]) => key !== KEPT_REPLIES_KEY && key !== 'userId'));

describe('start', () => {
  // The same starts as in the test without React, here with the store, the profile and the
  // requests going through the app. For the empty keys, the profile's texts `3` and `11` are
  // turned into numbers before they are used.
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
    // Rendering the probe is what sets the start off, so no test here calls it.
    const run = setup(given);
    await settle(40);

    expect(run.paths()).toEqual(['GET api/paises/getAll', `GET api/ciudades/getByPais/${expected.cities}`]);
    expect(run.loaded).toEqual([expected.items]);
    // `listed` is matched loosely because it also carries a `round`, whose value is no concern of
    // this test; the other fields must match exactly.
    expect(run.state()).toEqual({
      countryId: expected.country,
      cityId: expected.city,
      countries: COUNTRIES,
      cities: CITIES[expected.cities],
      citiesOf: expected.cities,
      listed: expect.objectContaining({ cityId: expected.items }),
      looking: false,
      failed: false,
    });
    // A start only reads; the keys change when the user picks.
    expect(remembered(run.keyValueStore)).toEqual(given.store ?? {});
  });

  it('counts an unreadable store as an empty one', async () => {
    const run = setup({ store: { webcam_pais_id: '2' }, user: { pais_id: 3 } });
    run.keyValueStore.failReadsOf.add('webcam_pais_id');
    await settle(40);
    // Country 3 comes from the profile because its key could not be read, and 11 is the first city
    // of that country.
    expect(run.state()).toMatchObject({ countryId: 3, cityId: 11 });
  });

  it('stops at a refused country lookup with its message, leaving everything empty', async () => {
    const run = setup({ answers: { 'GET api/paises/getAll': json(503, { message: 'Mantenimiento' }) } });
    await settle(40);
    expect(run.paths()).toEqual(['GET api/paises/getAll']);
    // The message is looked for on screen, which shows that the hook's failure reaches the app's
    // own message display.
    expect(screen.getByText('Mantenimiento')).toBeOnTheScreen();
    expect(run.loaded).toEqual([]);
    expect(run.state()).toMatchObject({
      countries: [],
      cities: [],
      countryId: null,
      listed: null,
      failed: true,
    });
  });

  it('stops at a lost city lookup with the connection dialog', async () => {
    const run = setup({ answers: { 'GET api/ciudades/getByPais/1': new Error('offline') } });
    await settle(40);
    // A lost connection has no message from the server, so the app's translated text is expected
    // instead.
    expect(screen.getByText(translate('util.fallo_conexion'))).toBeOnTheScreen();
    expect(run.loaded).toEqual([]);
    // The country step had succeeded and is kept; what failed is the step from country 1 to its
    // cities.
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
    const run = setup({ store, answers: { 'GET api/paises/getAll': json(200, []) } });
    await settle(40);
    // The second case shows that the restored country, not the empty list, decides whether cities
    // are asked for.
    expect(run.paths()).toEqual(paths);
  });
});

describe('changes', () => {
  // Settles the start and then forgets its loads, so `loaded` holds what the test's own picks
  // cause.
  async function started(setupWith: Setup = {}) {
    const run = setup(setupWith);
    await settle(40);
    // The array has to be emptied in place, since the probe's effect pushes into this very one.
    run.loaded.length = 0;
    return run;
  }

  it('a country picks its first city, loads it, and remembers both the country and that city', async () => {
    const run = await started();
    await run.run((selection) => selection.countryChosen(3));
    expect(run.state().countryId).toBe(3);
    await settle(20);
    expect(run.paths().at(-1)).toBe('GET api/ciudades/getByPais/3');
    // City 11 alone: the old city 1 must not be listed again while the cities of country 3 are on
    // their way.
    expect(run.loaded).toEqual([11]);
    expect(run.state()).toMatchObject({ countryId: 3, cityId: 11, cities: CITIES[3] });
    expect(remembered(run.keyValueStore)).toEqual({
      webcam_pais_id: '3',
      webcam_ciudad_id: '11',
    });
  });

  it('a country without cities empties the city list and lists nothing', async () => {
    const run = await started();
    await run.run((selection) => selection.countryChosen(4));
    await settle(20);
    expect(run.loaded).toEqual([]);
    expect(run.state()).toMatchObject({
      countryId: 4,
      cityId: null,
      cities: [],
      listed: null,
      failed: false,
    });
    // The country is remembered even though it has no cities, and no city is written for it.
    expect(remembered(run.keyValueStore)).toEqual({ webcam_pais_id: '4' });
  });

  it.each<[string, HttpReply | Error]>([
    ['refused', json(404, { message: 'No country has this id' })],
    ['lost', new Error('offline')],
  ])(
    'a %s city lookup leaves the new country with no cities of the old one, until a retry',
    async (_, reply) => {
      // Just the cities of country 2 fail, so the start with country 1 still succeeds.
      const run = await started({ answers: { 'GET api/ciudades/getByPais/2': reply } });
      await run.run((selection) => selection.countryChosen(2));
      await settle(20);
      // The dropdowns and the list agree: the new country, and nothing of the old one under it.
      expect(run.state()).toMatchObject({
        countryId: 2,
        cityId: null,
        cities: [],
        listed: null,
        failed: true,
      });

      // Replaces the failing answer before the retry; the retry would otherwise meet the same
      // failure.
      run.answers['GET api/ciudades/getByPais/2'] = json(200, CITIES[2]);
      await run.run((selection) => selection.retryIfFailed());
      await settle(20);
      // Country 2 was kept as the choice through the failure, so the retry ends at its first city,
      // 7.
      expect(run.loaded).toEqual([7]);
      expect(run.state()).toMatchObject({ countryId: 2, cityId: 7, cities: CITIES[2], failed: false });
    },
  );

  it('drops the cities of a country the user has already moved on from', async () => {
    const held = heldReply();
    const run = await started({ answers: { 'GET api/ciudades/getByPais/3': () => held.reply } });
    await run.run((selection) => selection.countryChosen(3));
    await run.run((selection) => selection.countryChosen(2));
    await settle(20);
    // Released inside `act` because a reply arriving this late may still set off updates in the
    // rendered tree.
    await act(async () => held.release(json(200, CITIES[3])));
    await settle(20);
    // The cities of country 2 came first and stand. Had the late reply been accepted, city 11
    // would follow 7 here.
    expect(run.loaded).toEqual([7]);
    expect(run.state()).toMatchObject({ countryId: 2, cityId: 7, cities: CITIES[2] });
  });

  it('never remembers the first city of a country the user has moved on from', async () => {
    const held = heldReply();
    const run = await started({ answers: { 'GET api/ciudades/getByPais/3': () => held.reply } });
    await run.run((selection) => selection.countryChosen(3));
    await run.run((selection) => selection.countryChosen(2));
    await settle(20);
    await act(async () => held.release(json(200, CITIES[3])));
    await settle(20);
    // Guards the stored pair as well as the shown one. A late write would leave country 2 beside
    // city 11, and the next start would restore that mismatch.
    expect(remembered(run.keyValueStore)).toEqual({ webcam_pais_id: '2', webcam_ciudad_id: '7' });
  });

  it('a city loads its items and is remembered; the country stays', async () => {
    const run = await started();
    await run.run((selection) => selection.cityChosen(2));
    // The load is already there after `run`, as a city pick needs no lookup before it is listed.
    expect(run.loaded).toEqual([2]);
    await settle();
    expect(run.state()).toMatchObject({ countryId: 1, cityId: 2 });
    // Country 1 came from the defaults, so picking a city under it writes the city key alone.
    expect(remembered(run.keyValueStore)).toEqual({ webcam_ciudad_id: '2' });
  });
});

describe('retries', () => {
  it('after a start that could not reach the server, runs the whole start again', async () => {
    const run = setup({ answers: { 'GET api/paises/getAll': new Error('offline') } });
    await settle(40);
    expect(run.state()).toMatchObject({ countries: [], failed: true });

    run.answers['GET api/paises/getAll'] = json(200, COUNTRIES);
    await run.run((selection) => selection.retryIfFailed());
    await settle(40);
    expect(run.loaded).toEqual([1]);
    // Both steps ran again: the countries came in, then country 1 and its first city were chosen
    // as in a fresh start.
    expect(run.state()).toMatchObject({ countryId: 1, cityId: 1, countries: COUNTRIES, failed: false });
  });

  it('ask nothing when nothing failed, and a refresh lists the same city anew', async () => {
    const run = setup();
    await settle(40);
    const sent = run.paths().length;
    await run.run((selection) => selection.retryIfFailed());
    await settle(20);
    expect(run.paths()).toHaveLength(sent);

    await run.run((selection) => selection.refresh());
    // The second 1 comes from the refresh. It needs a new `listed` object, since an effect doesn't
    // run again for an unchanged one.
    expect(run.loaded).toEqual([1, 1]);
    expect(run.paths()).toHaveLength(sent);
  });
});

// Shows where the screens agree and where they part: the same situation is given to four sets of
// rules, and the expected results stand next to each other.
describe("each screen's rules", () => {
  const SCREENS = {
    catalogue: catalogueRegion(KEYS),
    federations: FEDERATION_REGION,
    registration: REGISTRATION_REGION,
    'profile edit': PROFILE_EDIT_REGION,
  };
  // Derived from `SCREENS`, so adding a screen there makes the type checker ask for its outcome in
  // every scenario.
  type Screen = keyof typeof SCREENS;
  // For countries known to be in `CITIES`; the `!` would let an unknown one through to a crash on
  // `map`.
  const cityIds = (country: number) => CITIES[country]!.map((city) => city.id);
  const ALL = ALL_CITIES.map((city) => city.id);
  const COUNTRIES_ASKED = 'GET api/paises/getAll';
  const citiesAsked = (country: number) => `GET api/ciudades/getByPais/${country}`;
  const ALL_ASKED = 'GET api/ciudades/getAll';

  // What one screen ends up with. `stored` may be left out when nothing is written, and the store
  // must then equal the one given. `told` is taken out before the comparison and looked for on
  // screen.
  type Outcome = {
    country: number | null;
    city: number | null;
    /** The ids of the city dropdown's entries. */
    cities: number[];
    /** Each place listed, in turn: "city 7", "country 2". */
    listed: string[];
    /**
     * The requests in the order sent, without those for the customer's record.
     */
    asked: string[];
    /** The keys written, when any. */
    stored?: Record<string, string>;
    /** What the user is told. */
    told?: string;
  };
  type Scenario = {
    given: Setup;
    /** Picks after the start: a city where there is a city dropdown, then a country. */
    picks?: { city?: number; country: number };
    outcomes: Record<Screen, Outcome>;
  };

  const SIGNED_IN = { pais_id: 3, ciudad_id: 12 };
  // Shared by the screens that stop at the refused countries. `asked` is left for each outcome to
  // add, so this alone is not a full `Outcome`.
  const REFUSED = { told: 'Mantenimiento', country: null, city: null, cities: [], listed: [] };
  // The catalogue lists the city it chose, from the cities of its country.
  const catalogueAt = (country: number, city: number): Outcome => ({
    country,
    city,
    cities: cityIds(country),
    listed: [`city ${city}`],
    asked: [COUNTRIES_ASKED, citiesAsked(country)],
  });
  // The federations have no city: they list the country itself.
  const federationsAt = (country: number): Outcome => ({
    country,
    city: null,
    cities: [],
    listed: [`country ${country}`],
    asked: [COUNTRIES_ASKED],
  });
  // Profile editing asks every city beside the countries and lists nothing.
  const profileEditAt = (country: number | null, city: number | null): Outcome => ({
    country,
    city,
    cities: ALL,
    listed: [],
    asked: [ALL_ASKED, COUNTRIES_ASKED],
  });
  // Registration chooses nothing, whatever is stored or signed in, while it lists the first country's cities.
  const NOTHING_CHOSEN: Outcome = {
    country: null,
    city: null,
    cities: cityIds(1),
    listed: [],
    asked: [COUNTRIES_ASKED, citiesAsked(1)],
  };
  // Profile editing shows the customer's own place, whatever is stored.
  const CUSTOMERS_PLACE = profileEditAt(3, 12);
  // What remains when the country list is empty and the rules keep no restored country: no choice,
  // and no request for cities.
  const NO_PLACE: Outcome = { country: null, city: null, cities: [], listed: [], asked: [COUNTRIES_ASKED] };
  // With `x` stored as the country, the catalogue finds the key filled but without an id, so it
  // takes country 1; its city key is absent, so the profile's city 12 still applies. The
  // federations fall back to the profile's country 3. With 99 stored, the catalogue keeps it and
  // asks for its cities, which have no scripted answer, while the federations drop it for country
  // 1. After picking city 2 and then country 3, the catalogue moves on to city 11, registration
  // has no city, and profile editing keeps city 2.
  const SCENARIOS: Record<string, Scenario> = {
    'first use, signed out': {
      given: {},
      outcomes: {
        catalogue: catalogueAt(1, 1),
        federations: federationsAt(1),
        registration: NOTHING_CHOSEN,
        'profile edit': profileEditAt(1, 1),
      },
    },
    "signed in, nothing stored: the customer's place": {
      given: { user: SIGNED_IN },
      outcomes: {
        catalogue: catalogueAt(3, 12),
        federations: federationsAt(3),
        registration: NOTHING_CHOSEN,
        'profile edit': CUSTOMERS_PLACE,
      },
    },
    'signed in, a place stored under the keys: the keys win where there are any': {
      given: { user: SIGNED_IN, store: { webcam_pais_id: '2', webcam_ciudad_id: '7', fede_pais_id: '2' } },
      outcomes: {
        catalogue: catalogueAt(2, 7),
        federations: federationsAt(2),
        registration: NOTHING_CHOSEN,
        'profile edit': CUSTOMERS_PLACE,
      },
    },
    'a stored country that is no id: the catalogue takes the first, the federations the profile': {
      given: { user: SIGNED_IN, store: { webcam_pais_id: 'x', fede_pais_id: 'x' } },
      outcomes: {
        // The first country, with the customer's city still chosen.
        catalogue: catalogueAt(1, 12),
        federations: federationsAt(3),
        registration: NOTHING_CHOSEN,
        'profile edit': CUSTOMERS_PLACE,
      },
    },
    'a stored country the server does not list: kept by the catalogue, not by the federations': {
      given: { store: { webcam_pais_id: '99', fede_pais_id: '99' } },
      outcomes: {
        catalogue: {
          told: 'no route api/ciudades/getByPais/99',
          country: 99,
          city: null,
          cities: [],
          listed: [],
          asked: [COUNTRIES_ASKED, citiesAsked(99)],
        },
        federations: federationsAt(1),
        registration: NOTHING_CHOSEN,
        'profile edit': profileEditAt(1, 1),
      },
    },
    'no countries at all, signed in: a restored country stands where the rules keep it': {
      given: { user: SIGNED_IN, answers: { 'GET api/paises/getAll': json(200, []) } },
      outcomes: {
        catalogue: catalogueAt(3, 12),
        federations: NO_PLACE,
        registration: NO_PLACE,
        'profile edit': CUSTOMERS_PLACE,
      },
    },
    'the countries refused: the message, and the chain stops': {
      given: { answers: { 'GET api/paises/getAll': json(503, { message: 'Mantenimiento' }) } },
      outcomes: {
        catalogue: { ...REFUSED, asked: [COUNTRIES_ASKED] },
        federations: { ...REFUSED, asked: [COUNTRIES_ASKED] },
        registration: { ...REFUSED, asked: [COUNTRIES_ASKED] },
        // The city list is asked beside the countries, so it comes in.
        'profile edit': { ...profileEditAt(null, 1), told: 'Mantenimiento' },
      },
    },
    'a city picked, then another country': {
      given: {},
      picks: { city: 2, country: 3 },
      outcomes: {
        catalogue: {
          ...catalogueAt(3, 11),
          listed: ['city 1', 'city 2', 'city 11'],
          asked: [COUNTRIES_ASKED, citiesAsked(1), citiesAsked(3)],
          // The first city of the new country is remembered with it.
          stored: { webcam_pais_id: '3', webcam_ciudad_id: '11' },
        },
        federations: {
          ...federationsAt(3),
          listed: ['country 1', 'country 3'],
          stored: { fede_pais_id: '3' },
        },
        registration: {
          ...NOTHING_CHOSEN,
          country: 3,
          cities: cityIds(3),
          asked: [...NOTHING_CHOSEN.asked, citiesAsked(3)],
        },
        'profile edit': profileEditAt(3, 2),
      },
    },
  };

  // Pairs each scenario with each screen, so a failing title names both: eight scenarios and four
  // screens make 32 tests. The cast is needed because `Object.keys` is typed as plain strings.
  const CASES = Object.entries(SCENARIOS).flatMap(([name, scenario]) =>
    (Object.keys(SCREENS) as Screen[]).map((screenName) => [name, screenName, scenario] as const),
  );

  // The title uses the first two elements of a case; the third is the scenario itself, unpacked in
  // the parameters.
  it.each(CASES)('%s (%s)', async (_, screenName, { given, picks, outcomes }) => {
    const rules = SCREENS[screenName];
    const run = setup({ ...given, rules });
    await settle(40);
    // The federations have no city dropdown, so the city pick is skipped for them. Registration
    // does pick city 2 and loses it again with the country pick that follows.
    if (picks?.city !== undefined && rules.cities !== 'none') {
      await run.run((selection) => selection.cityChosen(picks.city!));
      // The city pick is left to settle before the country changes, so this covers picks made one
      // after the other and not a race between them.
      await settle(20);
    }
    if (picks) {
      await run.run((selection) => selection.countryChosen(picks.country));
      await settle(20);
    }

    const state = run.state();
    // Cities are put before countries whatever their real order. That loses nothing, since a
    // screen's rules list either cities or countries or nothing.
    const listed = [
      ...run.loaded.map((city) => `city ${city}`),
      ...run.loadedCountries.map((country) => `country ${country}`),
    ];
    const { told, ...expected } = outcomes[screenName];
    // One comparison for the whole outcome, so a failure shows the differences together. The store
    // falls back to the given one, or to an empty one, which makes unexpected writes fail in the
    // scenarios without picks.
    expect({
      country: state.countryId,
      city: state.cityId,
      cities: state.cities.map((city) => city.id),
      listed,
      asked: run.paths(),
      stored: remembered(run.keyValueStore),
    }).toEqual({ ...expected, stored: expected.stored ?? given.store ?? {} });
    // Messages belong to the app around the probe and not to the selection's state, so they are
    // checked apart from the outcome.
    if (told) expect(screen.getByText(told)).toBeOnTheScreen();
  });
});
