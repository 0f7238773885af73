// Device favourites: toggle, list by kind, remove.
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { notFound } from '../http/errors';
import { Address, deviceValue, idParam, idValue, replies, toId, type MareviaApp } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { RouteOptions } from '../services';
import { ENTITY_TAGS, type EntityTag } from '../../../contract/codes';
import { ALL_ENTITY_TAGS } from '../store/entityTags';
import type { FavoriteEntryRow } from '../store/favorites';

/** Forecast categories open the forecast list inside the app rather than a web page. */
export const PREVIS_LIST_LINK = 'navigate://Previsiones/PrevisList';

/**
 * A forecast-category row gets the fixed in-app link and carries its id and name in params. Any
 * other row gets its own url made absolute and empty params. The null columns of a row become
 * undefined, so the optional fields of LinkParams are left out of the JSON instead of being sent
 * as null.
 */
function entry(request: FastifyRequest, row: FavoriteEntryRow) {
  const inApp = row.obj === ENTITY_TAGS.previsCategory;
  return {
    id: row.id,
    favId: row.favId,
    name: row.name,
    subname: row.subname,
    image: absoluteUrl(request, row.image),
    url: inApp ? PREVIS_LIST_LINK : absoluteUrl(request, row.url),
    params: inApp
      ? { category: row.category_id ?? undefined, categoryName: row.category_name ?? undefined }
      : {},
  };
}

/** Favourite ids run up to 2^53 - 1, one digit longer than other ids. */
const favIdParam = Type.String({ ...idParam, pattern: '^[0-9]{1,16}$' });

/** An in-app link's parameters: a forecast category's id and name, or nothing. */
export const LinkParams = Type.Object({
  category: Type.Optional(Type.Integer()),
  categoryName: Type.Optional(Type.String()),
});

/**
 * One shape serves all three lists, so a field added to entry has to be declared here as well.
 */
const FavoriteEntry = Type.Object({
  id: Type.Integer(),
  favId: Type.Integer(),
  name: Type.String(),
  subname: Type.String(),
  image: Address,
  url: Address,
  params: LinkParams,
});

export async function favoriteRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { catalogue, favorites } = services;

  // The write limit is spread into the route options of both writing routes, create and delete;
  // the listing route carries none.
  app.post(
    '/favorites/create',
    {
      ...services.limits.favoriteWrite,
      schema: {
        body: Type.Object({
          obj: Type.Unsafe<EntityTag>({
            type: 'string',
            enum: ALL_ENTITY_TAGS,
            description: `must be one of the entity tags ${ALL_ENTITY_TAGS.join(', ')}`,
          }),
          item: idValue,
          disp: deviceValue,
        }),
        response: replies(Type.Object({ favorite: Type.Boolean(), favId: Type.Optional(Type.Integer()) })),
      },
    },
    async (request) => {
      const { obj, disp } = request.body;
      const item = toId(request.body.item);
      // The check comes before the toggle, so a favourite is not stored for an item the catalogue
      // does not know. The message names only the last part of the tag: App\Entity\Webcam is
      // reported as Webcam.
      if (!catalogue.itemExists(obj, item))
        throw notFound('noCatalogueItem', { kind: obj.split('\\').pop() ?? obj, id: item });
      return favorites.toggle(disp, obj, item);
    },
  );

  app.get(
    '/favorites/getAll/:device',
    {
      schema: {
        params: Type.Object({ device: deviceValue }),
        response: replies(
          Type.Object({
            webcam: Type.Array(FavoriteEntry),
            previs: Type.Array(FavoriteEntry),
            boyas: Type.Array(FavoriteEntry),
          }),
        ),
      },
    },
    async (request) => {
      // All three lists exist from the start because the reply schema requires them; a device
      // without favourites gets three empty arrays.
      const lists = {
        webcam: [] as ReturnType<typeof entry>[],
        previs: [] as ReturnType<typeof entry>[],
        boyas: [] as ReturnType<typeof entry>[],
      };
      for (const row of favorites.entriesOf(request.params.device)) {
        // The last branch takes whatever is neither a webcam nor a buoy, so forecasts and forecast
        // categories share the previs list. A new entity tag would land there too unless it gets a
        // branch of its own.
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

  app.delete(
    '/favorites/delete/:favId',
    {
      ...services.limits.favoriteWrite,
      schema: {
        params: Type.Object({ favId: favIdParam }),
        response: replies(Type.Object({ favId: Type.Integer() })),
      },
    },
    async (request) => {
      // The 16-digit pattern lets through numbers above 2^53 - 1 (9007199254740991), which a
      // JavaScript number cannot hold exactly. The safe-integer test therefore runs before remove,
      // so that a rounded id never reaches the store.
      const favId = toId(request.params.favId);
      // Unknown, freed and out-of-range ids are refused alike.
      if (!Number.isSafeInteger(favId) || !favorites.remove(favId)) throw notFound('noFavorite');
      return { favId };
    },
  );
}
