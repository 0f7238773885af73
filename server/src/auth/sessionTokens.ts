// Access tokens of signed-in customers: HS256 JWTs from jose. The app sends the same token as access and
// refresh token, so renewal accepts a correctly signed token after its expiry, within a window counted
// from issue.
import { SignJWT, errors, jwtVerify, type JWTPayload } from 'jose';

const ISSUER = 'marevia';
const CUSTOMER_ID = /^[1-9][0-9]{0,14}$/;

export type TokenProblem = 'missing' | 'invalid' | 'expired' | 'too-old';

export class TokenError extends Error {
  constructor(readonly problem: TokenProblem) {
    super(problem);
  }
}

export interface SessionClaims {
  customerId: number;
  name: string;
}

export interface SessionTokens {
  issue(customer: { id: number; name: string }): Promise<string>;
  /** For requests that need a signed-in customer: the token must be valid and not expired. */
  verifyAccess(token: string | undefined): Promise<SessionClaims>;
  /** For renewal: valid signature, expiry ignored, issued within the refresh window. */
  verifyForRefresh(token: string | null | undefined): Promise<SessionClaims>;
}

export interface SessionTokenSettings {
  secret: string;
  ttlSeconds: number;
  refreshWindowSeconds: number;
  now: () => number;
}

function sessionClaims(payload: JWTPayload): SessionClaims {
  if (typeof payload.sub !== 'string' || !CUSTOMER_ID.test(payload.sub)) throw new TokenError('invalid');
  return { customerId: Number(payload.sub), name: typeof payload.name === 'string' ? payload.name : '' };
}

export function createSessionTokens(settings: SessionTokenSettings): SessionTokens {
  const secret = new TextEncoder().encode(settings.secret);
  const nowSeconds = () => Math.floor(settings.now() / 1000);

  /** Checks signature (HS256 only, so "none" and algorithm swaps are refused), issuer and expiry. */
  async function readSigned(token: string | null | undefined): Promise<JWTPayload> {
    if (typeof token !== 'string' || token === '') throw new TokenError('missing');
    try {
      const { payload } = await jwtVerify(token, secret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        requiredClaims: ['sub', 'iat', 'exp'],
        currentDate: new Date(settings.now()),
      });
      return payload;
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw error;
      if (error instanceof errors.JOSEError) throw new TokenError('invalid');
      throw error;
    }
  }

  return {
    async issue(customer) {
      const iat = nowSeconds();
      return new SignJWT({ name: customer.name })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(ISSUER)
        .setSubject(String(customer.id))
        .setIssuedAt(iat)
        .setExpirationTime(iat + settings.ttlSeconds)
        .sign(secret);
    },
    async verifyAccess(token) {
      try {
        return sessionClaims(await readSigned(token));
      } catch (error) {
        if (error instanceof errors.JWTExpired) throw new TokenError('expired');
        throw error;
      }
    },
    async verifyForRefresh(token) {
      let payload: JWTPayload;
      try {
        payload = await readSigned(token);
      } catch (error) {
        // jose raises the expiry only once signature and issuer have passed, and hands over the claims.
        if (!(error instanceof errors.JWTExpired)) throw error;
        payload = error.payload;
      }
      const claims = sessionClaims(payload);
      const now = nowSeconds();
      // Required and checked to be a number by jwtVerify, before the expiry.
      const iat = payload.iat as number;
      if (iat > now + 60) throw new TokenError('invalid');
      if (now - iat > settings.refreshWindowSeconds) throw new TokenError('too-old');
      return claims;
    },
  };
}
