// The country choice of the federations screen: the start (stored pick, else the customer's country,
// else the first of the list), a pick in the dropdown, and asking again (after a failure, or on a pull).
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useServices } from '../../session/services';
import { useAppContext, type UserData } from '../../net/AppContext';
import type { Federacion } from '../../net/api/federations';
import { parseId, type Pais } from '../../net/api/places';
import { countriesRead, federationsRead } from '../../net/queries';
import { askAgain, useServerRead } from '../../net/serverReads';
import { Refusal } from '../../net/serverState';
import { logError } from '../../platform/log';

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

const NO_COUNTRIES: Pais[] = [];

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

/**
 * The country choice bound to the screen. The countries and each country's federations are queries:
 * a late reply for a country the user has moved on from lands under its own key and is never shown.
 */
export function useFederationSelection() {
  const app = useAppContext();
  const queryClient = useQueryClient();
  const { keyValueStore } = useServices();
  // Null until the start has read the stored pick; then the country picked in the dropdown, if any.
  const [start, setStart] = useState<{ countryId: number | null } | null>(null);
  const [picked, setPicked] = useState<{ countryId: number; round: number } | null>(null);

  const countriesQuery = useServerRead(start && countriesRead());
  const countries = countriesQuery.data ?? NO_COUNTRIES;
  const countriesIn = countriesQuery.data != null;
  const countryId =
    picked?.countryId ??
    (countriesIn ? countryAfterList(start?.countryId ?? null, countries) : (start?.countryId ?? null));
  const read = countriesIn && countryId !== null ? federationsRead(countryId) : null;
  const federationsQuery = useServerRead(read);

  // Made and started once: the drawer keeps its sections, so a return shows the same list unasked.
  const begin = useLatestCallback(async () => {
    const stored = await keyValueStore.getItem(FEDERATION_COUNTRY_KEY).catch(() => null);
    setStart({ countryId: startCountryOf(stored, app.userData) });
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void begin();
  }, [begin]);

  // Each start and each pick asks anew, even for a list kept from before.
  const startMade = start !== null;
  useEffect(() => {
    if (startMade) askAgain(queryClient, app, countriesRead());
  }, [startMade, queryClient, app]);
  const listKey = read === null ? null : `${read.path}#${picked?.round ?? 0}`;
  const askFederations = useLatestCallback(() => {
    if (read !== null) askAgain(queryClient, app, read);
  });
  useEffect(() => askFederations(), [listKey, askFederations]);

  const refused = federationsQuery.error instanceof Refusal;
  const listFailed = refused || (federationsQuery.isError && federationsQuery.data == null);
  const countriesFailed = countriesQuery.isError && !countriesIn;
  const phase: FederationState['phase'] =
    start === null
      ? 'starting'
      : countriesFailed || listFailed
        ? 'failed'
        : (!countriesIn && countriesQuery.isFetching) || (read !== null && federationsQuery.data == null)
          ? 'loading'
          : 'shown';
  const state: FederationState = {
    countryId,
    countries,
    federations: refused ? [] : (federationsQuery.data ?? []),
    phase,
  };

  const countryChosen = useLatestCallback((chosen: number) => {
    setPicked((now) => ({ countryId: chosen, round: (now?.round ?? 0) + 1 }));
    keyValueStore
      .setItem(FEDERATION_COUNTRY_KEY, String(chosen))
      .catch((error: unknown) => logError(`Could not keep ${FEDERATION_COUNTRY_KEY}`, error));
  });

  /** Asks again: the countries when they have not come in, else the federations of the selected country. */
  const reload = useLatestCallback(() => {
    if (start === null) return;
    if (!countriesIn) askAgain(queryClient, app, countriesRead());
    else if (read !== null) askAgain(queryClient, app, read);
  });

  return { state, countryChosen, reload };
}
