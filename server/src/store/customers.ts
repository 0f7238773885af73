// The customers table: the one place its rows are made and read.
import type { Db } from '../db/database';

/**
 * Uses the columns' own names, because rows are handed out just as SQLite returns them.
 */
export interface CustomerRow {
  id: number;
  email: string;
  name: string;
  password_hash: string | null;
  google_sub: string | null;
  image: string;
  profile: string;
  pais_id: number | null;
  ciudad_id: number | null;
  /**
   * 1 or 0, as stored.
   */
  send_push: number;
}

/**
 * Optional fields left out are stored as null, as an empty string for image and profile, or as 0
 * for sendPush.
 */
export interface NewCustomer {
  email: string;
  name: string;
  passwordHash: string | null;
  googleSub?: string | null;
  image?: string;
  profile?: string;
  countryId?: number | null;
  cityId?: number | null;
  sendPush?: boolean;
  deviceId?: string | null;
}

/** The e-mail address already belongs to another customer (two requests for it crossed). */
export class EmailTakenError extends Error {
  constructor() {
    super('e-mail address taken');
  }
}

/** Runs a write, turning the unique index on the e-mail address into EmailTakenError. */
export function emailUnique<T>(write: () => T): T {
  try {
    // The write must be synchronous: a promise that rejected later would get past this catch.
    return write();
  } catch (error) {
    if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new EmailTakenError();
    throw error;
  }
}

/**
 * Shared by both lookups so that they return the same shape. Keep it in step with CustomerRow, as
 * the compiler cannot check SQL text.
 */
const COLUMNS = 'id, email, name, password_hash, google_sub, image, profile, pais_id, ciudad_id, send_push';

export function createCustomerStore(db: Db, now: () => number) {
  const byEmail = db.prepare<[string], CustomerRow>(`SELECT ${COLUMNS} FROM customers WHERE email = ?`);
  const byId = db.prepare<[number], CustomerRow>(`SELECT ${COLUMNS} FROM customers WHERE id = ?`);
  const insert = db.prepare(
    `INSERT INTO customers (email, name, password_hash, google_sub, image, profile, pais_id, ciudad_id, send_push, device_id, created_at)
     VALUES (@email, @name, @passwordHash, @googleSub, @image, @profile, @countryId, @cityId, @sendPush, @deviceId, @createdAt)`,
  );
  const setGoogleSub = db.prepare<[string, number]>('UPDATE customers SET google_sub = ? WHERE id = ?');
  const setHash = db.prepare<[string, number]>('UPDATE customers SET password_hash = ? WHERE id = ?');

  return {
    findByEmail: (email: string) => byEmail.get(normaliseEmail(email)),
    findById: (id: number) => byId.get(id),
    /** The one way a customer is made, by registration or by a first Google sign-in. */
    create(customer: NewCustomer): CustomerRow {
      const { lastInsertRowid } = emailUnique(() =>
        insert.run({
          email: normaliseEmail(customer.email),
          name: customer.name,
          passwordHash: customer.passwordHash,
          googleSub: customer.googleSub ?? null,
          image: customer.image ?? '',
          profile: customer.profile ?? '',
          countryId: customer.countryId ?? null,
          cityId: customer.cityId ?? null,
          sendPush: customer.sendPush ? 1 : 0,
          deviceId: customer.deviceId ?? null,
          createdAt: new Date(now()).toISOString(),
        }),
      );
      // Reading the row back gives the caller the stored values, such as the normalised address
      // and the defaults. The row was inserted just above, so the lookup finds it.
      return byId.get(Number(lastInsertRowid))!;
    },
    // An id without a row changes nothing and raises no error, here and in setPasswordHash.
    linkGoogle: (id: number, sub: string) => setGoogleSub.run(sub, id),
    setPasswordHash: (id: number, hash: string) => setHash.run(hash, id),
  };
}

export type CustomerStore = ReturnType<typeof createCustomerStore>;

/**
 * Has to be applied to writes and lookups alike; otherwise the same address in other capitals
 * would count as a different one.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}
