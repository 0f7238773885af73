// Finds webcams, buoys, forecast categories and forecasts by a text, ignoring case and accents,
// each with the asking device's favourite mark.
import type { Db } from '../db/database';
import { ENTITY_TAGS, type EntityTag } from '../../../contract/codes';

/** At most this many results come back. */
export const SEARCH_LIMIT = 100;

export type SearchKind = 'webcam' | 'boya' | 'previsCategory' | 'previs';

export interface SearchRow {
  kind: SearchKind;
  obj: EntityTag;
  id: number;
  name: string;
  /** The city, or for a forecast its category and city. */
  subname: string;
  url: string;
  category_id: number | null;
  category_name: string | null;
  favorite: boolean;
}

/** Lower case without diacritics: "Ondulação" and "ONDULACAO" fold to the same text. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function createSearchStore(db: Db) {
  db.function('fold', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? foldText(text) : null,
  );

  // The text is always a bound parameter; instr() needs no escaping of % or _ as LIKE would.
  const found = db.prepare<
    { needle: string; device: string; limit: number } & typeof ENTITY_TAGS,
    Omit<SearchRow, 'favorite'> & { favorite: number }
  >(
    `SELECT item.*, (f.id IS NOT NULL) AS favorite FROM (
       SELECT 'webcam' AS kind, @webcam AS obj, w.id, w.name, c.name AS subname, w.url,
              NULL AS category_id, NULL AS category_name, 1 AS rank, w.sort, c.name AS place
         FROM webcams w JOIN ciudades c ON c.id = w.ciudad_id
       UNION ALL
       SELECT 'boya', @boya, b.id, b.name, c.name, b.url, NULL, NULL, 2, b.sort, c.name
         FROM boyas b JOIN ciudades c ON c.id = b.ciudad_id
       UNION ALL
       SELECT 'previsCategory', @previsCategory, pc.id, pc.name, c.name, '', pc.id, pc.name, 3, pc.sort, c.name
         FROM previs_categories pc JOIN ciudades c ON c.id = pc.ciudad_id
       UNION ALL
       SELECT 'previs', @previs, p.id, p.name, pc.name || ' · ' || c.name, p.url, pc.id, pc.name, 4, p.sort, c.name
         FROM previs p JOIN previs_categories pc ON pc.id = p.category_id JOIN ciudades c ON c.id = pc.ciudad_id
     ) AS item
     LEFT JOIN favorites f ON f.device = @device AND f.obj = item.obj AND f.item = item.id
     WHERE instr(fold(item.name), @needle) > 0 OR instr(fold(item.place), @needle) > 0
     ORDER BY item.rank, item.sort, item.id
     LIMIT @limit`,
  );

  return {
    /** Blank texts find nothing; the text is matched with its outer spaces removed. */
    find(text: string, device: string): SearchRow[] {
      const needle = foldText(text.trim());
      if (needle === '') return [];
      return found
        .all({ needle, device, limit: SEARCH_LIMIT, ...ENTITY_TAGS })
        .map(({ kind, obj, id, name, subname, url, category_id, category_name, favorite }) => ({
          kind,
          obj,
          id,
          name,
          subname,
          url,
          category_id,
          category_name,
          favorite: favorite === 1,
        }));
    },
  };
}

export type SearchStore = ReturnType<typeof createSearchStore>;
