// Checks Google ID tokens against the key set published at the configured JWKS address.
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';
import { say, type MessageKey, type PhraseValues } from '../http/messages';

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

/** The token itself is not acceptable; `reason` names the message the customer reads. */
export class GoogleTokenError extends Error {
  constructor(
    readonly reason: MessageKey,
    readonly values: PhraseValues = {},
  ) {
    super(say('en', reason, values));
  }
}
/** The key set could not be fetched, so nothing can be checked right now. */
export class GoogleKeysUnavailableError extends Error {}

export interface GoogleVerifier {
  verify(idToken: string): Promise<GoogleAccount>;
}

const CLOCK_SKEW_SECONDS = 30;

/**
 * jose's remote key set caches the keys for 10 minutes and refetches early when an unknown key id
 * appears (Google rotates keys), at most once per 30 s so junk tokens cannot hammer the key server.
 * Everything it throws, except finding no single key for the token, means the set itself could not be had.
 */
function remoteKeySet(jwksUrl: string): JWTVerifyGetKey {
  const keySet = createRemoteJWKSet(new URL(jwksUrl), {
    cacheMaxAge: 10 * 60 * 1000,
    cooldownDuration: 30 * 1000,
    timeoutDuration: 5000,
  });
  return async (header, token) => {
    try {
      return await keySet(header, token);
    } catch (error) {
      if (error instanceof errors.JWKSNoMatchingKey || error instanceof errors.JWKSMultipleMatchingKeys) {
        throw error;
      }
      throw new GoogleKeysUnavailableError(`key set not usable: ${(error as Error).message}`);
    }
  };
}

/** The refusal the customer sees for what jose found wrong with the token. */
function refusal(error: errors.JOSEError): GoogleTokenError {
  if (error instanceof errors.JWTExpired) return new GoogleTokenError('googleExpired');
  if (error instanceof errors.JWTClaimValidationFailed) {
    if (error.claim === 'iss') return new GoogleTokenError('googleOtherIssuer');
    if (error.claim === 'aud') return new GoogleTokenError('googleOtherApp');
    if (error.claim === 'exp') return new GoogleTokenError('googleNoExpiry');
    return new GoogleTokenError('googleBadClaim', { claim: error.claim });
  }
  if (error instanceof errors.JOSEAlgNotAllowed) return new GoogleTokenError('googleNotRs256');
  if (error instanceof errors.JWSInvalid || error instanceof errors.JWTInvalid)
    return new GoogleTokenError('googleNotJwt');
  return new GoogleTokenError('googleBadSignature');
}

function accountOf(claims: JWTPayload, nowSeconds: number): GoogleAccount {
  // jose checks `iat` only together with a maximum age, which Google tokens do not need.
  if (typeof claims.iat === 'number' && claims.iat > nowSeconds + CLOCK_SKEW_SECONDS) {
    throw new GoogleTokenError('googleFuture');
  }
  const { email, email_verified: emailVerified, name } = claims;
  // Only an address Google has verified says who this is; a missing claim is no proof.
  if (typeof email !== 'string' || email === '' || (emailVerified !== true && emailVerified !== 'true')) {
    throw new GoogleTokenError('googleNoEmail');
  }
  if (typeof claims.sub !== 'string' || claims.sub === '') {
    throw new GoogleTokenError('googleNoAccount');
  }
  return { sub: claims.sub, email, name: typeof name === 'string' && name !== '' ? name : undefined };
}

export function createGoogleVerifier(settings: GoogleSettings, now: () => number): GoogleVerifier {
  const keys = remoteKeySet(settings.jwksUrl);

  return {
    async verify(idToken) {
      const currentDate = new Date(now());
      let claims: JWTPayload;
      try {
        ({ payload: claims } = await jwtVerify(idToken, keys, {
          algorithms: ['RS256'],
          issuer: settings.issuers,
          audience: settings.clientId,
          requiredClaims: ['exp'],
          clockTolerance: CLOCK_SKEW_SECONDS,
          currentDate,
        }));
      } catch (error) {
        if (error instanceof errors.JOSEError) throw refusal(error);
        throw error;
      }
      return accountOf(claims, Math.floor(currentDate.getTime() / 1000));
    },
  };
}
