// The sports federations of a country, in the order the community screen lists them.
import { Type } from 'typebox';
import { notFound } from '../http/errors';
import { Address, idParam, replies, toId, type MareviaApp } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { Services } from '../services';

const Federacion = Type.Object({ id: Type.Integer(), name: Type.String(), url: Address });

export function registerFederationRoutes(app: MareviaApp, services: Services): void {
  const { places, federations } = services;

  app.get(
    '/api/federaciones/getByPais/:id',
    { schema: { params: Type.Object({ id: idParam }), response: replies(Type.Array(Federacion)) } },
    async (request) => {
      const countryId = toId(request.params.id);
      if (!places.countryExists(countryId)) throw notFound('noCountry');
      return federations
        .federationsOf(countryId)
        .map((federation) => ({ ...federation, url: absoluteUrl(request, federation.url) }));
    },
  );
}
