/*
 * Makes one customer directly in the customer store and one through the account store, then reads
 * both rows back with plain SQL to see that the fields reached their columns. A country and a city
 * are inserted first, for the second customer to refer to. Last, an address already stored is
 * tried again in capitals and must be refused as taken.
 */
import { openDatabase } from '../db/database';
import { createAccountStore } from './accounts';
import { EmailTakenError, createCustomerStore } from './customers';

describe('the customers table', () => {
  const now = () => Date.UTC(2026, 2, 1);
  // Reads the table itself because CustomerRow has no device_id, so the stores' own results could
  // not show it.
  const stored = (db: ReturnType<typeof openDatabase>, id: number) =>
    db.prepare('SELECT email, password_hash, google_sub, device_id FROM customers WHERE id = ?').get(id);

  it('keeps every field of a customer, however the customer was made', () => {
    const db = openDatabase(':memory:');
    db.exec(
      "INSERT INTO paises (id, name) VALUES (1, 'País'); INSERT INTO ciudades (id, pais_id, name) VALUES (2, 1, 'Ciudad')",
    );
    try {
      const customers = createCustomerStore(db, now);
      const accounts = createAccountStore(db, now);
      const byGoogle = customers.create({
        email: 'Iker@Example.com',
        name: 'Iker',
        passwordHash: null,
        googleSub: 'google-1',
        deviceId: 'push-1',
      });
      const registered = accounts.register({
        email: 'ane@example.com',
        name: 'Ane',
        passwordHash: 'scrypt$x',
        profile: 'Surf',
        countryId: 1,
        cityId: 2,
        image: '',
        deviceId: 'push-2',
      });
      expect([stored(db, byGoogle.id), stored(db, registered.id)]).toEqual([
        { email: 'iker@example.com', password_hash: null, google_sub: 'google-1', device_id: 'push-1' },
        { email: 'ane@example.com', password_hash: 'scrypt$x', google_sub: null, device_id: 'push-2' },
      ]);
      // An address taken in the meantime is said as such, by either way in.
      expect(() => customers.create({ email: 'ANE@example.com', name: 'x', passwordHash: null })).toThrow(
        EmailTakenError,
      );
    } finally {
      // Closes the database even when an expectation above fails.
      db.close();
    }
  });
});
