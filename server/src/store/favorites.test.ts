/*
 * Checks that the id of a favourite is used once and then retired, and that ids are large random
 * whole numbers. The store tests run on in-memory databases, with the clock and the random draws
 * passed in where the outcome depends on them. The last test stops the migrations partway, adds
 * rows with small ids and then migrates again to see them replaced.
 */
import Database from 'better-sqlite3';
import { migrate, openDatabase } from '../db/database';
import { MIGRATIONS } from '../db/migrations';
import { seedDemoData } from '../db/seed';
import { ENTITY_TAGS } from '../../../contract/codes';
import { createFavoriteStore, randomFavoriteId } from './favorites';

/**
 * Months count from 0 here, so this is 1 March 2026.
 */
const now = () => Date.UTC(2026, 2, 1);

describe('favourite ids', () => {
  it('never hands out an id again once it was freed, even when chance draws it', async () => {
    const db = openDatabase(':memory:');
    await seedDemoData(db, now);
    // The first toggle takes the first value. The second toggle uses up the two repeats, which are
    // already claimed, and settles on 5,000,000,002.
    const draws = [5_000_000_001, 5_000_000_001, 5_000_000_001, 5_000_000_002];
    const favorites = createFavoriteStore(db, now, () => draws.shift()!);

    const first = favorites.toggle('device-a', ENTITY_TAGS.webcam, 1);
    expect(first).toEqual({ favorite: true, favId: 5_000_000_001 });
    expect(favorites.remove(5_000_000_001)).toBe(true);
    // The same draw comes up twice more and is passed over.
    expect(favorites.toggle('device-b', ENTITY_TAGS.webcam, 1)).toEqual({
      favorite: true,
      favId: 5_000_000_002,
    });
    // The retired id stays claimed but no longer has an entry, so removing it again deletes
    // nothing.
    expect(favorites.remove(5_000_000_001)).toBe(false);
    db.close();
  });

  it('draws whole numbers from 2^32 up within the safe range', () => {
    for (let i = 0; i < 1000; i++) {
      const id = randomFavoriteId();
      expect(Number.isSafeInteger(id) && id >= 2 ** 32).toBe(true);
    }
  });

  it('re-keys the sequential ids of an older database, so none of them can be reused', () => {
    // A database as the version before left it, with sequential favourite ids.
    const db = new Database(':memory:');
    // Applies the steps before the first one that mentions favorite_ids, so that table does not
    // exist yet when the rows go in.
    migrate(
      db,
      MIGRATIONS.slice(
        0,
        MIGRATIONS.findIndex((step) => step.includes('favorite_ids')),
      ),
    );
    db.prepare(
      "INSERT INTO favorites (id, device, obj, item, created_at) VALUES (1, 'd', 'x', 1, ''), (2, 'd', 'x', 2, '')",
    ).run();
    migrate(db);
    const ids = db
      .prepare<[], { id: number }>('SELECT id FROM favorites')
      .all()
      .map((row) => row.id);
    expect(ids).toHaveLength(2);
    expect(ids.every((id) => id >= 2 ** 32 && Number.isSafeInteger(id))).toBe(true);
    // The new ids must be claimed too, or a later draw could hand one of them out again.
    expect(db.prepare('SELECT COUNT(*) AS n FROM favorite_ids').get()).toEqual({ n: 2 });
    db.close();
  });
});
