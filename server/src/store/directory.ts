// Schools and stores of the nearby directory with their photographs and city, as stored.
import type { Db } from '../db/database';
import { TEXT_COLUMNS } from './languageTexts';

/** The store categories; schools are a section of their own. */
export const STORE_CATEGORIES = ['Tiendas', 'SurfHouses', 'Shapers', 'Coach'] as const;
export type StoreCategory = (typeof STORE_CATEGORIES)[number];
export type DirectorySection = 'Escuelas' | StoreCategory;

export interface DirectoryRow {
  id: number;
  section: DirectorySection;
  ciudad_id: number;
  name: string;
  title: string;
  description: string;
  /** title_es, description_es, ... (empty texts included). */
  texts: Record<string, string>;
  address: string;
  /** As entered: a number, or a text holding one. */
  lat: number | string;
  lng: number | string;
  url: string | null;
  cod_desc: string;
  ciudad: { id: number; name: string; pais_id: number };
  photos: { id: number; image: string }[];
}

/**
 * The open record part lets the text columns be read by a computed name, as in raw[column], next
 * to the typed fields.
 */
type RawRow = Omit<DirectoryRow, 'texts' | 'ciudad' | 'photos'> & {
  ciudad_name: string;
  pais_id: number;
} & Record<string, unknown>;

/**
 * Prepares the three statements once per database handle. Both item queries use an inner join, so
 * an item whose ciudad_id matches no city is left out.
 */
export function createDirectoryStore(db: Db) {
  // Only names from the constant TEXT_COLUMNS are spliced into the SQL; section and city remain
  // bound parameters. The city's id needs no column of its own, as the join makes it equal to
  // d.ciudad_id.
  const columns = `d.id, d.section, d.ciudad_id, d.name, d.title, d.description, ${TEXT_COLUMNS.map(
    (column) => `d.${column}`,
  ).join(', ')}, d.address, d.lat, d.lng, d.url, d.cod_desc, c.name AS ciudad_name, c.pais_id`;
  const inSection = db.prepare<{ section: string }, RawRow>(
    `SELECT ${columns} FROM directory_items d JOIN ciudades c ON c.id = d.ciudad_id
      WHERE d.section = @section ORDER BY d.sort, d.id`,
  );
  const inSectionAndCity = db.prepare<{ section: string; city: number }, RawRow>(
    `SELECT ${columns} FROM directory_items d JOIN ciudades c ON c.id = d.ciudad_id
      WHERE d.section = @section AND d.ciudad_id = @city ORDER BY d.sort, d.id`,
  );
  // Fetches a whole section's photographs in one query instead of one per item. The order by sort
  // and id within an item is the order the photos end up in.
  const photosOf = db.prepare<{ section: string }, { id: number; item_id: number; image: string }>(
    `SELECT p.id, p.item_id, p.image FROM directory_photos p JOIN directory_items d ON d.id = p.item_id
      WHERE d.section = @section ORDER BY p.item_id, p.sort, p.id`,
  );

  // Nests the flat joined row: city columns move under `ciudad`, title and description
  // translations under `texts`. A NULL text becomes '', and an item without photographs gets an
  // empty list.
  function toRow(raw: RawRow, photos: Map<number, { id: number; image: string }[]>): DirectoryRow {
    return {
      id: raw.id,
      section: raw.section,
      ciudad_id: raw.ciudad_id,
      name: raw.name,
      title: raw.title,
      description: raw.description,
      texts: Object.fromEntries(TEXT_COLUMNS.map((column) => [column, String(raw[column] ?? '')])),
      address: raw.address,
      lat: raw.lat,
      lng: raw.lng,
      url: raw.url,
      cod_desc: raw.cod_desc,
      ciudad: { id: raw.ciudad_id, name: raw.ciudad_name, pais_id: raw.pais_id },
      photos: photos.get(raw.id) ?? [],
    };
  }

  return {
    /** The section's items in their stored order, only those of `cityId` when one is given. */
    itemsOf(section: DirectorySection, cityId: number | null): DirectoryRow[] {
      // Only null means "all cities"; any number, 0 included, is used as a filter.
      const raws =
        cityId === null ? inSection.all({ section }) : inSectionAndCity.all({ section, city: cityId });
      // Groups photographs by item, keeping query order: rows (id 4, item 2), (id 5, item 2), (id
      // 9, item 3) give 2 → [4, 5] and 3 → [9]. With a city given, the map may also hold items of
      // other cities, which are never looked up.
      const photos = new Map<number, { id: number; image: string }[]>();
      for (const photo of photosOf.all({ section })) {
        const list = photos.get(photo.item_id) ?? [];
        list.push({ id: photo.id, image: photo.image });
        photos.set(photo.item_id, list);
      }
      return raws.map((raw) => toRow(raw, photos));
    },
  };
}

export type DirectoryStore = ReturnType<typeof createDirectoryStore>;
