/*
 * Checks that opening a database runs its migrations once, keeps stored rows, and rejects a schema
 * ahead of the list.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { migrate, openDatabase, schemaVersion } from './database';
import { MIGRATIONS } from './migrations';

describe('database schema', () => {
  it('migrates a new file once and keeps its data when opened again', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'marevia-db-')), 'marevia.db');
    const first = openDatabase(file);
    expect(schemaVersion(first)).toBe(MIGRATIONS.length);
    first.prepare("INSERT INTO paises (id, name) VALUES (1, 'España')").run();
    first.close();

    // A second run of the CREATE TABLE steps would throw, so a plain reopen shows that they were
    // skipped.
    const again = openDatabase(file);
    expect(schemaVersion(again)).toBe(MIGRATIONS.length);
    expect(again.prepare('SELECT name FROM paises').all()).toEqual([{ name: 'España' }]);
    again.close();
  });

  it('applies only the steps a database has not seen, and refuses a newer database', () => {
    const db = openDatabase(':memory:');
    migrate(db, [...MIGRATIONS, 'ALTER TABLE paises ADD COLUMN flag TEXT']);
    expect(schemaVersion(db)).toBe(MIGRATIONS.length + 1);
    // The default list is one entry shorter than the recorded version, so migrate throws before
    // running anything.
    expect(() => migrate(db)).toThrow(/newer than this server/);
    db.close();
  });
});
