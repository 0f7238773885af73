// Webcams, buoys and forecast categories of a city, and the forecasts of a category,
// each item marked `favorite` for the device named in `disp`.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound } from '../http/errors';
import { deviceValue, idValue, objectBody, toId } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { Services } from '../services';
import type { CatalogueRow } from '../store/catalogue';
import { ENTITY_TAGS } from '../store/entityTags';

type RegionBody = { disp: string; ciudad_id: string | number };
type CategoryBody = { disp: string; category_id: string | number };

const regionBody = objectBody({ disp: deviceValue, ciudad_id: idValue }, ['disp', 'ciudad_id']);
const categoryBody = objectBody({ disp: deviceValue, category_id: idValue }, ['disp', 'category_id']);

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

export function registerCatalogueRoutes(app: FastifyInstance, services: Services): void {
  const { catalogue, places } = services;

  function cityOf(body: RegionBody): number {
    const ciudadId = toId(body.ciudad_id);
    if (!places.cityExists(ciudadId)) throw notFound('No city has this id');
    return ciudadId;
  }

  app.post<{ Body: RegionBody }>(
    '/api/webcam/getByRegion',
    { schema: { body: regionBody } },
    async (request) =>
      catalogue.webcamsOf(cityOf(request.body), request.body.disp).map((row) => withUrl(request, row)),
  );

  app.post<{ Body: RegionBody }>(
    '/api/boyas/getByRegion',
    { schema: { body: regionBody } },
    async (request) =>
      catalogue.boyasOf(cityOf(request.body), request.body.disp).map((row) => withUrl(request, row)),
  );

  app.post<{ Body: RegionBody }>(
    '/api/categorias/getByRegion',
    { schema: { body: regionBody } },
    async (request) =>
      catalogue.categoriesOf(cityOf(request.body), request.body.disp).map((row) => withoutUrl(request, row)),
  );

  app.post<{ Body: CategoryBody }>(
    '/api/previs/getByCategory',
    { schema: { body: categoryBody } },
    async (request) => {
      const categoryId = toId(request.body.category_id);
      if (!catalogue.itemExists(ENTITY_TAGS.previsCategory, categoryId))
        throw notFound('No forecast category has this id');
      return catalogue.previsOf(categoryId, request.body.disp).map((row) => withUrl(request, row));
    },
  );
}
