// The country choice of the federations screen: the start (stored pick, else the customer's country,
// else the first of the list), a pick in the dropdown, and asking again (after a failure, or on a pull).
import type { AppContextValue, UserData } from '../../net/AppContext';
import { countriesPath, parseId, placesOf, type Pais } from '../../net/api/places';
import { messageOf } from '../../net/api/reply';
import { federationsOf, federationsPath, type Federacion } from '../../net/api/federations';
import { logError } from '../../platform/log';
import type { KeyValueStore } from '../../platform/storage';

export const FEDERATION_COUNTRY_KEY = 'fede_pais_id';

export type FederationState = {
  countryId: number | null;
  countries: Pais[];
  federations: Federacion[];
  /** "loading" while a request is out; "failed" when the last one was refused or never answered. */
  phase: 'starting' | 'loading' | 'shown' | 'failed';
};

export const FIRST_FEDERATION_STATE: FederationState = {
  countryId: null,
  countries: [],
  federations: [],
  phase: 'starting',
};

export type FederationDeps = Pick<AppContextValue, 'serverGet' | 'showAlertConnEject'> & {
  keyValueStore: KeyValueStore;
  /** The customer's record as it is now (empty while nobody is signed in or it has not arrived). */
  userData(): UserData;
  update(change: (state: FederationState) => FederationState): void;
  showMessage(message: unknown): void;
};

export type FederationSelection = {
  start(): Promise<void>;
  countryChosen(countryId: number): void;
  /** Asks again: the countries when they have not come in, else the federations of the selected country. */
  reload(): void;
};

/**
 * The country selected before the country list is in: the stored pick when the key holds an id, else
 * the customer's country.
 */
export function startCountryOf(stored: string | null, user: UserData): number | null {
  return parseId(stored) ?? parseId(user.pais_id);
}

/**
 * The country whose federations load once the list is in: the start country when the list holds it
 * (a stored pick may name a country the server no longer has), else the first one.
 */
export function countryAfterList(startCountryId: number | null, countries: readonly Pais[]): number | null {
  if (startCountryId !== null && countries.some((country) => country.id === startCountryId)) {
    return startCountryId;
  }
  return countries[0]?.id ?? null;
}

export function createFederationSelection(deps: FederationDeps): FederationSelection {
  let startCountryId: number | null = null;
  let started = false;
  let countriesIn = false;
  let countriesAsked = false;
  let selected: number | null = null;
  // Only the reply to the newest federations request is shown: a quick second pick must not be
  // overtaken by the late reply of the first.
  let newest = 0;

  const fail = () => deps.update((state) => ({ ...state, phase: 'failed' }));

  function loadFederations(countryId: number) {
    const ticket = ++newest;
    // The rows of another country go at once; the indicator stands until the reply.
    deps.update((state) => ({ ...state, federations: [], phase: 'loading' }));
    deps.serverGet(
      federationsPath(countryId),
      null,
      ({ status, data }) => {
        if (ticket !== newest) return;
        if (status !== 200) {
          deps.showMessage(messageOf(data));
          fail();
          return;
        }
        const federations = federationsOf(data);
        deps.update((state) =>
          federations === null ? { ...state, phase: 'failed' } : { ...state, federations, phase: 'shown' },
        );
      },
      () => {
        if (ticket !== newest) return;
        deps.showAlertConnEject(true);
        fail();
      },
    );
  }

  function loadCountries() {
    if (countriesAsked) return;
    countriesAsked = true;
    deps.update((state) => ({ ...state, phase: 'loading' }));
    deps.serverGet(
      countriesPath(),
      null,
      ({ status, data }) => {
        countriesAsked = false;
        if (status !== 200) {
          deps.showMessage(messageOf(data));
          fail();
          return;
        }
        countriesIn = true;
        const countries = placesOf(data);
        const countryId = countryAfterList(startCountryId, countries);
        selected = countryId;
        deps.update((state) => ({ ...state, countries, countryId, phase: 'shown' }));
        if (countryId !== null) loadFederations(countryId);
      },
      () => {
        countriesAsked = false;
        deps.showAlertConnEject(true);
        fail();
      },
    );
  }

  return {
    async start() {
      const stored = await deps.keyValueStore.getItem(FEDERATION_COUNTRY_KEY).catch(() => null);
      startCountryId = startCountryOf(stored, deps.userData());
      started = true;
      deps.update((state) => ({ ...state, countryId: startCountryId }));
      loadCountries();
    },

    countryChosen(countryId) {
      selected = countryId;
      deps.update((state) => ({ ...state, countryId }));
      loadFederations(countryId);
      deps.keyValueStore
        .setItem(FEDERATION_COUNTRY_KEY, String(countryId))
        .catch((error: unknown) => logError(`Could not keep ${FEDERATION_COUNTRY_KEY}`, error));
    },

    reload() {
      if (!started) return;
      if (!countriesIn) loadCountries();
      else if (selected !== null) loadFederations(selected);
    },
  };
}
