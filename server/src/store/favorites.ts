// A device's favourite entries: toggled one by one, listed with what the favourites screen shows.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { ENTITY_TAGS, type EntityTag } from '../../../contract/codes';

export interface FavoriteEntryRow {
  favId: number;
  obj: EntityTag;
  id: number;
  name: string;
  subname: string;
  image: string;
  url: string;
  category_id: number | null;
  category_name: string | null;
}

export function createFavoriteStore(db: Db, now: () => number, randomId: () => number = randomFavoriteId) {
  const find = db.prepare<[string, string, number], { id: number }>(
    'SELECT id FROM favorites WHERE device = ? AND obj = ? AND item = ?',
  );
  const insert = db.prepare<[number, string, string, number, string]>(
    // seq keeps the order the entries were made in: the list is shown in that order.
    `INSERT INTO favorites (id, device, obj, item, created_at, seq)
     VALUES (?, ?, ?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM favorites))`,
  );
  const claimId = db.prepare<[number]>('INSERT OR IGNORE INTO favorite_ids (id) VALUES (?)');

  /** A random id never handed out before, so ids can neither be guessed nor reach someone else's entry. */
  function freshId(): number {
    for (;;) {
      const id = randomId();
      if (claimId.run(id).changes === 1) return id;
    }
  }
  const removeById = db.prepare<[number]>('DELETE FROM favorites WHERE id = ?');

  // One query per kind, joined to the item so that entries of deleted items drop out.
  const entries = db.prepare<{ device: string } & Record<string, string>, FavoriteEntryRow>(
    `SELECT f.id AS favId, f.obj, w.id, w.name, c.name AS subname, w.image, w.url,
            NULL AS category_id, NULL AS category_name, f.created_at, f.seq AS seq
       FROM favorites f JOIN webcams w ON w.id = f.item JOIN ciudades c ON c.id = w.ciudad_id
      WHERE f.device = @device AND f.obj = @webcam
     UNION ALL
     SELECT f.id, f.obj, b.id, b.name, c.name, b.image, b.url, NULL, NULL, f.created_at, f.seq
       FROM favorites f JOIN boyas b ON b.id = f.item JOIN ciudades c ON c.id = b.ciudad_id
      WHERE f.device = @device AND f.obj = @boya
     UNION ALL
     SELECT f.id, f.obj, pc.id, pc.name, c.name, pc.image, '', pc.id, pc.name, f.created_at, f.seq
       FROM favorites f JOIN previs_categories pc ON pc.id = f.item JOIN ciudades c ON c.id = pc.ciudad_id
      WHERE f.device = @device AND f.obj = @previsCategory
     UNION ALL
     SELECT f.id, f.obj, p.id, p.name, pc.name, p.image, p.url, pc.id, pc.name, f.created_at, f.seq
       FROM favorites f JOIN previs p ON p.id = f.item JOIN previs_categories pc ON pc.id = p.category_id
      WHERE f.device = @device AND f.obj = @previs
     ORDER BY seq`,
  );

  const toggle = db.transaction((device: string, obj: EntityTag, item: number) => {
    const existing = find.get(device, obj, item);
    if (existing) {
      removeById.run(existing.id);
      return { favorite: false as const };
    }
    const favId = freshId();
    insert.run(favId, device, obj, item, new Date(now()).toISOString());
    return { favorite: true as const, favId };
  });

  return {
    toggle,
    entriesOf: (device: string) => entries.all({ device, ...ENTITY_TAGS }),
    remove: (favId: number) => removeById.run(favId).changes > 0,
  };
}

const LOWEST_ID = 2 ** 32;
const ID_SPAN = BigInt(Number.MAX_SAFE_INTEGER - LOWEST_ID + 1);

/** Uniform enough over [2^32, 2^53 - 1]: the modulo bias of 64 random bits over a 53-bit span is nil. */
export function randomFavoriteId(): number {
  return LOWEST_ID + Number(randomBytes(8).readBigUInt64BE() % ID_SPAN);
}

export type FavoriteStore = ReturnType<typeof createFavoriteStore>;
