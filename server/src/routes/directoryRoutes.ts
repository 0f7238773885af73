// The nearby directory: a section's schools or stores around the device's position, nearest first,
// each with the distance written out, its city and its photographs. "null" coordinates mean the device
// has no position (stored order, unknown distance); "undefined" as the city means no city filter.
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { badRequest, notFound } from '../http/errors';
import { Address, Nullable, replies, type MareviaApp } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { RouteOptions } from '../services';
import {
  STORE_CATEGORIES,
  type DirectoryRow,
  type DirectorySection,
  type StoreCategory,
} from '../store/directory';
import { formatDistance, greatCircleKm, readCoordinate, type Position } from './distance';

// The words the app sends for a missing value: a position it could not get, a city the user has not set.
const NONE = /^(?:null|undefined)$/;
const DECIMAL = /^-?\d{1,3}(?:\.\d{1,20})?$/;
const CITY = /^\d{1,15}$/;

const coordinate = (description: string) =>
  Type.String({ pattern: '^(?:null|undefined|-?[0-9]{1,3}(?:\\.[0-9]{1,20})?)$', description });

const coordParams = Type.Object({
  lat: coordinate('must be a latitude in decimal degrees, or null'),
  lng: coordinate('must be a longitude in decimal degrees, or null'),
  city: Type.String({
    pattern: '^(?:null|undefined|[0-9]{1,15})$',
    description: 'must be a decimal city id, or undefined',
  }),
});
type CoordParams = Type.Static<typeof coordParams>;

const storeParams = Type.Object({
  ...coordParams.properties,
  category: Type.String({ maxLength: 40, description: 'must be a store category' }),
});

const Photo = Type.Object({ id: Type.Integer(), image: Address });

// title_es, description_es, ... of every language and the photographs (school_image or store_image)
// pass as they are: additional properties.
const DirectoryItem = Type.Object(
  {
    id: Type.Integer(),
    name: Type.String(),
    title: Type.String(),
    description: Type.String(),
    address: Type.String(),
    dist: Type.Optional(Type.String()),
    // As entered: a number, or a text holding one.
    lat: Type.Union([Type.Number(), Type.String()]),
    lng: Type.Union([Type.Number(), Type.String()]),
    url: Nullable(Type.String()),
    cod_desc: Type.Optional(Type.String()),
    category: Type.Optional(Type.String()),
    ciudad_id: Type.Integer(),
    ciudad: Type.Object({ id: Type.Integer(), name: Type.String(), pais_id: Type.Integer() }),
    school_image: Type.Optional(Type.Array(Photo)),
    store_image: Type.Optional(Type.Array(Photo)),
  },
  { additionalProperties: Type.String() },
);

/** The device's position from the two path segments; null when the app had none. */
export function positionOf(lat: string, lng: string): Position | null {
  const latNone = NONE.test(lat);
  const lngNone = NONE.test(lng);
  if (latNone && lngNone) return null;
  if (latNone || lngNone) throw badRequest('bothCoordinates');
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) throw badRequest('decimalDegrees');
  const position = { lat: Number(lat), lng: Number(lng) };
  if (Math.abs(position.lat) > 90) throw badRequest('latitudeRange', { path: 'params.lat' });
  if (Math.abs(position.lng) > 180) throw badRequest('longitudeRange', { path: 'params.lng' });
  return position;
}

function isStoreCategory(value: string): value is StoreCategory {
  return (STORE_CATEGORIES as readonly string[]).includes(value);
}

type Placed = { row: DirectoryRow; km: number | null };

/** Nearest first; items without a readable position last, in their stored order (the sort is stable). */
export function byDistance(rows: DirectoryRow[], from: Position | null): Placed[] {
  const placed = rows.map((row) => {
    const lat = readCoordinate(row.lat);
    const lng = readCoordinate(row.lng);
    const km = from && lat !== null && lng !== null ? greatCircleKm(from, { lat, lng }) : null;
    return { row, km };
  });
  if (!from) return placed;
  return placed.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity));
}

export async function directoryRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { directory, places } = services;

  function cityOf(city: string): number | null {
    if (NONE.test(city)) return null;
    if (!CITY.test(city)) throw badRequest('fieldRule', { path: 'params.city', rule: { key: 'ruleCityId' } });
    const cityId = Number(city);
    if (!places.cityExists(cityId)) throw notFound('noCity');
    return cityId;
  }

  function reply(request: FastifyRequest, section: DirectorySection, params: CoordParams) {
    const from = positionOf(params.lat, params.lng);
    const rows = directory.itemsOf(section, cityOf(params.city));
    const photoField = section === 'Escuelas' ? 'school_image' : 'store_image';
    return byDistance(rows, from).map(({ row, km }) => ({
      id: row.id,
      name: row.name,
      title: row.title,
      description: row.description,
      ...row.texts,
      address: row.address,
      // No position (the device's or the item's), no distance: the app leaves the line out.
      ...(km === null ? {} : { dist: formatDistance(km) }),
      lat: row.lat,
      lng: row.lng,
      url: row.url,
      ...(section === 'Escuelas' ? {} : { cod_desc: row.cod_desc, category: section }),
      ciudad_id: row.ciudad_id,
      ciudad: row.ciudad,
      [photoField]: row.photos.map((photo) => ({ id: photo.id, image: absoluteUrl(request, photo.image) })),
    }));
  }

  app.get(
    '/schools/getByCoord/:lat/:lng/:city',
    { schema: { params: coordParams, response: replies(Type.Array(DirectoryItem)) } },
    async (request) => reply(request, 'Escuelas', request.params),
  );

  app.get(
    '/stores/getByCoord/:lat/:lng/:city/:category',
    { schema: { params: storeParams, response: replies(Type.Array(DirectoryItem)) } },
    async (request) => {
      const { category } = request.params;
      if (!isStoreCategory(category)) {
        throw notFound('noStoreCategory', { list: STORE_CATEGORIES.join(', ') });
      }
      return reply(request, category, request.params);
    },
  );
}
