// The region selection of a catalogue screen: start, country chosen, city chosen. Each runs its
// lookups one after the other (countries, cities) and stops its chain at the first failure; a chain
// that gets through names the city whose items the screen lists (`listed`).
import { citiesPath, countriesPath, placesOf, type Place } from '../../net/api/places';
import { messageOf } from '../../net/api/reply';
import type { UserData } from '../../net/api/customer';
import type { AppContextValue } from '../../net/AppContext';
import { logError } from '../../platform/log';
import type { KeyValueStore } from '../../platform/storage';
import {
  cityAfterLookup,
  countryAfterLookup,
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
  start(): Promise<void>;
  countryChosen(countryId: number): void;
  cityChosen(cityId: number): void;
};

export function createRegionSelection(deps: RegionDeps): RegionSelection {
  const { keys, keyValueStore } = deps;

  // A store that cannot be read counts as one that holds nothing.
  const read = (key: string) => keyValueStore.getItem(key).catch(() => null);
  const remember = (key: string, id: number) => {
    keyValueStore
      .setItem(key, String(id))
      .catch((error: unknown) => logError(`Could not keep ${key}`, error));
  };

  function lookUp(path: string, onPlaces: (places: Place[]) => void) {
    deps.serverGet(
      path,
      null,
      ({ status, data }) => {
        if (status === 200) onPlaces(placesOf(data));
        else deps.showMessage(messageOf(data));
      },
      () => deps.showAlertConnEject(true),
    );
  }

  /** City lookup for a country, then the items of the carried city or of the first one. */
  function lookUpCities(
    countryId: number,
    carriedCityId: number | null,
    onPicked?: (cityId: number) => void,
  ) {
    lookUp(citiesPath(countryId), (cities) => {
      const cityId = cityAfterLookup(carriedCityId, cities);
      deps.update((state) => ({
        ...state,
        cities,
        cityId: cityId ?? state.cityId,
        listed: cityId === null ? state.listed : { cityId },
      }));
      if (cityId === null) return;
      onPicked?.(cityId);
    });
  }

  let started = false;

  return {
    /** Runs once; later calls do nothing. */
    async start() {
      if (started) return;
      started = true;
      const storedCity = await read(keys.cityKey);
      const storedCountry = await read(keys.countryKey);
      const restored = restoredSelection(storedCity, storedCountry, deps.userData());
      deps.update((state) => ({ ...state, countryId: restored.countryId, cityId: restored.cityId }));
      lookUp(countriesPath(), (countries) => {
        const countryId = countryAfterLookup(restored.countryId, countries);
        deps.update((state) => ({ ...state, countries, countryId: state.countryId ?? countryId }));
        if (countryId !== null) lookUpCities(countryId, restored.cityId);
      });
    },

    countryChosen(countryId) {
      deps.update((state) => ({ ...state, countryId }));
      // The city picked for the new country is remembered too, so a later start never pairs this
      // country with a city of the one before.
      lookUpCities(countryId, null, (cityId) => remember(keys.cityKey, cityId));
      remember(keys.countryKey, countryId);
    },

    cityChosen(cityId) {
      deps.update((state) => ({ ...state, cityId, listed: { cityId } }));
      remember(keys.cityKey, cityId);
    },
  };
}
