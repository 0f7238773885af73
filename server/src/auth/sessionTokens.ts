// Session tokens of signed-in customers: HS256 JWTs from jose, for this server's audience only. The app
// sends the same token as access and refresh token, so renewal accepts a correctly signed token after its
// expiry. Each sign-in starts a session with a fixed end (30 days) that no renewal moves; every renewal
// replaces the session's token, and a replaced token that comes back ends the session: someone else holds it.
import { randomBytes } from 'node:crypto';
import { SignJWT, errors, jwtVerify, type JWTPayload } from 'jose';
import type { Db } from '../db/database';

const ISSUER = 'marevia';
export const AUDIENCE = 'marevia-app';
const CUSTOMER_ID = /^[1-9][0-9]{0,14}$/;
/** The same renewal sent twice in flight (two tabs, a retried request) gets the same answer. */
export const RENEWAL_GRACE_SECONDS = 30;

export type TokenProblem = 'missing' | 'invalid' | 'expired' | 'too-old' | 'reused';

export class TokenError extends Error {
  constructor(readonly problem: TokenProblem) {
    super(problem);
  }
}

export interface SessionClaims {
  customerId: number;
  name: string;
  sessionId: string;
  /** When the session's sign-in happened, in seconds. */
  signedInAt: number;
  /**
   * `newest`: the session's current token. `just-replaced`: the one the last renewal replaced, within
   * the grace of a renewal in flight. `replaced`: an older one, still unexpired.
   */
  standing: 'newest' | 'just-replaced' | 'replaced';
}

export interface SessionTokens {
  /** Starts a new session for a sign-in. */
  issue(customer: { id: number; name: string }): Promise<string>;
  /** For requests that need a signed-in customer: valid, not expired, its session not ended. */
  verifyAccess(token: string | undefined): Promise<SessionClaims>;
  /**
   * Renewal: a valid signature (expiry ignored) of the session's current token, within the session's
   * life. `customerOf` finds the customer the new token is for.
   */
  renew<C extends { id: number; name: string }>(
    token: string | null | undefined,
    customerOf: (customerId: number) => C | undefined,
  ): Promise<{ token: string; customer: C }>;
  /** Ends the session a token belongs to (a replaced token came back). */
  end(sessionId: string): void;
  /**
   * Ends every session of the customer but `keepSessionId` (none kept when it is absent): after a
   * password or e-mail change, and after a reset, no older token opens or renews anything.
   */
  endOtherSessions(customerId: number, keepSessionId?: string): void;
}

export interface SessionTokenSettings {
  secret: string;
  ttlSeconds: number;
  /** Counted from the sign-in; renewals do not extend it. */
  lifetimeSeconds: number;
  now: () => number;
}

interface SessionRow {
  id: string;
  customer_id: number;
  started_at: number;
  current_jti: string;
  previous_jti: string | null;
  rotated_at: number | null;
  ended: number;
}

const randomId = () => randomBytes(16).toString('base64url');

