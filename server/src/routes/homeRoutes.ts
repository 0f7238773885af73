// The home screen's webcams near a position, its news, and the search of its search field.
import { Type } from 'typebox';
import { badRequest } from '../http/errors';
import { Address, deviceValue, replies, type MareviaApp } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { RouteOptions } from '../services';
import type { Position } from './distance';
import { TEXT_COLUMNS } from '../store/languageTexts';
import { LinkParams, PREVIS_LIST_LINK } from './favoriteRoutes';

/** Longest search text accepted; the app sends whatever the field holds. */
export const SEARCH_MAX_LENGTH = 100;

// Decimal text as a device writes a coordinate (String(n) may use an exponent for tiny values), or "null".
const COORDINATE = '^(null|-?[0-9]{1,3}(\\.[0-9]{1,20})?([eE][-+]?[0-9]{1,3})?)$';
/**
 * The description completes a sentence that starts with the parameter's path, as in "params.lat
 * must be the latitude as decimal degrees, or null".
 */
const coordinate = (name: string) =>
  Type.String({ pattern: COORDINATE, description: `must be the ${name} as decimal degrees, or null` });

const HomeWebcam = Type.Object({ id: Type.Integer(), name: Type.String(), image: Address, url: Address });

// Each item's texts in every language of the app, next to the default ones.
const newsTexts = Object.fromEntries(TEXT_COLUMNS.map((column) => [column, Type.String()]));
/**
 * The schema and the handler both take the language fields from TEXT_COLUMNS, so a column added
 * there reaches both.
 */
const NewsItem = Type.Object({
  id: Type.Integer(),
  image: Address,
  url: Address,
  title: Type.String(),
  description: Type.String(),
  ...newsTexts,
});

const SearchHit = Type.Object({
  id: Type.Integer(),
  type: Type.String(),
  typeSimple: Type.String(),
  name: Type.String(),
  subname: Type.String(),
  url: Address,
  params: LinkParams,
  favorite: Type.Boolean(),
});

/** Both coordinates, or null when either is missing; out-of-range values are refused. */
export function positionOf(lat: string, lng: string): Position | null {
  // One missing half is enough: "null" with "-2.17" gives null, and the webcams then come in their
  // featured order.
  if (lat === 'null' || lng === 'null') return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  // Written as a negated <= so that NaN is refused too; a plain > 90 would let it pass. The
  // pattern alone does not bound the value: "91" and "1e5" both match it and are stopped here.
  // Exactly 90 and -90 are accepted.
  if (!(Math.abs(position.lat) <= 90)) throw badRequest('latitudeRange', { path: 'params.lat' });
  if (!(Math.abs(position.lng) <= 180)) throw badRequest('longitudeRange', { path: 'params.lng' });
  return position;
}

export async function homeRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { home, search } = services;

  // The order is decided by webcamsNear, which also receives null when there is no position; the
  // mapping keeps that order and makes both addresses absolute.
  app.get(
    '/webcam-inicio/getByCoord/:lat/:lng',
    {
      schema: {
        params: Type.Object({ lat: coordinate('latitude'), lng: coordinate('longitude') }),
        response: replies(Type.Array(HomeWebcam)),
      },
    },
    async (request) =>
      home.webcamsNear(positionOf(request.params.lat, request.params.lng)).map((row) => ({
        id: row.id,
        name: row.name,
        image: absoluteUrl(request, row.image),
        url: absoluteUrl(request, row.url),
      })),
  );

  app.get('/noticias/getAll', { schema: { response: replies(Type.Array(NewsItem)) } }, async (request) =>
    home.news().map((row) => {
      // Copies each language column under its own name, so the app finds title_en or
      // description_fr beside the default title and description.
      const texts = Object.fromEntries(TEXT_COLUMNS.map((column) => [column, row[column]]));
      return {
        id: row.id,
        image: absoluteUrl(request, row.image),
        url: absoluteUrl(request, row.url),
        title: row.title,
        description: row.description,
        ...texts,
      };
    }),
  );

  // The device id is required because each hit says whether that device has it as a favourite. An
  // empty or blank text is accepted and answered with an empty list.
  app.post(
    '/config/search',
    {
      schema: {
        body: Type.Object({
          disp: deviceValue,
          search: Type.String({
            maxLength: SEARCH_MAX_LENGTH,
            description: `must be a text of at most ${SEARCH_MAX_LENGTH} characters`,
          }),
        }),
        response: replies(Type.Array(SearchHit)),
      },
    },
    async (request) =>
      search.find(request.body.search, request.body.disp).map((row) => {
        // The same link rule as in the favourites list, decided here by the kind instead of the
        // entity tag. Category 2 named "Viento" gives the in-app link with category 2 and
        // categoryName "Viento"; if the rule changes, both places must follow.
        const inApp = row.kind === 'previsCategory';
        return {
          id: row.id,
          type: row.obj,
          typeSimple: row.kind,
          name: row.name,
          subname: row.subname,
          url: inApp ? PREVIS_LIST_LINK : absoluteUrl(request, row.url),
          params: inApp
            ? { category: row.category_id ?? undefined, categoryName: row.category_name ?? undefined }
            : {},
          favorite: row.favorite,
        };
      }),
  );
}
