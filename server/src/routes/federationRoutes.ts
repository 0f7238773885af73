// The sports federations of a country, in the order the community screen lists them.
import { Type } from 'typebox';
import { notFound } from '../http/errors';
import { Address, idParam, replies, toId, type MareviaApp } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { RouteOptions } from '../services';

const Federacion = Type.Object({ id: Type.Integer(), name: Type.String(), url: Address });

export async function federationRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { places, federations } = services;

  app.get(
    '/federaciones/getByPais/:id',
    { schema: { params: Type.Object({ id: idParam }), response: replies(Type.Array(Federacion)) } },
    async (request) => {
      const countryId = toId(request.params.id);
      // Separates an id no country has, which is a 404, from a known country without federations,
      // which goes on and gets an empty array.
      if (!places.countryExists(countryId)) throw notFound('noCountry');
      // The rows keep the order the store gives them; only url is replaced, by its absolute form.
      return federations
        .federationsOf(countryId)
        .map((federation) => ({ ...federation, url: absoluteUrl(request, federation.url) }));
    },
  );
}
