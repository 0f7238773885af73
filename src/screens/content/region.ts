// Country and city choice of the catalogue screens, as plain steps: what a start restores, which
// country and city follow a lookup, and how the lookups' replies are read.
import type { UserData } from '../../net/api/customer';
import { parseId, type Ciudad, type Pais } from '../../net/api/places';

export type RegionState = {
  countryId: number | null;
  cityId: number | null;
  countries: Pais[];
  cities: Ciudad[];
  /**
   * The city whose items the screen lists, set anew each time a choice reaches that step (even for
   * the same city, so the screen asks again); null while a choice is still on its way.
   */
  listed: { cityId: number } | null;
  /** A country or city lookup is on its way. */
  looking: boolean;
  /** The last lookup was refused or lost, so the selection stopped short; a retry runs it again. */
  failed: boolean;
  /** The country whose cities `cities` are, once their lookup came back. */
  citiesOf: number | null;
};

export const EMPTY_REGION: RegionState = {
  countryId: null,
  cityId: null,
  countries: [],
  cities: [],
  listed: null,
  looking: false,
  failed: false,
  citiesOf: null,
};

/** The two remembered keys of one catalogue. */
export type RegionKeys = { countryKey: string; cityKey: string };

const isAbsent = (value: string | null): value is null => value === null || value === '';

/**
 * Step one of a start: each stored key, or when it is absent or empty the profile's value, parsed.
 * A stored value that is there but does not parse is not replaced by the profile's: it is simply absent.
 */
export function restoredSelection(
  storedCity: string | null,
  storedCountry: string | null,
  user: UserData,
): { cityId: number | null; countryId: number | null } {
  return {
    cityId: parseId(isAbsent(storedCity) ? user.ciudad_id : storedCity),
    countryId: parseId(isAbsent(storedCountry) ? user.pais_id : storedCountry),
  };
}

/** The country whose cities are looked up once the countries are in: the restored one, else the first. */
export function countryAfterLookup(
  restoredCountryId: number | null,
  countries: readonly Pais[],
): number | null {
  return restoredCountryId ?? countries[0]?.id ?? null;
}

/**
 * The city whose items load once the cities are in: the one carried along (kept even when the list
 * does not hold it), else the first of the list; null when there is none and nothing changes.
 */
export function cityAfterLookup(carriedCityId: number | null, cities: readonly Ciudad[]): number | null {
  return carriedCityId ?? cities[0]?.id ?? null;
}
