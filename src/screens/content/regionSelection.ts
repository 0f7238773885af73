// The region selection of a catalogue screen: start, country chosen, city chosen, and a retry. Each
// runs its lookups one after the other (countries, cities) and stops its chain at the first failure; a
// chain that gets through names the city whose items the screen lists (`listed`). Only the latest
// chain counts: a reply to one the user has moved on from is dropped.
import type { UserData } from '../../net/api/customer';
import { citiesPath, countriesPath, placesOf, type Place } from '../../net/api/places';
import { messageOf } from '../../net/api/reply';
import type { AppContextValue } from '../../net/AppContext';
import { logError } from '../../platform/log';
import type { KeyValueStore } from '../../platform/storage';
import {
  cityAfterLookup,
  countryAfterLookup,
  EMPTY_REGION,
  restoredSelection,
  type RegionKeys,
  type RegionState,
} from './region';

export type RegionDeps = Pick<AppContextValue, 'serverGet' | 'showAlertConnEject'> & {
  keyValueStore: KeyValueStore;
  keys: RegionKeys;
  /** The customer's record as it is now (empty while nobody is signed in or it has not arrived). */
  userData(): UserData;
  update(change: (state: RegionState) => RegionState): void;
  showMessage(message: unknown): void;
};

export type RegionSelection = {
  /** Runs once; later calls do nothing. */
  start(): Promise<void>;
  countryChosen(countryId: number): void;
  cityChosen(cityId: number): void;
  /** Runs again whatever has not come in (countries, cities), else lists the city's items anew. */
  refresh(): void;
  /** `refresh`, but only after a lookup failed. */
  retryIfFailed(): void;
};

export function createRegionSelection(deps: RegionDeps): RegionSelection {
  const { keys, keyValueStore } = deps;
  // The same changes as the screen's state, kept here so a retry knows how far the last chain got.
  let known: RegionState = EMPTY_REGION;
  const set = (change: (state: RegionState) => RegionState) => {
    known = change(known);
    deps.update(change);
  };
  let chain = 0;
  let started = false;

  // A store that cannot be read counts as one that holds nothing.
  const read = (key: string) => keyValueStore.getItem(key).catch(() => null);
  const remember = (key: string, id: number) => {
    keyValueStore
      .setItem(key, String(id))
      .catch((error: unknown) => logError(`Could not keep ${key}`, error));
  };

  function lookUp(mine: number, path: string, onPlaces: (places: Place[]) => void) {
    set((state) => ({ ...state, looking: true, failed: false }));
    const stop = () => set((state) => ({ ...state, looking: false, failed: true }));
    deps.serverGet(
      path,
      null,
      ({ status, data }) => {
        if (mine !== chain) return;
        if (status === 200) {
          set((state) => ({ ...state, looking: false }));
          onPlaces(placesOf(data));
        } else {
          stop();
          deps.showMessage(messageOf(data));
        }
      },
      () => {
        if (mine !== chain) return;
        stop();
        deps.showAlertConnEject(true);
      },
    );
  }

  /** City lookup for a country, then the items of the carried city or of the first one. */
  function lookUpCities(
    mine: number,
    countryId: number,
    carriedCityId: number | null,
    onPicked?: (cityId: number) => void,
  ) {
    lookUp(mine, citiesPath(countryId), (cities) => {
      const cityId = cityAfterLookup(carriedCityId, cities);
      set((state) => ({
        ...state,
        cities,
        citiesOf: countryId,
        cityId: cityId ?? state.cityId,
        listed: cityId === null ? state.listed : { cityId },
      }));
      if (cityId === null) return;
      onPicked?.(cityId);
    });
  }

  async function begin() {
    const mine = ++chain;
    const storedCity = await read(keys.cityKey);
    const storedCountry = await read(keys.countryKey);
    if (mine !== chain) return;
    const restored = restoredSelection(storedCity, storedCountry, deps.userData());
    set((state) => ({ ...state, countryId: restored.countryId, cityId: restored.cityId }));
    lookUp(mine, countriesPath(), (countries) => {
      const countryId = countryAfterLookup(restored.countryId, countries);
      set((state) => ({ ...state, countries, countryId: state.countryId ?? countryId }));
      if (countryId !== null) lookUpCities(mine, countryId, restored.cityId);
    });
  }

  const selection: RegionSelection = {
    async start() {
      if (started) return;
      started = true;
      await begin();
    },

    countryChosen(countryId) {
      const mine = ++chain;
      // The new country's cities and items replace the old ones as they come; until then nothing of
      // the old country stays beside the new one, and a failed lookup leaves the new country empty.
      set((state) => ({ ...state, countryId, cities: [], citiesOf: null, cityId: null, listed: null }));
      // The city picked for the new country is remembered too, so a later start never pairs this
      // country with a city of the one before.
      lookUpCities(mine, countryId, null, (cityId) => remember(keys.cityKey, cityId));
      remember(keys.countryKey, countryId);
    },

    cityChosen(cityId) {
      ++chain;
      set((state) => ({ ...state, cityId, listed: { cityId }, looking: false, failed: false }));
      remember(keys.cityKey, cityId);
    },

    refresh() {
      if (!started) return;
      const { countries, countryId, citiesOf, cityId } = known;
      if (countries.length === 0 || countryId === null) {
        void begin();
      } else if (citiesOf !== countryId) {
        lookUpCities(++chain, countryId, cityId, (picked) => remember(keys.cityKey, picked));
      } else if (cityId !== null) {
        ++chain;
        set((state) => ({ ...state, listed: { cityId } }));
      }
    },

    retryIfFailed() {
      if (known.failed) selection.refresh();
    },
  };
  return selection;
}
