import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import type { UserData } from '../../net/api/customer';
import { KEPT_REPLIES_KEY } from '../../net/keptReplies';
import { json, type MemoryStore } from '../../test/fakes';
import { renderScreen, settle } from '../../test/renderScreen';
import type { RegionState } from './region';
import { useRegionSelection } from './useRegionSelection';
import type { HttpReply } from '../../platform/transport';
import { CITIES, COUNTRIES, heldReply, placeAnswers } from '../../test/places';

const KEYS = { countryKey: 'webcam_pais_id', cityKey: 'webcam_ciudad_id' };
const BASE = 'https://api.test/';

type Setup = {
  store?: Record<string, string>;
  user?: UserData;
  answers?: NonNullable<Parameters<typeof renderScreen>[1]>['answers'];
};

type Selection = ReturnType<typeof useRegionSelection>;

/** The selection of a screen with nothing else on it, started once the customer's record is in. */
function setup({ store = {}, user, answers = {} }: Setup = {}) {
  let current: Selection | null = null;
  const loaded: number[] = [];
  function Probe() {
    const { userData } = useAppContext();
    const selection = useRegionSelection({ keys: KEYS, ready: !user || userData.id !== undefined });
    current = selection;
    // Each new `listed` is one request for the items of its city.
    const { listed } = selection.region;
    useEffect(() => {
      if (listed !== null) loaded.push(listed.cityId);
    }, [listed]);
    return null;
  }
  const rendered = renderScreen(<Probe />, {
    token: user ? 'token-1' : null,
    store: user ? { ...store, userId: '9' } : store,
    answers: {
      ...placeAnswers(),
      ...(user ? { 'GET api/customer/GetById/9': json(200, { user: { id: 9, ...user } }) } : {}),
      ...answers,
    },
  });
  const selection = () => current!;
  const run = (change: (selection: Selection) => void) =>
    act(async () => {
      change(selection());
    });
  return {
    run,
    state: (): RegionState => selection().region,
    loaded,
    keyValueStore: rendered.keyValueStore,
    answers: rendered.answers,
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
    await settle(40);

    expect(run.paths()).toEqual(['GET api/paises/getAll', `GET api/ciudades/getByPais/${expected.cities}`]);
    expect(run.loaded).toEqual([expected.items]);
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
    expect(run.state()).toMatchObject({ countryId: 3, cityId: 11 });
  });

  it('stops at a refused country lookup with its message, leaving everything empty', async () => {
    const run = setup({ answers: { 'GET api/paises/getAll': json(503, { message: 'Mantenimiento' }) } });
    await settle(40);
    expect(run.paths()).toEqual(['GET api/paises/getAll']);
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
    expect(screen.getByText(translate('util.fallo_conexion'))).toBeOnTheScreen();
    expect(run.loaded).toEqual([]);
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
    expect(run.paths()).toEqual(paths);
  });
});

describe('changes', () => {
  async function started(setupWith: Setup = {}) {
    const run = setup(setupWith);
    await settle(40);
    run.loaded.length = 0;
    return run;
  }

  it('a country picks its first city, loads it, and remembers both the country and that city', async () => {
    const run = await started();
    await run.run((selection) => selection.countryChosen(3));
    expect(run.state().countryId).toBe(3);
    await settle(20);
    expect(run.paths().at(-1)).toBe('GET api/ciudades/getByPais/3');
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
    expect(remembered(run.keyValueStore)).toEqual({ webcam_pais_id: '4' });
  });

  it.each<[string, HttpReply | Error]>([
    ['refused', json(404, { message: 'No country has this id' })],
    ['lost', new Error('offline')],
  ])(
    'a %s city lookup leaves the new country with no cities of the old one, until a retry',
    async (_, reply) => {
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

      run.answers['GET api/ciudades/getByPais/2'] = json(200, CITIES[2]);
      await run.run((selection) => selection.retryIfFailed());
      await settle(20);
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
    await act(async () => held.release(json(200, CITIES[3])));
    await settle(20);
    expect(run.loaded).toEqual([7]);
    expect(run.state()).toMatchObject({ countryId: 2, cityId: 7, cities: CITIES[2] });
  });

  it('a city loads its items and is remembered; the country stays', async () => {
    const run = await started();
    await run.run((selection) => selection.cityChosen(2));
    expect(run.loaded).toEqual([2]);
    await settle();
    expect(run.state()).toMatchObject({ countryId: 1, cityId: 2 });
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
    expect(run.loaded).toEqual([1, 1]);
    expect(run.paths()).toHaveLength(sent);
  });
});
