// Password hashes: scrypt with a random salt, stored as "scrypt$N$r$p$salt$hash" (base64 parts).
// Hashing runs on libuv's small thread pool, which also reads files, so only a few hashes run at once
// and the rest wait in a bounded queue: a flood of sign-ins cannot hold up the pictures and bundles.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { HttpError } from '../http/errors';

/** Today's advice for scrypt (N=2^17, r=8, p=1); older hashes are redone at the next good sign-in. */
export const COST = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 32;
/** The shortest password an account may have. */
export const MIN_PASSWORD_LENGTH = 6;
// 128 * N * r bytes for the default cost, with room to spare.
const MAX_MEMORY = 256 * 1024 * 1024;

/**
 * Runs work a few at a time; the rest waits in a bounded line, beyond which the server says it is busy.
 * Each client (its address) has a line of its own, at most `waitingPerClientAtMost` long, and a freed slot
 * goes to the clients in turn: one client with a hundred requests in flight waits behind its own, not in
 * front of everyone else's.
 */
export function createQueue(
  runningAtMost: number,
  waitingAtMost: number,
  waitingPerClientAtMost = waitingAtMost,
) {
  let running = 0;
  let waitingCount = 0;
  // Insertion order is the turn: the client served last goes to the back.
  const lines = new Map<string, (() => void)[]>();

  function handOn() {
    const first = lines.entries().next();
    if (first.done) {
      running--;
      return;
    }
    const [client, line] = first.value;
    const start = line.shift()!;
    waitingCount--;
    lines.delete(client);
    if (line.length > 0) lines.set(client, line);
    start();
  }

  return async function inTurn<T>(work: () => Promise<T>, client = ''): Promise<T> {
    if (running >= runningAtMost) {
      const line = lines.get(client) ?? [];
      if (waitingCount >= waitingAtMost || line.length >= waitingPerClientAtMost) {
        throw new HttpError(503, 'busy');
      }
      waitingCount++;
      await new Promise<void>((resolve) => {
        line.push(resolve);
        if (!lines.has(client)) lines.set(client, line);
      });
    } else {
      running++;
    }
    try {
      return await work();
    } finally {
      // Hand the slot straight to the next client in turn, or free it.
      handOn();
    }
  };
}

const inTurn = createQueue(2, 64, 8);

function derive(password: string, salt: Buffer, options: ScryptOptions, client: string): Promise<Buffer> {
  return inTurn(
    () =>
      new Promise((resolve, reject) => {
        scrypt(
          password.normalize('NFC'),
          salt,
          KEY_LENGTH,
          { ...options, maxmem: MAX_MEMORY },
          (error, key) => (error ? reject(error) : resolve(key)),
        );
      }),
    client,
  );
}

/** `client` (the caller's address) is whose turn the hash waits in. */
export async function hashPassword(
  password: string,
  client = '',
  cost: ScryptOptions = COST,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, client);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** A stored hash made with weaker settings than today's. */
export function needsRehash(stored: string): boolean {
  const [scheme, N, r, p] = stored.split('$');
  return scheme !== 'scrypt' || Number(N) < COST.N || Number(r) < COST.r || Number(p) < COST.p;
}

// Used when the e-mail is unknown, so that a wrong e-mail costs as much time as a wrong password.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | null, client = ''): Promise<boolean> {
  if (stored === null) {
    dummyHash ??= hashPassword('no account');
    await verifyPassword(password, await dummyHash, client);
    return false;
  }
  const [scheme, nText, rText, pText, saltText, keyText, ...more] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || keyText === undefined || more.length > 0) return false;
  const [N, r, p] = [nText, rText, pText].map(Number);
  const salt = Buffer.from(saltText, 'base64');
  const expected = Buffer.from(keyText, 'base64');
  if (![N, r, p].every(Number.isSafeInteger) || expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, salt, { N, r, p }, client);
  return timingSafeEqual(key, expected);
}
