// The lists of the catalogue screens: webcams, buoys (`boyas`), forecast categories and forecasts
// (`previs`), each asked for by POST with the device (`disp`) and the city or the category.
import { distinctRecordsOf, idOf, pictureAddressOf, stringOf, textOf } from './reply';

export type CatalogueItem = {
  id: number | string;
  name: string;
  /** Empty when the item has no picture (or one at an address the app does not load). */
  image: string;
  /** Empty for forecast categories, which open the forecast list instead. */
  url: string;
  favorite: boolean;
};

export type CatalogueList = {
  /** POST path. */
  path: string;
  /** The body field that names what is listed: the city, or the forecast category. */
  field: 'ciudad_id' | 'category_id';
};

export const WEBCAMS_BY_CITY: CatalogueList = { path: 'api/webcam/getByRegion', field: 'ciudad_id' };
export const BOYAS_BY_CITY: CatalogueList = { path: 'api/boyas/getByRegion', field: 'ciudad_id' };
export const PREVIS_CATEGORIES_BY_CITY: CatalogueList = {
  path: 'api/categorias/getByRegion',
  field: 'ciudad_id',
};
export const PREVIS_BY_CATEGORY: CatalogueList = { path: 'api/previs/getByCategory', field: 'category_id' };

/** The body of a list request: the device and the city or category, both as decimal text. */
export function catalogueListBody(list: CatalogueList, deviceId: string | null, id: unknown) {
  return { disp: String(deviceId), [list.field]: String(id) };
}

/** What a listed record shows: its id, name, picture and page; null for a record without an id. */
export function listedItemOf(record: Record<string, unknown>) {
  const id = idOf(record.id);
  if (id === null) return null;
  return { id, name: textOf(record.name), image: pictureAddressOf(record.image), url: stringOf(record.url) };
}

/**
 * The records of a list reply that a row can show: every record with an id, in reply order. Rows are
 * keyed by id, so a record whose id came before is left out.
 */
export function catalogueItemsOf(data: unknown): CatalogueItem[] {
  return distinctRecordsOf(data, (record) => {
    const item = listedItemOf(record);
    return item && { ...item, favorite: record.favorite === true };
  });
}
