// Session tokens and their renewal.
import { isRecord } from './reply';

export const tokenRefreshPath = () => 'api/token/refresh';

/** Far above any token the server signs, far below what would stall every request that carries it. */
export const MAX_TOKEN_LENGTH = 8192;

// What may stand in an Authorization header after "Bearer ": visible ASCII without spaces. A browser
// refuses to send a header with anything else, so a token outside this set would fail every request.
const HEADER_SAFE = /^[\x21-\x7e]+$/;

/** A token that can go in a header, or null. */
export function sessionTokenOf(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(value)
    ? value
    : null;
}

export type RenewedToken = { token: string; name?: string };

/** A renewal's reply with a usable token (and the name, when it is text), or null. */
export function renewedTokenOf(data: unknown): RenewedToken | null {
  if (!isRecord(data)) return null;
  const token = sessionTokenOf(data.token);
  if (token === null) return null;
  return typeof data.name === 'string' ? { token, name: data.name } : { token };
}
