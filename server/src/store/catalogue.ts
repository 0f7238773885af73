// Webcams, buoys, forecast categories and forecasts, each with the asking device's favourite mark.
import type Database from 'better-sqlite3';
import type { Db } from '../db/database';
import { ENTITY_TAGS, type EntityTag } from '../../../contract/codes';

export interface CatalogueRow {
  id: number;
  name: string;
  image: string;
  /**
   * Null for forecast categories, whose query selects NULL here.
   */
  url: string | null;
  favorite: boolean;
}

/**
 * SQLite has no boolean type: the mark arrives as 1 or 0, and toRow converts it.
 */
type RawRow = Omit<CatalogueRow, 'favorite'> & { favorite: number };

const toRow = (row: RawRow): CatalogueRow => ({ ...row, favorite: row.favorite === 1 });

/**
 * Table and column names cannot be bound as parameters, so they go into the SQL text and must stay
 * fixed names from this module, never request data. The device and tag conditions belong in the
 * join: in WHERE they would drop the items that are not favourites. Equal sort values fall back to
 * the id, which keeps the order stable.
 */
function listStatement(db: Db, table: string, parentColumn: string, withUrl: boolean) {
  return db.prepare<{ parent: number; device: string; tag: EntityTag }, RawRow>(
    `SELECT t.id, t.name, t.image, ${withUrl ? 't.url' : 'NULL'} AS url,
            (f.id IS NOT NULL) AS favorite
       FROM ${table} t
       LEFT JOIN favorites f ON f.device = @device AND f.obj = @tag AND f.item = t.id
      WHERE t.${parentColumn} = @parent
      ORDER BY t.sort, t.id`,
  );
}

/**
 * The statements are prepared once, here, so the tables must already exist when the store is
 * created.
 */
export function createCatalogueStore(db: Db) {
  const webcams = listStatement(db, 'webcams', 'ciudad_id', true);
  const boyas = listStatement(db, 'boyas', 'ciudad_id', true);
  const categories = listStatement(db, 'previs_categories', 'ciudad_id', false);
  // Forecasts hang on a category, while the other three lists hang on a city.
  const previs = listStatement(db, 'previs', 'category_id', true);
  // The Record type makes a new tag a compile error until it has a lookup here.
  const exists: Record<EntityTag, Database.Statement<[number], { id: number }>> = {
    [ENTITY_TAGS.webcam]: db.prepare('SELECT id FROM webcams WHERE id = ?'),
    [ENTITY_TAGS.boya]: db.prepare('SELECT id FROM boyas WHERE id = ?'),
    [ENTITY_TAGS.previsCategory]: db.prepare('SELECT id FROM previs_categories WHERE id = ?'),
    [ENTITY_TAGS.previs]: db.prepare('SELECT id FROM previs WHERE id = ?'),
  };

  return {
    webcamsOf: (cityId: number, device: string) =>
      webcams.all({ parent: cityId, device, tag: ENTITY_TAGS.webcam }).map(toRow),
    boyasOf: (cityId: number, device: string) =>
      boyas.all({ parent: cityId, device, tag: ENTITY_TAGS.boya }).map(toRow),
    categoriesOf: (cityId: number, device: string) =>
      categories.all({ parent: cityId, device, tag: ENTITY_TAGS.previsCategory }).map(toRow),
    previsOf: (categoryId: number, device: string) =>
      previs.all({ parent: categoryId, device, tag: ENTITY_TAGS.previs }).map(toRow),
    itemExists: (tag: EntityTag, id: number) => exists[tag].get(id) !== undefined,
  };
}

export type CatalogueStore = ReturnType<typeof createCatalogueStore>;
