// The country and city choice of a screen, by the screen's rules (region.ts): what the start restores,
// the lookups it leads to (countries, then the cities of the country, then whatever the screen lists
// for the place), what a pick changes and remembers. Each lookup is a query: a reply for a country the
// user has moved on from lands under its own key and never fills the lists shown, a failure is told
// by the cache and stops the chain, and a retry takes it up where it stopped.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useServices } from '../../session/services';
import { useAppContext } from '../../net/AppContext';
import type { Place } from '../../net/api/places';
import { parseId } from '../../net/api/reply';
import { allCitiesRead, citiesRead, countriesRead } from '../../net/queries';
import { askAgain, offlineSince, serverQuery, useServerRead } from '../../net/serverReads';
import { logError } from '../../platform/log';
import {
  catalogueRegion,
  entryAfterList,
  restoredSelection,
  type Listed,
  type RegionKeys,
  type RegionRules,
  type RegionState,
} from './region';

type Choice = {
  countryId: number | null;
  /** Picked in the dropdown: no list overrides it. */
  countryPicked: boolean;
  cityId: number | null;
  /** Counts the choices that reach what the screen lists, so the same place is listed anew. */
  round: number;
};

type Options = {
  /** The start waits for this (the catalogues' item requests must name the device). */
  ready?: boolean;
};

const NO_PLACES: Place[] = [];

const lookupFailed = (query: { isError: boolean; data: unknown }) => query.isError && query.data == null;

