// Limits on the requests that check a password or a token (sign-in, Google sign-in, registration,
// recovery, renewal), so a password cannot be guessed at speed and hashing cannot crowd out the rest.
// Counted per client address (in memory) and, where the request names an account, per account too (in
// the database, so a restart does not clear them).
import fastifyRateLimit from '@fastify/rate-limit';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  onRequestAsyncHookHandler,
  preHandlerAsyncHookHandler,
} from 'fastify';
import type { AccountAttemptStore, AttemptKind } from '../store/accountAttempts';
import { HttpError } from './errors';

export interface RateLimits {
  /** Sign-in attempts (of every kind together) per client address and minute. */
  signInPerAddressPerMinute: number;
  /** Failed sign-in attempts on one account in 15 minutes, from wherever they come. */
  signInPerEmailPer15Minutes: number;
  /** Token renewals per client address and minute. */
  renewalPerAddressPerMinute: number;
  /** Profile edits of one account per minute, and from one client address per minute. */
  editPerAccountPerMinute: number;
  editPerAddressPerMinute: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signInPerAddressPerMinute: 10,
  signInPerEmailPer15Minutes: 10,
  renewalPerAddressPerMinute: 60,
  editPerAccountPerMinute: 10,
  editPerAddressPerMinute: 30,
};

const MINUTE = 60_000;
const ACCOUNT_WINDOW = 15 * MINUTE;

/**
 * Hooks a route spreads into its options: `{ ...services.limits.signIn }`. The address's limit is checked
 * in `onRequest`, before the body is read, so refused requests cost no body to read and parse; the
 * account's, which needs the e-mail of the body, in `preHandler`.
 */
export interface RouteLimit {
  onRequest: onRequestAsyncHookHandler;
  preHandler?: preHandlerAsyncHookHandler;
}

export interface AuthLimits {
  /** For sign-in and the password reset; reads `email` from the body. */
  signIn: RouteLimit;
  /** For registration: counted like a sign-in, and a success counts too (each one stores an account). */
  registration: RouteLimit;
  /** For asking for a recovery code: counted like a sign-in, but its 200 is no proof of anything. */
  recovery: RouteLimit;
  /** For Google sign-in: the e-mail is read from the ID token's claims (unchecked, only as a counter key). */
  googleSignIn: RouteLimit;
  renewal: RouteLimit;
  /** For profile edits (which may hash a new password): per account, from the path's id, and per address. */
  edit: RouteLimit;
}

type Checker = ReturnType<FastifyInstance['createRateLimit']>;

function tooMany(reply: FastifyReply, seconds: number): HttpError {
  reply.header('Retry-After', String(seconds));
  // A body still on its way is not read: the connection ends with this answer instead.
  if (reply.request.headers['content-length'] || reply.request.headers['transfer-encoding']) {
    reply.header('Connection', 'close');
  }
  return new HttpError(429, 'tooManyAttempts', { seconds });
}

async function enforce(check: Checker, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const limit = await check(request);
  if (!limit.isAllowed && limit.isExceeded) throw tooMany(reply, Math.max(1, limit.ttlInSeconds));
}

const normalised = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

function bodyEmail(request: FastifyRequest): string {
  return normalised((request.body as { email?: unknown } | undefined)?.email);
}

function idTokenEmail(request: FastifyRequest): string {
  const token = (request.body as { id_token?: unknown } | undefined)?.id_token;
  if (typeof token !== 'string') return '';
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    return normalised(claims?.email);
  } catch {
    return '';
  }
}

export async function registerRateLimits(
  app: FastifyInstance,
  attempts: AccountAttemptStore,
  now: () => number,
  limits: Partial<RateLimits> = {},
): Promise<AuthLimits> {
  const settings = { ...DEFAULT_RATE_LIMITS, ...limits };
  // Nothing is limited unless a route attaches one of the hooks below.
  await app.register(fastifyRateLimit, { global: false });

  const signInByAddress = app.createRateLimit({
    max: settings.signInPerAddressPerMinute,
    timeWindow: MINUTE,
  });
  const renewalByAddress = app.createRateLimit({
    max: settings.renewalPerAddressPerMinute,
    timeWindow: MINUTE,
  });

  const editByAccount = app.createRateLimit({
    max: settings.editPerAccountPerMinute,
    timeWindow: MINUTE,
    keyGenerator: (request) => String((request.params as { id?: unknown } | undefined)?.id ?? ''),
  });
  const editByAddress = app.createRateLimit({ max: settings.editPerAddressPerMinute, timeWindow: MINUTE });

  /**
   * The address's count: with `forgiveSuccess`, a request answered 200 is taken off again, so a customer's
   * own good sign-ins never lock them out while failed guesses add up. Recovery answers 200 whatever the
   * address, and each registration stores an account, so those are never forgiven. A failure of ours
   * (5xx: busy, Google's keys out of reach) is never the caller's attempt, so it is always taken off.
   *
   * The account's count (`kind`), kept in the database, takes the attempts that failed, and for recovery
   * every request (each one sends a message); nothing when the e-mail has no account.
   */
  const signInWith = (
    emailOf: (request: FastifyRequest) => string,
    forgiveSuccess: boolean,
    kind: AttemptKind | null,
  ): RouteLimit => ({
    onRequest: async function signInAddressLimit(request, reply) {
      await enforce(signInByAddress, request, reply);
      reply.raw.once('finish', () => {
        const status = reply.statusCode;
        if (status >= 500 || (forgiveSuccess && status === 200)) {
          signInByAddress(request, { refund: true }).catch((error: unknown) =>
            request.log.warn({ err: error }, 'rate limit refund'),
          );
        }
      });
    },
    preHandler: async function signInAccountLimit(request, reply) {
      if (!kind) return;
      const email = emailOf(request);
      const customerId = email ? attempts.accountOf(email) : undefined;
      if (customerId === undefined) return;
      const held = attempts.heldFor(
        customerId,
        kind,
        settings.signInPerEmailPer15Minutes,
        ACCOUNT_WINDOW,
        now(),
      );
      if (held > 0) throw tooMany(reply, Math.ceil(held / 1000));
      reply.raw.once('finish', () => {
        const status = reply.statusCode;
        const counts = status !== 200 || kind === 'recovery';
        if (counts && status < 500 && status !== 429) attempts.count(customerId, kind, ACCOUNT_WINDOW, now());
      });
    },
  });

  return {
    signIn: signInWith(bodyEmail, true, 'password'),
    googleSignIn: signInWith(idTokenEmail, true, 'google'),
    recovery: signInWith(bodyEmail, false, 'recovery'),
    // An e-mail being registered has no account yet; one that has is refused without trying anything.
    registration: signInWith(bodyEmail, false, null),
    renewal: {
      onRequest: async function renewalLimit(request, reply) {
        await enforce(renewalByAddress, request, reply);
      },
    },
    edit: {
      onRequest: async function editLimit(request, reply) {
        await enforce(editByAddress, request, reply);
        await enforce(editByAccount, request, reply);
      },
    },
  };
}
