// Checks Google ID tokens against the key set published at the configured JWKS address.
import { createPublicKey, type JsonWebKey, type KeyObject } from 'node:crypto';
import { JwtError, decodeJwt, numericClaim, verifySignature } from './jwt';

export interface GoogleSettings {
  /** OAuth client id the tokens must be issued for (their `aud`). */
  clientId: string;
  jwksUrl: string;
  /** Accepted `iss` values; Google uses both forms of its accounts address. */
  issuers: string[];
}

export interface GoogleAccount {
  sub: string;
  email: string;
  name: string | undefined;
}

/** The token itself is not acceptable. */
export class GoogleTokenError extends Error {}
/** The key set could not be fetched, so nothing can be checked right now. */
export class GoogleKeysUnavailableError extends Error {}

export interface GoogleVerifier {
  verify(idToken: string): Promise<GoogleAccount>;
}

const CACHE_MS = 10 * 60 * 1000;
const REFETCH_COOLDOWN_MS = 30 * 1000;
const FETCH_TIMEOUT_MS = 5000;
const CLOCK_SKEW_SECONDS = 30;

function importKeySet(body: unknown): Map<string, KeyObject> {
  const keys = new Map<string, KeyObject>();
  const list = (body as { keys?: unknown } | null)?.keys;
  if (!Array.isArray(list)) throw new GoogleKeysUnavailableError('key set has no "keys" list');
  for (const jwk of list as (JsonWebKey & { kid?: unknown; use?: unknown })[]) {
    if (jwk?.kty !== 'RSA' || typeof jwk.kid !== 'string') continue;
    if ((jwk.use !== undefined && jwk.use !== 'sig') || (jwk.alg !== undefined && jwk.alg !== 'RS256'))
      continue;
    try {
      keys.set(jwk.kid, createPublicKey({ key: jwk, format: 'jwk' }));
    } catch {
      // A key we cannot read is simply not offered for checking.
    }
  }
  return keys;
}

export function createGoogleVerifier(settings: GoogleSettings, now: () => number): GoogleVerifier {
  let keys = new Map<string, KeyObject>();
  let fetchedAt = -Infinity;
  let inFlight: Promise<void> | undefined;

  async function fetchKeys(): Promise<void> {
    let response: Response;
    try {
      response = await fetch(settings.jwksUrl, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    } catch (error) {
      throw new GoogleKeysUnavailableError(`key set not reachable: ${(error as Error).message}`);
    }
    if (!response.ok) throw new GoogleKeysUnavailableError(`key set answered ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new GoogleKeysUnavailableError('key set is not JSON');
    }
    keys = importKeySet(body);
    fetchedAt = now();
  }

  async function keyFor(kid: string): Promise<KeyObject | undefined> {
    const age = now() - fetchedAt;
    // Refetch when the cache is old, or when an unknown key id appears (Google rotates keys),
    // but not more than once per cooldown so junk tokens cannot hammer the key server.
    if (age > CACHE_MS || (!keys.has(kid) && age > REFETCH_COOLDOWN_MS)) {
      inFlight ??= fetchKeys().finally(() => {
        inFlight = undefined;
      });
      await inFlight;
    }
    return keys.get(kid);
  }

  return {
    async verify(idToken) {
      let decoded;
      try {
        decoded = decodeJwt(idToken);
      } catch (error) {
        if (error instanceof JwtError) throw new GoogleTokenError('the ID token is not a JWT');
        throw error;
      }
      const { header, claims } = decoded;
      if (header.alg !== 'RS256' || typeof header.kid !== 'string') {
        throw new GoogleTokenError('the ID token is not signed with RS256');
      }
      const key = await keyFor(header.kid);
      if (!key || !verifySignature(decoded, 'RS256', key)) {
        throw new GoogleTokenError('the ID token signature is not valid');
      }
      if (typeof claims.iss !== 'string' || !settings.issuers.includes(claims.iss)) {
        throw new GoogleTokenError('the ID token comes from another issuer');
      }
      const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
      if (!audience.includes(settings.clientId)) {
        throw new GoogleTokenError('the ID token was issued for another app');
      }
      const nowSeconds = now() / 1000;
      const exp = numericClaim(claims, 'exp');
      if (exp === undefined || exp <= nowSeconds - CLOCK_SKEW_SECONDS) {
        throw new GoogleTokenError('the ID token has expired');
      }
      const iat = numericClaim(claims, 'iat');
      if (iat !== undefined && iat > nowSeconds + CLOCK_SKEW_SECONDS) {
        throw new GoogleTokenError('the ID token is issued in the future');
      }
      if (
        typeof claims.email !== 'string' ||
        claims.email === '' ||
        claims.email_verified === false ||
        claims.email_verified === 'false'
      ) {
        throw new GoogleTokenError('the ID token carries no verified e-mail address');
      }
      if (typeof claims.sub !== 'string' || claims.sub === '') {
        throw new GoogleTokenError('the ID token carries no account id');
      }
      return {
        sub: claims.sub,
        email: claims.email,
        name: typeof claims.name === 'string' && claims.name !== '' ? claims.name : undefined,
      };
    },
  };
}
