// Sports federations (`federacion`) of a country.
import { parseId } from '../../screens/content/region';
import { pathSegment } from '../paths';

export type Federacion = { id: number; name: string; url: string };

export const federationsPath = (countryId: number) => `api/federaciones/getByPais/${pathSegment(countryId)}`;

/**
 * The federations of a reply, in reply order; a record without a readable id is left out. A reply that
 * is not a list (a 200 without a body) gives null: it is no answer, not an empty one.
 */
export function federationsOf(data: unknown): Federacion[] | null {
  if (!Array.isArray(data)) return null;
  const federations: Federacion[] = [];
  for (const record of data) {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) continue;
    const { id, name, url } = record as Record<string, unknown>;
    const federationId = parseId(id);
    if (federationId === null) continue;
    federations.push({
      id: federationId,
      name: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '',
      url: typeof url === 'string' ? url : '',
    });
  }
  return federations;
}
