/**
 * One path segment built from a value that comes from outside the code (an id from the server, the
 * device id). Decimal ids and coordinates pass unchanged; anything else cannot add segments or a query.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
