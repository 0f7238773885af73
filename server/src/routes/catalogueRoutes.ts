// Webcams, buoys and forecast categories of a city, and the forecasts of a category,
// each item marked `favorite` for the device named in `disp`.
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { notFound } from '../http/errors';
import { Address, deviceValue, idValue, replies, toId, type MareviaApp } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { RouteOptions } from '../services';
import type { CatalogueRow } from '../store/catalogue';
import { ENTITY_TAGS } from '../../../contract/codes';

/**
 * `idValue` lets an id arrive as text or as a number, so handlers pass it through `toId` before
 * they use it.
 */
const regionBody = Type.Object({ disp: deviceValue, ciudad_id: idValue });
const categoryBody = Type.Object({ disp: deviceValue, category_id: idValue });
type RegionBody = Type.Static<typeof regionBody>;

const ItemWithPage = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  image: Address,
  url: Address,
  favorite: Type.Boolean(),
});
const Item = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  image: Address,
  favorite: Type.Boolean(),
});
/**
 * The lists by city differ only in whether an item has a `url`. The item type chosen here must
 * match the mapper used in the handler: `ItemWithPage` with `withUrl`, `Item` with `withoutUrl`.
 */
const regionList = (item: typeof Item | typeof ItemWithPage) => ({
  body: regionBody,
  response: replies(Type.Array(item)),
});

/**
 * Builds one reply item from a stored row. An empty address stays empty, so an item without a
 * picture is sent with `image: ''`. The `favorite` mark is already worked out for the device by
 * the store.
 */
function withUrl(request: FastifyRequest, row: CatalogueRow) {
  return {
    id: row.id,
    name: row.name,
    image: absoluteUrl(request, row.image),
    url: absoluteUrl(request, row.url),
    favorite: row.favorite,
  };
}

function withoutUrl(request: FastifyRequest, row: CatalogueRow) {
  return { id: row.id, name: row.name, image: absoluteUrl(request, row.image), favorite: row.favorite };
}

export async function catalogueRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { catalogue, places } = services;

  // Turns the id of the body into a number and throws if no such city exists. Without the check an
  // unknown city could not be told from one that simply has no items.
  function cityOf(body: RegionBody): number {
    const cityId = toId(body.ciudad_id);
    if (!places.cityExists(cityId)) throw notFound('noCity');
    return cityId;
  }

  // `cityOf` is evaluated as an argument, so for an unknown city it throws before the store is
  // asked for any rows.
  app.post('/webcam/getByRegion', { schema: regionList(ItemWithPage) }, async (request) =>
    catalogue.webcamsOf(cityOf(request.body), request.body.disp).map((row) => withUrl(request, row)),
  );

  app.post('/boyas/getByRegion', { schema: regionList(ItemWithPage) }, async (request) =>
    catalogue.boyasOf(cityOf(request.body), request.body.disp).map((row) => withUrl(request, row)),
  );

  app.post('/categorias/getByRegion', { schema: regionList(Item) }, async (request) =>
    catalogue.categoriesOf(cityOf(request.body), request.body.disp).map((row) => withoutUrl(request, row)),
  );

  app.post(
    '/previs/getByCategory',
    { schema: { body: categoryBody, response: replies(Type.Array(ItemWithPage)) } },
    async (request) => {
      // Forecasts hang on a category and not on a city, so the category itself is checked. One
      // that exists but has no forecasts gives an empty list.
      const categoryId = toId(request.body.category_id);
      if (!catalogue.itemExists(ENTITY_TAGS.previsCategory, categoryId)) throw notFound('noForecastCategory');
      return catalogue.previsOf(categoryId, request.body.disp).map((row) => withUrl(request, row));
    },
  );
}
