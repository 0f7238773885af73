// The country choice of the federations screen and the federations of the country chosen: the start
// (stored pick, else the customer's country, else the first of the list), a pick in the dropdown,
// and asking again (after a failure, or on a pull).
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useAppContext, type UserData } from '../../net/AppContext';
import type { Federacion } from '../../net/api/federations';
import type { Pais } from '../../net/api/places';
import { federationsRead } from '../../net/queries';
import { askAgain, useServerRead } from '../../net/serverReads';
import { FEDERATION_REGION, restoredSelection } from '../content/region';
import { useRegionChoice } from '../content/useRegionSelection';

export type FederationState = {
  countryId: number | null;
  countries: Pais[];
  federations: Federacion[];
  /** "loading" while a request is out; "failed" when the last one was refused or never answered. */
  phase: 'starting' | 'loading' | 'shown' | 'failed';
};

/**
 * The country selected before the country list is in: the stored pick when the key holds an id, else
 * the customer's country.
 */
export function startCountryOf(stored: string | null, user: UserData): number | null {
  return restoredSelection(FEDERATION_REGION, { country: stored, city: null }, user).countryId;
}

/**
 * The country choice bound to the screen. Each country's federations are a query: a late reply for a
 * country the user has moved on from lands under its own key and is never shown.
 */
export function useFederationSelection() {
  const app = useAppContext();
  const queryClient = useQueryClient();
  // Made and started once: the drawer keeps its sections, so a return shows the same list unasked.
  const { region, listedCountry, started, countryChosen, refresh } = useRegionChoice(FEDERATION_REGION);
  const read = listedCountry === null ? null : federationsRead(listedCountry.countryId);
  const federationsQuery = useServerRead(read);

  // Each start and each pick asks anew, even for a list kept from before.
  const askFederations = useLatestCallback(() => {
    if (read !== null) askAgain(queryClient, app, read);
  });
  useEffect(() => askFederations(), [listedCountry, askFederations]);

  // A failed request leaves the country's list as it was. A country that has no list yet shows the
  // failure rather than the rows of the country picked before it.
  const listFailed = federationsQuery.isError && federationsQuery.data == null;
  const phase: FederationState['phase'] = !started
    ? 'starting'
    : region.failed || listFailed
      ? 'failed'
      : region.looking || (read !== null && federationsQuery.data == null)
        ? 'loading'
        : 'shown';
  const state: FederationState = {
    countryId: region.countryId,
    countries: region.countries,
    federations: federationsQuery.data ?? [],
    phase,
  };

  // `reload` asks again: the countries when they have not come in, else the federations shown.
  return { state, countryChosen, reload: refresh };
}
