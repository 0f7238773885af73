// Countries and cities, in the order the catalogue dropdowns show them.
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors';
import { idParam, toId } from '../http/schemas';
import type { Services } from '../services';

export function registerPlaceRoutes(app: FastifyInstance, services: Services): void {
  const { places } = services;

  app.get('/api/paises/getAll', async () => places.countries());

  app.get<{ Params: { id: string } }>(
    '/api/ciudades/getByPais/:id',
    { schema: { params: { type: 'object', properties: { id: idParam } } } },
    async (request) => {
      const paisId = toId(request.params.id);
      if (!places.countryExists(paisId)) throw notFound('No country has this id');
      return places.citiesOf(paisId);
    },
  );

  app.get('/api/ciudades/getAll', async () => places.allCities());
}
