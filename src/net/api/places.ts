// Countries (`pais`) and cities (`ciudad`) of the catalogue selection.
//
// Every module in this folder speaks for one server resource and holds only two kinds of thing:
//  - its paths, as functions named after what they ask for (`citiesPath(countryId)`), with every
//    value from outside put through `pathSegment`;
//  - the parsers of its replies (`placesOf(data)`), the only code that knows the server's field
//    names. They read each record on its own (`recordsOf`), so one bad record is skipped, never the
//    whole reply, and hand back typed records.
// Screens and hooks send requests through AppContext with these paths and read replies with these
// parsers; a refusal's text comes from `messageOf` in ./reply.
import { pathSegment } from './paths';
import { parseId, recordsOf, textOf } from './reply';

/** A country (`Pais`) or a city (`Ciudad`): the dropdowns read only these two fields. */
export type Place = { id: number; name: string };
export type Pais = Place;
export type Ciudad = Place;

export const countriesPath = () => 'api/paises/getAll';

export const citiesPath = (countryId: number) => `api/ciudades/getByPais/${pathSegment(countryId)}`;

/** Every city of every country. */
export const allCitiesPath = () => 'api/ciudades/getAll';

/** Records of a country or city lookup that the dropdowns can show, in reply order. */
export function placesOf(data: unknown): Place[] {
  return recordsOf(data, (record) => {
    const id = parseId(record.id);
    return id === null ? null : { id, name: textOf(record.name) };
  });
}
