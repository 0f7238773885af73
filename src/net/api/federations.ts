// Sports federations (`federacion`) of a country.
import { pathSegment } from './paths';
import { parseId, recordsOf, stringOf, textOf } from './reply';

export type Federacion = { id: number; name: string; url: string };

export const federationsPath = (countryId: number) => `api/federaciones/getByPais/${pathSegment(countryId)}`;

/**
 * The federations of a reply, in reply order; a record without a readable id is left out. A reply that
 * is not a list (a 200 without a body) gives null: it is no answer, not an empty one.
 */
export function federationsOf(data: unknown): Federacion[] | null {
  if (!Array.isArray(data)) return null;
  return recordsOf(data, (record) => {
    const id = parseId(record.id);
    return id === null ? null : { id, name: textOf(record.name), url: stringOf(record.url) };
  });
}
