// The nearby directory: the path of a section's list around a position and a city, and the reader of
// its reply. Each record is read on its own; one without an id or a name is left out.
import { decimalText, readCoordinate } from '../coordinates';
import { pathSegment } from '../paths';

/** The server's name of each section: "Escuelas" has its own endpoint, the rest are store categories. */
export type DirectoryKind = 'Escuelas' | 'Tiendas' | 'SurfHouses' | 'Shapers' | 'Coach';

export type DevicePosition = { lat: number; lng: number };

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "undefined" stands for no city, as the server expects; anything but a decimal id counts as none. */
function citySegment(ciudadId: unknown): string {
  if (typeof ciudadId === 'number' && Number.isSafeInteger(ciudadId) && ciudadId >= 0)
    return String(ciudadId);
  if (typeof ciudadId === 'string' && /^\d{1,15}$/.test(ciudadId)) return ciudadId;
  return 'undefined';
}

export function directoryPath(
  kind: DirectoryKind,
  position: DevicePosition | null,
  ciudadId: unknown,
): string {
  const lat = position ? decimalText(position.lat) : 'null';
  const lng = position ? decimalText(position.lng) : 'null';
  const where = `${pathSegment(lat)}/${pathSegment(lng)}/${pathSegment(citySegment(ciudadId))}`;
  return kind === 'Escuelas' ? `api/schools/getByCoord/${where}` : `api/stores/getByCoord/${where}/${kind}`;
}

const TEXT_FIELD = /^(?:title|description)(?:_[a-z]{2})?$/;

function readItem(record: unknown, photoField: string): DirectoryItem | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const fields = record as Record<string, unknown>;
  const id = fields.id;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) return null;
  if (typeof fields.name !== 'string') return null;
  const texts: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (TEXT_FIELD.test(field) && typeof value === 'string') texts[field] = value;
  }
  const photos = Array.isArray(fields[photoField]) ? (fields[photoField] as unknown[]) : [];
  const city = fields.ciudad;
  return {
    id,
    name: fields.name,
    texts,
    address: text(fields.address),
    dist: typeof fields.dist === 'number' ? String(fields.dist) : text(fields.dist),
    lat: readCoordinate(fields.lat),
    lng: readCoordinate(fields.lng),
    url: typeof fields.url === 'string' && fields.url !== '' ? fields.url : null,
    codDesc: text(fields.cod_desc),
    cityName: typeof city === 'object' && city !== null ? text((city as { name?: unknown }).name) : '',
    photos: photos
      .map((photo) =>
        typeof photo === 'object' && photo !== null ? (photo as { image?: unknown }).image : null,
      )
      .filter((image): image is string => typeof image === 'string' && image !== ''),
  };
}

/** The items of a list reply; `photoField` is "school_image" for schools, "store_image" for the rest. */
export function readDirectoryItems(
  data: unknown,
  photoField: 'school_image' | 'store_image',
): DirectoryItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((record) => readItem(record, photoField)).filter((item) => item !== null);
}
