/*
 * Opens a SQLite database and brings its schema up to date, with user_version counting the
 * migrations already applied.
 */
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export function openDatabase(path: string): Db {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

export function migrate(db: Db, migrations: readonly string[] = MIGRATIONS): void {
  const current = schemaVersion(db);
  if (current > migrations.length) {
    throw new Error(`database schema version ${current} is newer than this server (${migrations.length})`);
  }
  for (const [offset, migration] of migrations.slice(current).entries()) {
    const version = current + offset + 1;
    // The step and its version number commit together, so a failure midway leaves earlier steps
    // recorded and a rerun resumes at the failed one.
    db.transaction(() => {
      db.exec(migration);
      db.pragma(`user_version = ${version}`);
    })();
  }
}