export function createSessionTokens(db: Db, settings: SessionTokenSettings): SessionTokens {
  const secret = new TextEncoder().encode(settings.secret);
  const nowSeconds = () => Math.floor(settings.now() / 1000);

  const insert = db.prepare<[string, number, number, string]>(
    'INSERT INTO sessions (id, customer_id, started_at, current_jti) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE id = ?');
  const rotate = db.prepare<[string, number, string, string]>(
    'UPDATE sessions SET previous_jti = current_jti, current_jti = ?, rotated_at = ? WHERE id = ? AND current_jti = ?',
  );
  const end = db.prepare<[string]>('UPDATE sessions SET ended = 1 WHERE id = ?');
  const endOthers = db.prepare<[number, string]>(
    'UPDATE sessions SET ended = 1 WHERE customer_id = ? AND id != ? AND ended = 0',
  );

  function sign(customer: { id: number; name: string }, session: SessionRow, jti: string, iat: number) {
    const exp = Math.min(iat + settings.ttlSeconds, session.started_at + settings.lifetimeSeconds);
    return new SignJWT({ name: customer.name, sid: session.id, auth_time: session.started_at })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setSubject(String(customer.id))
      .setJti(jti)
      .setIssuedAt(iat)
      .setExpirationTime(exp)
      .sign(secret);
  }

  /** Checks signature (HS256 only, so "none" and algorithm swaps are refused), issuer, audience and expiry. */
  async function readSigned(token: string | null | undefined): Promise<JWTPayload> {
    if (typeof token !== 'string' || token === '') throw new TokenError('missing');
    try {
      const { payload } = await jwtVerify(token, secret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        requiredClaims: ['sub', 'iat', 'exp', 'jti', 'sid'],
        currentDate: new Date(settings.now()),
      });
      return payload;
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw error;
      if (error instanceof errors.JOSEError) throw new TokenError('invalid');
      throw error;
    }
  }

  /** The live session a token belongs to, and its customer id. */
  function sessionOf(payload: JWTPayload): { session: SessionRow; customerId: number } {
    if (typeof payload.sub !== 'string' || !CUSTOMER_ID.test(payload.sub)) throw new TokenError('invalid');
    const session = typeof payload.sid === 'string' ? find.get(payload.sid) : undefined;
    const customerId = Number(payload.sub);
    if (!session || session.customer_id !== customerId || session.ended) throw new TokenError('invalid');
    if (nowSeconds() - session.started_at > settings.lifetimeSeconds) throw new TokenError('too-old');
    return { session, customerId };
  }

  return {
    async issue(customer) {
      const session: SessionRow = {
        id: randomId(),
        customer_id: customer.id,
        started_at: nowSeconds(),
        current_jti: randomId(),
        previous_jti: null,
        rotated_at: null,
        ended: 0,
      };
      insert.run(session.id, session.customer_id, session.started_at, session.current_jti);
      return sign(customer, session, session.current_jti, session.started_at);
    },

    async verifyAccess(token) {
      let payload: JWTPayload;
      try {
        payload = await readSigned(token);
      } catch (error) {
        if (error instanceof errors.JWTExpired) throw new TokenError('expired');
        throw error;
      }
      const { session, customerId } = sessionOf(payload);
      const justReplaced =
        payload.jti === session.previous_jti &&
        session.rotated_at !== null &&
        nowSeconds() - session.rotated_at <= RENEWAL_GRACE_SECONDS;
      return {
        customerId,
        name: typeof payload.name === 'string' ? payload.name : '',
        sessionId: session.id,
        signedInAt: session.started_at,
        standing:
          payload.jti === session.current_jti ? 'newest' : justReplaced ? 'just-replaced' : 'replaced',
      };
    },

    end(sessionId) {
      end.run(sessionId);
    },

    endOtherSessions(customerId, keepSessionId = '') {
      endOthers.run(customerId, keepSessionId);
    },

    async renew(token, customerOf) {
      let payload: JWTPayload;
      try {
        payload = await readSigned(token);
      } catch (error) {
        // jose raises the expiry only once signature, issuer and audience have passed, and hands over the claims.
        if (!(error instanceof errors.JWTExpired)) throw error;
        payload = error.payload;
      }
      const { session, customerId } = sessionOf(payload);
      const customer = customerOf(customerId);
      if (!customer) throw new TokenError('invalid');
      const now = nowSeconds();
      if (payload.jti === session.current_jti) {
        const jti = randomId();
        // The store runs synchronously, so two renewals of one token cannot both rotate it.
        rotate.run(jti, now, session.id, session.current_jti);
        return { token: await sign(customer, session, jti, now), customer };
      }
      if (
        payload.jti === session.previous_jti &&
        session.rotated_at !== null &&
        now - session.rotated_at <= RENEWAL_GRACE_SECONDS
      ) {
        // The renewal that just happened, asked again: the same current token.
        return { token: await sign(customer, session, session.current_jti, session.rotated_at), customer };
      }
      end.run(session.id);
      throw new TokenError('reused');
    },
  };
}
