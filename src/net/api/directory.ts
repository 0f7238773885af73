// The nearby directory (schools and the four kinds of store): the path of a section's list around a
// position and a city, and the reader of its reply. A record without an id or a name is left out.
import type { Coordinates } from '../../platform/locationTypes';
import { decimalText, readCoordinate } from './coordinates';
import { pathSegment } from './paths';
import {
  distinctRecordsOf,
  filledTextOf,
  idOf,
  isRecord,
  pictureAddressOf,
  recordsOf,
  stringOf,
  textOf,
} from './reply';

/** The server's name of each section: "Escuelas" has its own endpoint, the rest are store categories. */
export type DirectoryKind = 'Escuelas' | 'Tiendas' | 'SurfHouses' | 'Shapers' | 'Coach';

export type DirectoryItem = {
  id: number | string;
  name: string;
  /** title, description and their per-language forms (title_en, description_fr, ...) as sent. */
  texts: Record<string, string>;
  address: string;
  /** Written by the server ("1.2 km"); shown as it is. */
  dist: string;
  lat: number | null;
  lng: number | null;
  /** Null when the item has no web page. */
  url: string | null;
  codDesc: string;
  cityName: string;
  /** Photograph addresses in display order. */
  photos: string[];
};

/** "undefined" stands for no city, as the server expects; anything but a decimal id counts as none. */
function citySegment(ciudadId: unknown): string {
  if (typeof ciudadId === 'number' && Number.isSafeInteger(ciudadId) && ciudadId >= 0)
    return String(ciudadId);
  if (typeof ciudadId === 'string' && /^\d{1,15}$/.test(ciudadId)) return ciudadId;
  return 'undefined';
}

/** Latitude and longitude as plain decimal text ("null" for both without a position), then the city. */
export function directoryPath(kind: DirectoryKind, position: Coordinates | null, ciudadId: unknown): string {
  const lat = position ? decimalText(position.latitude) : 'null';
  const lng = position ? decimalText(position.longitude) : 'null';
  const where = `${pathSegment(lat)}/${pathSegment(lng)}/${pathSegment(citySegment(ciudadId))}`;
  return kind === 'Escuelas' ? `api/schools/getByCoord/${where}` : `api/stores/getByCoord/${where}/${kind}`;
}

// The server sends the nearest first. A map holds every item of the list as a pin, and a page one dot
// per photo, so a reply of thousands would stall the page: the rest of such a reply is left out.
export const MOST_DIRECTORY_ITEMS = 300;
export const MOST_PHOTOS = 30;

const TEXT_FIELD = /^(?:title|description)(?:_[a-z]{2})?$/;

function itemOf(fields: Record<string, unknown>, photoField: string): DirectoryItem | null {
  const id = idOf(fields.id);
  const { name } = fields;
  if (id === null || typeof name !== 'string') return null;
  const texts: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (TEXT_FIELD.test(field) && typeof value === 'string') texts[field] = value;
  }
  const photos = fields[photoField];
  return {
    id,
    name,
    texts,
    address: stringOf(fields.address),
    dist: textOf(fields.dist),
    lat: readCoordinate(fields.lat),
    lng: readCoordinate(fields.lng),
    url: filledTextOf(fields.url),
    codDesc: stringOf(fields.cod_desc),
    cityName: isRecord(fields.ciudad) ? stringOf(fields.ciudad.name) : '',
    photos: recordsOf(photos, (photo) => filledTextOf(pictureAddressOf(photo.image)), MOST_PHOTOS),
  };
}

/** The items of a list reply; `photoField` is "school_image" for schools, "store_image" for the rest. */
export function directoryItemsOf(data: unknown, photoField: 'school_image' | 'store_image'): DirectoryItem[] {
  return distinctRecordsOf(data, (fields) => itemOf(fields, photoField), MOST_DIRECTORY_ITEMS);
}
