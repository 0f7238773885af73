// What customers change about their own account: registration, profile edits, the push setting and
// password recovery codes. Reading customers stays in customers.ts.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { createCustomerStore, emailUnique, normaliseEmail, type CustomerRow } from './customers';

export interface Registration {
  email: string;
  name: string;
  passwordHash: string;
  profile: string;
  countryId: number;
  cityId: number;
  image: string;
  deviceId: string | null;
}

/** Fields of a profile edit; an absent field keeps the stored value. */
export interface ProfileChanges {
  name?: string;
  email?: string;
  passwordHash?: string;
  profile?: string;
  countryId?: number;
  cityId?: number;
  image?: string;
  deviceId?: string | null;
}

const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;

const hashCode = (code: string) => createHash('sha256').update(code).digest('hex');

export function createAccountStore(db: Db, now: () => number) {
  // Rows of the customers table are made and read in one place, whoever asks for them.
  const customers = createCustomerStore(db, now);
  const byId = { get: (id: number) => customers.findById(id) };
  const emailOwner = db.prepare<[string], { id: number }>('SELECT id FROM customers WHERE email = ?');
  const setPush = db.prepare<[number, number]>('UPDATE customers SET send_push = ? WHERE id = ?');
  const insertReset = db.prepare<[number, string, number]>(
    'INSERT INTO password_resets (customer_id, code_hash, expires_at) VALUES (?, ?, ?)',
  );
  const dropResets = db.prepare<[number]>('DELETE FROM password_resets WHERE customer_id = ?');
  const resetOwner = db.prepare<[string, number], { customer_id: number }>(
    'SELECT customer_id FROM password_resets WHERE code_hash = ? AND used = 0 AND expires_at > ?',
  );
  const liveReset = db.prepare<[number, string, number], { id: number }>(
    'SELECT id FROM password_resets WHERE customer_id = ? AND code_hash = ? AND used = 0 AND expires_at > ?',
  );

  const COLUMN_OF: Record<keyof ProfileChanges, string> = {
    name: 'name',
    email: 'email',
    passwordHash: 'password_hash',
    profile: 'profile',
    countryId: 'pais_id',
    cityId: 'ciudad_id',
    image: 'image',
    deviceId: 'device_id',
  };

  return {
    /** True when another customer than `exceptId` holds the address. */
    emailTaken(email: string, exceptId?: number): boolean {
      const owner = emailOwner.get(normaliseEmail(email));
      return owner !== undefined && owner.id !== exceptId;
    },

    register(registration: Registration): CustomerRow {
      return customers.create({ ...registration });
    },

    update(id: number, changes: ProfileChanges): CustomerRow {
      const fields = (Object.keys(changes) as (keyof ProfileChanges)[]).filter(
        (key) => changes[key] !== undefined,
      );
      if (fields.length > 0) {
        const values: Record<string, unknown> = { id };
        for (const key of fields)
          values[key] = key === 'email' ? normaliseEmail(changes.email!) : changes[key];
        // Column names come from the fixed table above, never from the request.
        const assignments = fields.map((key) => `${COLUMN_OF[key]} = @${key}`).join(', ');
        emailUnique(() => db.prepare(`UPDATE customers SET ${assignments} WHERE id = @id`).run(values));
      }
      return byId.get(id)!;
    },

    setPush(id: number, on: boolean): CustomerRow {
      setPush.run(on ? 1 : 0, id);
      return byId.get(id)!;
    },

    /** A fresh one-time code for the customer; earlier codes stop working. Only its hash is kept. */
    newResetCode(customerId: number): string {
      // 72 random bits: too many to guess, short enough to copy from an e-mail.
      const code = randomBytes(9).toString('base64url');
      db.transaction(() => {
        dropResets.run(customerId);
        insertReset.run(customerId, hashCode(code), now() + RESET_CODE_LIFETIME_MS);
      })();
      return code;
    },

    /** The customer whose live code this is (the reset page knows the code only). */
    resetCodeOwner(code: string): number | undefined {
      return resetOwner.get(hashCode(code), now())?.customer_id;
    },

    /** Sets the new password when the code is the customer's live one, and uses the code up. */
    resetPassword(customerId: number, code: string, passwordHash: string): boolean {
      return db.transaction(() => {
        if (!liveReset.get(customerId, hashCode(code), now())) return false;
        customers.setPasswordHash(customerId, passwordHash);
        dropResets.run(customerId);
        return true;
      })();
    },
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
