/*
 * Reads one country's federations by their sort value, ties by id, through a statement prepared
 * once per store; a country without federations gives an empty list.
 */
import type { Db } from '../db/database';

export interface FederacionRow {
  id: number;
  name: string;
  url: string;
}

export function createFederationStore(db: Db) {
  const ofCountry = db.prepare<[number], FederacionRow>(
    'SELECT id, name, url FROM federaciones WHERE pais_id = ? ORDER BY sort, id',
  );
  return {
    federationsOf: (countryId: number) => ofCountry.all(countryId),
  };
}

export type FederationStore = ReturnType<typeof createFederationStore>;
