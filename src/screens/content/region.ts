// Country and city choice of the catalogue screens, as plain steps: what a start restores, which
// country and city follow a lookup, and how the lookups' replies are read.
import type { UserData } from '../../net/AppContext';

/** A country (`Pais`) or a city (`Ciudad`): the dropdowns read only these two fields. */
export type Place = { id: number; name: string };
export type Pais = Place;
export type Ciudad = Place;

export type RegionState = {
  countryId: number | null;
  cityId: number | null;
  countries: Pais[];
  cities: Ciudad[];
};

export const EMPTY_REGION: RegionState = { countryId: null, cityId: null, countries: [], cities: [] };

/** The two remembered keys of one catalogue. */
export type RegionKeys = { countryKey: string; cityKey: string };

/**
 * A base-10 integer parse of a stored or profile value, as the keys are written. Anything that does
 * not give a non-negative whole number counts as absent.
 */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) && parsed >= 0 ? parsed : null;
}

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

/** Records of a lookup reply that the dropdowns can show; anything else in the reply is left out. */
export function placesOf(data: unknown): Place[] {
  if (!Array.isArray(data)) return [];
  const places: Place[] = [];
  for (const record of data) {
    if (typeof record !== 'object' || record === null) continue;
    const { id, name } = record as { id?: unknown; name?: unknown };
    const placeId = parseId(id);
    if (placeId === null) continue;
    places.push({ id: placeId, name: typeof name === 'string' ? name : String(name ?? '') });
  }
  return places;
}
