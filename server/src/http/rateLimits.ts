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
  /** Writes anyone may make without an account, per client address and minute. */
  pageViewsPerAddressPerMinute: number;
  favoriteWritesPerAddressPerMinute: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signInPerAddressPerMinute: 10,
  signInPerEmailPer15Minutes: 10,
  renewalPerAddressPerMinute: 60,
  editPerAccountPerMinute: 10,
  editPerAddressPerMinute: 30,
  pageViewsPerAddressPerMinute: 120,
  favoriteWritesPerAddressPerMinute: 60,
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
  /** For the page-view counter and for adding and removing favourites, which need no account. */
  pageView: RouteLimit;
  favoriteWrite: RouteLimit;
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

/**
 * Counts the request; refuses it when the limit is exceeded. Answers the seconds until the count starts
 * again when this request used up the last attempt, else 0: a later refusal must wait that long too.
 */
async function enforce(
  check: Checker,
  request: FastifyRequest,
  reply: FastifyReply,
  alsoWait = 0,
): Promise<number> {
  const limit = await check(request);
  // "Allowed" is only said of addresses on an allow-list; the rest are counted.
  if (limit.isAllowed) return 0;
  if (limit.isExceeded) throw tooMany(reply, Math.max(1, limit.ttlInSeconds, alsoWait));
  return limit.remaining === 0 ? Math.max(1, limit.ttlInSeconds) : 0;
}

/**
 * How long each client address was last told to wait by an account's limit. A request refused by the
 * address's limit (before its body, so before its e-mail, is known) says the longest of the two: that
 * wait applies to it as well. Only a hint for Retry-After, so the oldest entries may go when it is full.
 */
function createHeldAddresses(now: () => number, atMost = 10_000) {
  const until = new Map<string, number>();
  return {
    hold(address: string, seconds: number) {
      until.delete(address);
      until.set(address, Math.max(now() + seconds * 1000, until.get(address) ?? 0));
      if (until.size > atMost) until.delete(until.keys().next().value!);
    },
    secondsLeft(address: string): number {
      const end = until.get(address);
      if (end === undefined) return 0;
      if (end <= now()) until.delete(address);
      return Math.max(0, Math.ceil((end - now()) / 1000));
    },
  };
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
  const byAddress = (max: number): RouteLimit => {
    const check = app.createRateLimit({ max, timeWindow: MINUTE });
    return {
      onRequest: async function addressLimit(request, reply) {
        await enforce(check, request, reply);
      },
    };
  };

  const held = createHeldAddresses(now);
  // The address's wait, when a request used up its last attempt, for the account's refusal to add.
  const addressWait = new WeakMap<FastifyRequest, number>();

  const signInWith = (
    emailOf: (request: FastifyRequest) => string,
    forgiveSuccess: boolean,
    kind: AttemptKind | null,
  ): RouteLimit => ({
    onRequest: async function signInAddressLimit(request, reply) {
      addressWait.set(request, await enforce(signInByAddress, request, reply, held.secondsLeft(request.ip)));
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
      const heldFor = attempts.heldFor(
        customerId,
        kind,
        settings.signInPerEmailPer15Minutes,
        ACCOUNT_WINDOW,
        now(),
      );
      if (heldFor > 0) {
        // The longest wait that applies: the account's, or the address's when it has no attempt left.
        const seconds = Math.ceil(heldFor / 1000);
        held.hold(request.ip, seconds);
        throw tooMany(reply, Math.max(seconds, addressWait.get(request) ?? 0));
      }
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
    pageView: byAddress(settings.pageViewsPerAddressPerMinute),
    favoriteWrite: byAddress(settings.favoriteWritesPerAddressPerMinute),
    edit: {
      onRequest: async function editLimit(request, reply) {
        await enforce(editByAddress, request, reply);
        await enforce(editByAccount, request, reply);
      },
    },
  };
}
