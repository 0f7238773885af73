// Access tokens of signed-in customers. The app sends the same token as access and refresh token,
// so renewal accepts a correctly signed token after its expiry, within a window counted from issue.
import { JwtError, decodeJwt, numericClaim, signHs256, verifyHs256 } from './jwt';

const ISSUER = 'marevia';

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
  issue(customer: { id: number; name: string }): string;
  /** For requests that need a signed-in customer: the token must be valid and not expired. */
  verifyAccess(token: string | undefined): SessionClaims;
  /** For renewal: valid signature, expiry ignored, issued within the refresh window. */
  verifyForRefresh(token: string | null | undefined): SessionClaims;
}

export interface SessionTokenSettings {
  secret: string;
  ttlSeconds: number;
  refreshWindowSeconds: number;
  now: () => number;
}

export function createSessionTokens(settings: SessionTokenSettings): SessionTokens {
  const secret = Buffer.from(settings.secret, 'utf8');
  const nowSeconds = () => Math.floor(settings.now() / 1000);

  function readSigned(token: string | null | undefined): { claims: SessionClaims; iat: number; exp: number } {
    if (typeof token !== 'string' || token === '') throw new TokenError('missing');
    let decoded;
    try {
      decoded = decodeJwt(token);
    } catch (error) {
      if (error instanceof JwtError) throw new TokenError('invalid');
      throw error;
    }
    if (!verifyHs256(decoded, secret)) throw new TokenError('invalid');
    const { claims } = decoded;
    const iat = numericClaim(claims, 'iat');
    const exp = numericClaim(claims, 'exp');
    const customerId =
      typeof claims.sub === 'string' && /^[1-9][0-9]{0,14}$/.test(claims.sub) ? Number(claims.sub) : NaN;
    if (
      claims.iss !== ISSUER ||
      iat === undefined ||
      exp === undefined ||
      !Number.isSafeInteger(customerId)
    ) {
      throw new TokenError('invalid');
    }
    return { claims: { customerId, name: typeof claims.name === 'string' ? claims.name : '' }, iat, exp };
  }

  return {
    issue(customer) {
      const iat = nowSeconds();
      return signHs256(
        { iss: ISSUER, sub: String(customer.id), name: customer.name, iat, exp: iat + settings.ttlSeconds },
        secret,
      );
    },
    verifyAccess(token) {
      const { claims, exp } = readSigned(token);
      if (nowSeconds() >= exp) throw new TokenError('expired');
      return claims;
    },
    verifyForRefresh(token) {
      const { claims, iat } = readSigned(token);
      const now = nowSeconds();
      if (iat > now + 60) throw new TokenError('invalid');
      if (now - iat > settings.refreshWindowSeconds) throw new TokenError('too-old');
      return claims;
    },
  };
}