/** The one place chooser: `rules` say how this screen chooses (they are read as they come, each render). */
export function useRegionChoice(rules: RegionRules, { ready = true }: Options = {}) {
  const app = useAppContext();
  const queryClient = useQueryClient();
  const { keyValueStore } = useServices();
  // Null until the start has read what was remembered: nothing is asked for before.
  const [choice, setChoice] = useState<Choice | null>(null);
  const started = choice !== null;

  const takesProfile = rules.profile === 'whenListed';
  const allCities = rules.cities === 'all';
  /** The chosen country, given the country list as it stands (none until it is in). */
  const countryOf = (list: readonly Place[] | null | undefined) => {
    if (choice === null) return null;
    if (choice.countryPicked || list == null) return choice.countryId;
    return entryAfterList(list, {
      restored: choice.countryId,
      mustBeListed: rules.restoredCountry === 'ifListed',
      profile: takesProfile ? parseId(app.userData.pais_id) : null,
      firstEntries: rules.firstEntries,
    });
  };

  // The lookups in the order they go out at the start: the countries, then the cities of the chosen
  // country (else of the first) once the countries are in; or every city, and the countries beside it.
  const firstQuery = useServerRead(started ? (allCities ? allCitiesRead() : countriesRead()) : null);
  const citiesOf =
    rules.cities === 'ofCountry' && firstQuery.data != null
      ? (countryOf(firstQuery.data) ?? firstQuery.data[0]?.id ?? null)
      : null;
  const citiesLookup = allCities
    ? started
      ? allCitiesRead()
      : null
    : citiesOf === null
      ? null
      : citiesRead(citiesOf);
  const secondQuery = useServerRead(allCities ? (started ? countriesRead() : null) : citiesLookup);
  const countriesQuery = allCities ? secondQuery : firstQuery;
  const citiesQuery = allCities ? firstQuery : secondQuery;

  const countries = countriesQuery.data ?? NO_PLACES;
  const countriesIn = countriesQuery.data != null;
  const countryId = countryOf(countriesQuery.data);
  const cities = citiesQuery.data ?? NO_PLACES;
  const citiesIn = citiesQuery.data != null;
  // The carried city is kept even when the list does not hold it.
  const cityId =
    choice === null
      ? null
      : choice.cityId !== null || !citiesIn
        ? choice.cityId
        : entryAfterList(cities, {
            restored: null,
            profile: takesProfile ? parseId(app.userData.ciudad_id) : null,
            firstEntries: rules.firstEntries,
          });

  const round = choice?.round ?? 0;
  const listedCountryId = rules.lists === 'country' && countriesIn ? countryId : null;
  const listedCity = rules.lists === 'city' && citiesIn ? cityId : null;
  const listed = useMemo<Listed<'city'> | null>(
    () => (listedCity === null ? null : { cityId: listedCity, round }),
    [listedCity, round],
  );
  const listedCountry = useMemo<Listed<'country'> | null>(
    () => (listedCountryId === null ? null : { countryId: listedCountryId, round }),
    [listedCountryId, round],
  );

  const region: RegionState = {
    countryId,
    cityId,
    countries,
    cities,
    listed,
    looking:
      (started && !countriesIn && countriesQuery.isFetching) ||
      (citiesLookup !== null && !citiesIn && citiesQuery.isFetching),
    failed: lookupFailed(countriesQuery) || (citiesLookup !== null && lookupFailed(citiesQuery)),
    citiesOf: citiesIn ? citiesOf : null,
  };

  const remember = (key: string | null, id: number) => {
    if (key === null) return;
    keyValueStore
      .setItem(key, String(id))
      .catch((error: unknown) => logError(`Could not keep ${key}`, error));
  };

  // Once per screen: tabs and sections keep their screens, so coming back shows the same selection
  // without new requests. A store that cannot be read counts as one that holds nothing.
  const start = useLatestCallback(async () => {
    const read = (key: string | null) =>
      key === null ? Promise.resolve(null) : keyValueStore.getItem(key).catch(() => null);
    const city = await read(rules.cityKey);
    const country = await read(rules.countryKey);
    setChoice({
      ...restoredSelection(rules, { country, city }, app.userData),
      countryPicked: false,
      round: 1,
    });
  });
  const startedOnce = useRef(false);
  useEffect(() => {
    if (!ready || startedOnce.current) return;
    startedOnce.current = true;
    void start();
  }, [ready, start]);

  // A start asks anew even for lists kept from an earlier run, in the order above.
  useEffect(() => {
    if (!started) return;
    if (allCities) askAgain(queryClient, app, allCitiesRead());
    askAgain(queryClient, app, countriesRead());
    // Once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);
  // The cities of a country are asked anew the first time they are needed, even when kept.
  const askedCitiesOf = useRef(new Set<number>());
  useEffect(() => {
    if (citiesOf === null || askedCitiesOf.current.has(citiesOf)) return;
    askedCitiesOf.current.add(citiesOf);
    askAgain(queryClient, app, citiesRead(citiesOf));
  }, [citiesOf, queryClient, app]);

  // The first city that follows a country pick is remembered like a pick, so a later start never
  // pairs this country with a city of the one before; not once the user has picked again.
  const lastCountryPick = useRef<number | null>(null);

  const countryChosen = useLatestCallback((picked: number) => {
    lastCountryPick.current = picked;
    if (rules.cities === 'ofCountry') {
      // The new country's cities replace the old ones as they come; until then nothing of the old
      // country stays beside the new one.
      askedCitiesOf.current.add(picked);
      const lookup = citiesRead(picked);
      queryClient
        .fetchQuery({ ...serverQuery(app, lookup), staleTime: 0 })
        .then((data) => {
          const first = lookup.read(data)?.[0];
          const followsPick = rules.countryResetsCity && rules.firstEntries;
          if (first && followsPick && lastCountryPick.current === picked) remember(rules.cityKey, first.id);
        })
        .catch(() => {});
    }
    setChoice((now) => ({
      countryId: picked,
      countryPicked: true,
      cityId: rules.countryResetsCity ? null : (now?.cityId ?? null),
      round: (now?.round ?? 0) + 1,
    }));
    remember(rules.countryKey, picked);
  });

  const cityChosen = useLatestCallback((picked: number) => {
    lastCountryPick.current = null;
    // The country shown stays as it is, whatever the lists do later.
    setChoice((now) => ({
      countryId,
      countryPicked: now?.countryPicked ?? false,
      cityId: picked,
      round: (now?.round ?? 0) + 1,
    }));
    remember(rules.cityKey, picked);
  });

  /** Asks again for whatever has not come in (countries, cities), else lists the place anew. */
  const refresh = useLatestCallback(() => {
    if (choice === null) return;
    if (!countriesIn || countryId === null) askAgain(queryClient, app, countriesRead());
    else if (citiesLookup !== null && !citiesIn) askAgain(queryClient, app, citiesLookup);
    else setChoice((now) => now && { ...now, round: now.round + 1 });
  });

  /** `refresh`, but only after a lookup failed. */
  const retryIfFailed = useLatestCallback(() => {
    if (region.failed) refresh();
  });

  return {
    region,
    /** The country whose items the screen lists. */
    listedCountry,
    /** The start has read what was remembered. */
    started,
    countryChosen,
    cityChosen,
    refresh,
    retryIfFailed,
    /** When the oldest kept list shown came, while the server gives no answer. */
    offlineSince: offlineSince([countriesQuery, citiesQuery]),
  };
}

/** The region selection of a catalogue screen, under its two keys; it lists the items of `region.listed`. */
export function useRegionSelection({ keys, ready }: { keys: RegionKeys; ready: boolean }) {
  return useRegionChoice(catalogueRegion(keys), { ready });
}
