// The country and city choice, as plain steps and as each screen's rules: the catalogues, the
// federations, registration and profile editing all choose a place through one hook
// (useRegionSelection.ts), and differ only in the rules below.
import type { UserData } from '../../net/api/customer';
import type { Ciudad, Pais, Place } from '../../net/api/places';
import { parseId } from '../../net/api/reply';

/** How one screen chooses its place. */
export type RegionRules = {
  /** The key the country is remembered under (read at the start, written at each pick), or none. */
  countryKey: string | null;
  /** The key the city is remembered under, or none. */
  cityKey: string | null;
  /**
   * When the customer's `pais_id` / `ciudad_id` stand in for what is stored:
   * - 'nothingStored': at the start, for a key that is absent or empty (a stored text that is no id
   *   is simply absent);
   * - 'noStoredId': at the start, for a key that holds no id;
   * - 'whenListed': when each list arrives, in place of its first entry;
   * - 'never'.
   */
  profile: 'nothingStored' | 'noStoredId' | 'whenListed' | 'never';
  /**
   * The city dropdown lists the cities of the chosen country (else of the first one), asked for once
   * the countries are in; or every city, asked for beside the countries; or there is none.
   */
  cities: 'ofCountry' | 'all' | 'none';
  /** With nothing restored or picked, the first entries are chosen once their list is in. */
  firstEntries: boolean;
  /** A restored country that the list does not hold is kept, or gives way to the first one. */
  restoredCountry: 'kept' | 'ifListed';
  /**
   * Picking a country drops the city chosen before (the new country's first city follows with
   * `firstEntries`, and is remembered under the city key like a pick).
   */
  countryResetsCity: boolean;
  /**
   * What the screen lists for the place: the items of the city (`region.listed`), of the country
   * (`listedCountry`), or nothing.
   */
  lists: 'city' | 'country' | 'nothing';
};

/** The two remembered keys of one catalogue. */
export type RegionKeys = { countryKey: string; cityKey: string };

/** The webcams, buoys and forecast categories, each under its own keys. */
export const catalogueRegion = (keys: RegionKeys): RegionRules => ({
  ...keys,
  profile: 'nothingStored',
  cities: 'ofCountry',
  firstEntries: true,
  restoredCountry: 'kept',
  countryResetsCity: true,
  lists: 'city',
});

export const FEDERATION_COUNTRY_KEY = 'fede_pais_id';

export const FEDERATION_REGION: RegionRules = {
  countryKey: FEDERATION_COUNTRY_KEY,
  cityKey: null,
  profile: 'noStoredId',
  cities: 'none',
  firstEntries: true,
  restoredCountry: 'ifListed',
  countryResetsCity: false,
  lists: 'country',
};

/** Nothing starts chosen, and picking any entry, the first included, counts as a choice. */
export const REGISTRATION_REGION: RegionRules = {
  countryKey: null,
  cityKey: null,
  profile: 'never',
  cities: 'ofCountry',
  firstEntries: false,
  restoredCountry: 'kept',
  countryResetsCity: true,
  lists: 'nothing',
};

/** The customer's own place starts chosen; the city list holds every city and a country leaves it be. */
export const PROFILE_EDIT_REGION: RegionRules = {
  countryKey: null,
  cityKey: null,
  profile: 'whenListed',
  cities: 'all',
  firstEntries: true,
  restoredCountry: 'kept',
  countryResetsCity: false,
  lists: 'nothing',
};

/** The place chosen so far: what the start restored, or what the user picked. */
export type Restored = { countryId: number | null; cityId: number | null };

const isAbsent = (value: string | null): value is null => value === null || value === '';

/** The start: each key's stored id, or the profile's where the rules say so; nothing without a key. */
export function restoredSelection(
  rules: Pick<RegionRules, 'profile' | 'countryKey' | 'cityKey'>,
  stored: { country: string | null; city: string | null },
  user: UserData,
): Restored {
  const restore = (key: string | null, storedValue: string | null, profileValue: unknown) => {
    if (key === null) return null;
    switch (rules.profile) {
      case 'nothingStored':
        return parseId(isAbsent(storedValue) ? profileValue : storedValue);
      case 'noStoredId':
        return parseId(storedValue) ?? parseId(profileValue);
      default:
        return parseId(storedValue);
    }
  };
  return {
    countryId: restore(rules.countryKey, stored.country, user.pais_id),
    cityId: restore(rules.cityKey, stored.city, user.ciudad_id),
  };
}

/**
 * The chosen entry of a list that is in, when nothing was picked: the restored one (where the rules
 * want it listed, only when it is), else the profile's where the rules take it now, else the first
 * where the rules choose first entries.
 */
export function entryAfterList(
  list: readonly Place[],
  chosen: { restored: number | null; mustBeListed?: boolean; profile: number | null; firstEntries: boolean },
): number | null {
  const { restored, profile } = chosen;
  if (restored !== null && (!chosen.mustBeListed || list.some((entry) => entry.id === restored)))
    return restored;
  if (profile !== null) return profile;
  return chosen.firstEntries ? (list[0]?.id ?? null) : null;
}

/**
 * The place a screen lists, set anew each time a choice reaches it (even the same place, so the screen
 * asks again); null while a choice is still on its way.
 */
export type Listed<Place> = (Place extends 'city' ? { cityId: number } : { countryId: number }) & {
  round: number;
};

export type RegionState = {
  countryId: number | null;
  cityId: number | null;
  countries: Pais[];
  cities: Ciudad[];
  /** The city whose items the screen lists. */
  listed: Listed<'city'> | null;
  /** A country or city lookup is on its way. */
  looking: boolean;
  /** The last lookup was refused or lost, so the selection stopped short; a retry runs it again. */
  failed: boolean;
  /** The country whose cities `cities` are, once their lookup came back (null for every city). */
  citiesOf: number | null;
};
