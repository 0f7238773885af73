// Device favourites: toggle, list by kind, remove.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound } from '../http/errors';
import { deviceValue, idParam, idValue, objectBody, toId } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { Services } from '../services';
import { ALL_ENTITY_TAGS, ENTITY_TAGS, type EntityTag } from '../store/entityTags';
import type { FavoriteEntryRow } from '../store/favorites';

/** Forecast categories open the forecast list inside the app rather than a web page. */
export const PREVIS_LIST_LINK = 'navigate://Previsiones/PrevisList';

function entry(request: FastifyRequest, row: FavoriteEntryRow) {
  const inApp = row.obj === ENTITY_TAGS.previsCategory;
  return {
    id: row.id,
    favId: row.favId,
    name: row.name,
    subname: row.subname,
    image: absoluteUrl(request, row.image),
    url: inApp ? PREVIS_LIST_LINK : absoluteUrl(request, row.url),
    params: inApp ? { category: row.category_id, categoryName: row.category_name } : {},
  };
}

/** Favourite ids run up to 2^53 - 1, one digit longer than other ids. */
const favIdParam = { ...idParam, pattern: '^[0-9]{1,16}$' } as const;

export function registerFavoriteRoutes(app: FastifyInstance, services: Services): void {
  const { catalogue, favorites } = services;

  app.post<{ Body: { obj: EntityTag; item: string | number; disp: string } }>(
    '/api/favorites/create',
    {
      schema: {
        body: objectBody(
          {
            obj: {
              type: 'string',
              enum: ALL_ENTITY_TAGS,
              description: `must be one of the entity tags ${ALL_ENTITY_TAGS.join(', ')}`,
            },
            item: idValue,
            disp: deviceValue,
          },
          ['obj', 'item', 'disp'],
        ),
      },
    },
    async (request) => {
      const { obj, disp } = request.body;
      const item = toId(request.body.item);
      if (!catalogue.itemExists(obj, item)) throw notFound(`No ${obj.split('\\').pop()} has the id ${item}`);
      return favorites.toggle(disp, obj, item);
    },
  );

  app.get<{ Params: { device: string } }>(
    '/api/favorites/getAll/:device',
    { schema: { params: { type: 'object', properties: { device: deviceValue } } } },
    async (request) => {
      const lists = {
        webcam: [] as ReturnType<typeof entry>[],
        previs: [] as ReturnType<typeof entry>[],
        boyas: [] as ReturnType<typeof entry>[],
      };
      for (const row of favorites.entriesOf(request.params.device)) {
        const list =
          row.obj === ENTITY_TAGS.webcam
            ? lists.webcam
            : row.obj === ENTITY_TAGS.boya
              ? lists.boyas
              : lists.previs;
        list.push(entry(request, row));
      }
      return lists;
    },
  );

  app.delete<{ Params: { favId: string } }>(
    '/api/favorites/delete/:favId',
    { schema: { params: { type: 'object', properties: { favId: favIdParam } } } },
    async (request) => {
      const favId = toId(request.params.favId);
      // Unknown, freed and out-of-range ids are refused alike.
      if (!Number.isSafeInteger(favId) || !favorites.remove(favId))
        throw notFound('No favourite entry has this id');
      return { favId };
    },
  );
}
