// The region selection of a catalogue screen: the chosen country and city, and the country and city
// lookups they lead to, one after the other (countries, then the cities of the country, then the
// items of the city). Each lookup is a query: a reply for a country or city the user has moved on
// from lands under its own key and never fills the lists shown, and a failed lookup stops the chain.
// The screen lists the items of `region.listed`.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useServices } from '../../session/services';
import { useAppContext } from '../../net/AppContext';
import type { Place } from '../../net/api/places';
import { citiesRead, countriesRead } from '../../net/queries';
import { askAgain, offlineSince, serverQuery, useServerRead } from '../../net/serverReads';
import { logError } from '../../platform/log';
import { restoredSelection, type RegionKeys, type RegionState } from './region';

type Options = {
  keys: RegionKeys;
  /** The start waits for this; the item requests must name the device. */
  ready: boolean;
};

type Choice = {
  countryId: number | null;
  cityId: number | null;
  /** Counts the choices that reach the items, so choosing the same city again lists it anew. */
  round: number;
};

const NO_PLACES: Place[] = [];

export function useRegionSelection({ keys, ready }: Options) {
  const app = useAppContext();
  const queryClient = useQueryClient();
  const { keyValueStore } = useServices();
  // Null until the start has read what was remembered: nothing is asked for before.
  const [choice, setChoice] = useState<Choice | null>(null);

  const countriesQuery = useServerRead(choice && countriesRead());
  const countries = countriesQuery.data ?? NO_PLACES;
  const countriesIn = countriesQuery.data != null;
  // The restored country, else the first one once the countries are in.
  const countryId = choice?.countryId ?? (countriesIn ? (countries[0]?.id ?? null) : null);
  const citiesQuery = useServerRead(countriesIn && countryId !== null ? citiesRead(countryId) : null);
  const cities = citiesQuery.data ?? NO_PLACES;
  const citiesIn = citiesQuery.data != null;
  // The carried city (kept even when the list does not hold it), else the first of the list.
  const cityId = choice?.cityId ?? (citiesIn ? (cities[0]?.id ?? null) : null);
  const round = choice?.round ?? 0;
  const listed = useMemo(
    () => (citiesIn && cityId !== null ? { cityId, round } : null),
    [citiesIn, cityId, round],
  );

  const lookupFailed = (query: typeof countriesQuery) => query.isError && query.data == null;
  const region: RegionState = {
    countryId,
    cityId,
    countries,
    cities,
    listed,
    looking:
      (choice !== null && !countriesIn && countriesQuery.isFetching) ||
      (countriesIn && countryId !== null && !citiesIn && citiesQuery.isFetching),
    failed: lookupFailed(countriesQuery) || (countriesIn && lookupFailed(citiesQuery)),
    citiesOf: citiesIn ? countryId : null,
  };

  const remember = (key: string, id: number) => {
    keyValueStore
      .setItem(key, String(id))
      .catch((error: unknown) => logError(`Could not keep ${key}`, error));
  };

  // Once per screen: tabs keep their screens, so coming back shows the same selection without new
  // requests. A store that cannot be read counts as one that holds nothing.
  const start = useLatestCallback(async () => {
    const read = (key: string) => keyValueStore.getItem(key).catch(() => null);
    const storedCity = await read(keys.cityKey);
    const storedCountry = await read(keys.countryKey);
    const restored = restoredSelection(storedCity, storedCountry, app.userData);
    setChoice({ ...restored, round: 1 });
  });
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void start();
  }, [ready, start]);

  // A start asks anew even for lists kept from an earlier run: the countries once it has read what was
  // remembered, the cities of a country once the countries are in.
  const choiceMade = choice !== null;
  useEffect(() => {
    if (choiceMade) askAgain(queryClient, app, countriesRead());
  }, [choiceMade, queryClient, app]);
  const askedCitiesOf = useRef(new Set<number>());
  useEffect(() => {
    if (!countriesIn || countryId === null || askedCitiesOf.current.has(countryId)) return;
    askedCitiesOf.current.add(countryId);
    askAgain(queryClient, app, citiesRead(countryId));
  }, [countriesIn, countryId, queryClient, app]);

  const countryChosen = useLatestCallback((picked: number) => {
    // The new country's cities and items replace the old ones as they come; until then nothing of the
    // old country stays beside the new one.
    askedCitiesOf.current.add(picked);
    queryClient
      .fetchQuery({ ...serverQuery(app, citiesRead(picked)), staleTime: 0 })
      .then((data) => {
        // The city picked for the new country is remembered too, so a later start never pairs this
        // country with a city of the one before.
        const first = citiesRead(picked).read(data)?.[0];
        if (first) remember(keys.cityKey, first.id);
      })
      .catch(() => {});
    setChoice((now) => ({ countryId: picked, cityId: null, round: (now?.round ?? 0) + 1 }));
    remember(keys.countryKey, picked);
  });
  const cityChosen = useLatestCallback((picked: number) => {
    setChoice((now) => ({ countryId, cityId: picked, round: (now?.round ?? 0) + 1 }));
    remember(keys.cityKey, picked);
  });

  /** Asks again for whatever has not come in (countries, cities), else lists the city's items anew. */
  const refresh = useLatestCallback(() => {
    if (choice === null) return;
    if (!countriesIn || countryId === null) askAgain(queryClient, app, countriesRead());
    else if (!citiesIn) askAgain(queryClient, app, citiesRead(countryId));
    else setChoice((now) => now && { ...now, round: now.round + 1 });
  });

  /** `refresh`, but only after a lookup failed. */
  const retryIfFailed = useLatestCallback(() => {
    if (region.failed) refresh();
  });

  return {
    region,
    countryChosen,
    cityChosen,
    refresh,
    retryIfFailed,
    /** When the oldest kept list shown came, while the server gives no answer. */
    offlineSince: offlineSince([countriesQuery, citiesQuery]),
  };
}
