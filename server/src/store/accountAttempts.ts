// Counts of failed attempts on each account (wrong passwords, refused reset codes, recovery requests), in
// the database: they survive a restart, and as they are kept per account, requests naming addresses that
// have none cannot crowd them out.
import type { Db } from '../db/database';

export type AttemptKind = 'password' | 'google' | 'recovery';

export function createAccountAttemptStore(db: Db) {
  const read = db.prepare<[number, string], { attempts: number; window_start: number }>(
    'SELECT attempts, window_start FROM account_attempts WHERE customer_id = ? AND kind = ?',
  );
  // A window that has run out starts again at this attempt.
  const count = db.prepare<{ id: number; kind: string; now: number; since: number }>(
    `INSERT INTO account_attempts (customer_id, kind, attempts, window_start) VALUES (@id, @kind, 1, @now)
     ON CONFLICT (customer_id, kind) DO UPDATE SET
       attempts = CASE WHEN window_start <= @since THEN 1 ELSE attempts + 1 END,
       window_start = CASE WHEN window_start <= @since THEN @now ELSE window_start END`,
  );
  const accountOf = db.prepare<[string], { id: number }>('SELECT id FROM customers WHERE email = ?');

  return {
    /** The account an e-mail address (already normalised) belongs to. */
    accountOf: (email: string) => accountOf.get(email)?.id,

    /** Milliseconds until the account may try again, or 0 while it has attempts left in its window. */
    heldFor(customerId: number, kind: AttemptKind, limit: number, windowMs: number, now: number): number {
      const row = read.get(customerId, kind);
      if (!row || row.window_start <= now - windowMs || row.attempts < limit) return 0;
      return row.window_start + windowMs - now;
    },

    count(customerId: number, kind: AttemptKind, windowMs: number, now: number): void {
      count.run({ id: customerId, kind, now, since: now - windowMs });
    },
  };
}

export type AccountAttemptStore = ReturnType<typeof createAccountAttemptStore>;
