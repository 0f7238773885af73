// The home screen's webcams near a position, its news, and the search of its search field.
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/errors';
import { deviceValue, objectBody } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { Services } from '../services';
import type { Point } from '../store/geo';
import { NEWS_LANGUAGES } from '../store/home';
import { PREVIS_LIST_LINK } from './favoriteRoutes';

/** Longest search text accepted; the app sends whatever the field holds. */
export const SEARCH_MAX_LENGTH = 100;

// Decimal text as a device writes a coordinate (String(n) may use an exponent for tiny values), or "null".
const COORDINATE = '^(null|-?[0-9]{1,3}(\\.[0-9]{1,20})?([eE][-+]?[0-9]{1,3})?)$';
const coordinate = (name: string) => ({
  type: 'string',
  pattern: COORDINATE,
  description: `must be the ${name} as decimal degrees, or null`,
});

/** Both coordinates, or null when either is missing; out-of-range values are refused. */
export function positionOf(lat: string, lng: string): Point | null {
  if (lat === 'null' || lng === 'null') return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  if (!(Math.abs(position.lat) <= 90)) throw badRequest('params.lat must lie between -90 and 90');
  if (!(Math.abs(position.lng) <= 180)) throw badRequest('params.lng must lie between -180 and 180');
  return position;
}

export function registerHomeRoutes(app: FastifyInstance, services: Services): void {
  const { home, search } = services;

  app.get<{ Params: { lat: string; lng: string } }>(
    '/api/webcam-inicio/getByCoord/:lat/:lng',
    {
      schema: {
        params: {
          type: 'object',
          properties: { lat: coordinate('latitude'), lng: coordinate('longitude') },
        },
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

  app.get('/api/noticias/getAll', async (request) =>
    home.news().map((row) => {
      const texts = Object.fromEntries(
        NEWS_LANGUAGES.flatMap((code) => [
          [`title_${code}`, row[`title_${code}`]],
          [`description_${code}`, row[`description_${code}`]],
        ]),
      );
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

  app.post<{ Body: { disp: string; search: string } }>(
    '/api/config/search',
    {
      schema: {
        body: objectBody(
          {
            disp: deviceValue,
            search: {
              type: 'string',
              maxLength: SEARCH_MAX_LENGTH,
              description: `must be a text of at most ${SEARCH_MAX_LENGTH} characters`,
            },
          },
          ['disp', 'search'],
        ),
      },
    },
    async (request) =>
      search.find(request.body.search, request.body.disp).map((row) => {
        const inApp = row.kind === 'previsCategory';
        return {
          id: row.id,
          type: row.obj,
          typeSimple: row.kind,
          name: row.name,
          subname: row.subname,
          url: inApp ? PREVIS_LIST_LINK : absoluteUrl(request, row.url),
          params: inApp ? { category: row.category_id, categoryName: row.category_name } : {},
          favorite: row.favorite,
        };
      }),
  );
}
