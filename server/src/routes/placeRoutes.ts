// Countries and cities, in the order the catalogue dropdowns show them.
import { Type } from 'typebox';
import { notFound } from '../http/errors';
import { idParam, replies, toId, type MareviaApp } from '../http/schemas';
import type { RouteOptions } from '../services';

const Pais = Type.Object({ id: Type.Integer(), name: Type.String() });
/**
 * pais_id is the id of a Pais; /ciudades/getAll is not narrowed to one country, so its reader
 * needs it to group the cities.
 */
const Ciudad = Type.Object({ id: Type.Integer(), name: Type.String(), pais_id: Type.Integer() });

export async function placeRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { places } = services;

  app.get('/paises/getAll', { schema: { response: replies(Type.Array(Pais)) } }, async () =>
    places.countries(),
  );

  app.get(
    '/ciudades/getByPais/:id',
    { schema: { params: Type.Object({ id: idParam }), response: replies(Type.Array(Ciudad)) } },
    async (request) => {
      const countryId = toId(request.params.id);
      // Checked before the lookup so that an unknown id is refused with noCountry, while a known
      // country goes on to citiesOf whatever number of cities it has.
      if (!places.countryExists(countryId)) throw notFound('noCountry');
      return places.citiesOf(countryId);
    },
  );

  app.get('/ciudades/getAll', { schema: { response: replies(Type.Array(Ciudad)) } }, async () =>
    places.allCities(),
  );
}
