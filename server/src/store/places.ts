/*
 * Looks up countries and their cities for lists and for checking ids. Lists follow the stored sort
 * value with the id as tie-breaker, and the existence checks fetch a single id and test whether a
 * row came back.
 */
import type { Db } from '../db/database';

export interface PaisRow {
  id: number;
  name: string;
}
export interface CiudadRow {
  id: number;
  name: string;
  pais_id: number;
}

export function createPlaceStore(db: Db) {
  const countries = db.prepare<[], PaisRow>('SELECT id, name FROM paises ORDER BY sort, id');
  const country = db.prepare<[number], { id: number }>('SELECT id FROM paises WHERE id = ?');
  const citiesOf = db.prepare<[number], CiudadRow>(
    'SELECT id, name, pais_id FROM ciudades WHERE pais_id = ? ORDER BY sort, id',
  );
  // Grouped by country id first, since sort values are only compared within one country.
  const allCities = db.prepare<[], CiudadRow>(
    'SELECT id, name, pais_id FROM ciudades ORDER BY pais_id, sort, id',
  );
  const city = db.prepare<[number], { id: number }>('SELECT id FROM ciudades WHERE id = ?');

  return {
    countries: () => countries.all(),
    countryExists: (id: number) => country.get(id) !== undefined,
    citiesOf: (countryId: number) => citiesOf.all(countryId),
    allCities: () => allCities.all(),
    cityExists: (id: number) => city.get(id) !== undefined,
  };
}

export type PlaceStore = ReturnType<typeof createPlaceStore>;
