// The sports federations of a country, in the order the community screen lists them.
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors';
import { idParam, toId } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { Services } from '../services';

export function registerFederationRoutes(app: FastifyInstance, services: Services): void {
  const { places, federations } = services;

  app.get<{ Params: { id: string } }>(
    '/api/federaciones/getByPais/:id',
    { schema: { params: { type: 'object', properties: { id: idParam } } } },
    async (request) => {
      const paisId = toId(request.params.id);
      if (!places.countryExists(paisId)) throw notFound('No country has this id');
      return federations
        .federationsOf(paisId)
        .map((federation) => ({ ...federation, url: absoluteUrl(request, federation.url) }));
    },
  );
}
