// Token renewal. A 401 here tells the app that the session is over.
import type { FastifyInstance } from 'fastify';
import { TokenError } from '../auth/sessionTokens';
import { unauthorized } from '../http/errors';
import type { Services } from '../services';

export function registerTokenRoutes(app: FastifyInstance, services: Services): void {
  app.post<{ Body: { refresh_token: string | null } }>(
    '/api/token/refresh',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            // null is what a signed-out app sends; it is answered 401 like any token that cannot be renewed.
            refresh_token: {
              type: ['string', 'null'],
              maxLength: 4096,
              description: 'must be the session token or null',
            },
          },
          required: ['refresh_token'],
        },
      },
      preHandler: services.limits.renewal,
    },
    async (request) => {
      try {
        const { token, customer } = await services.tokens.renew(request.body.refresh_token, (id) =>
          services.customers.findById(id),
        );
        return { token, name: customer.name };
      } catch (error) {
        if (error instanceof TokenError) throw unauthorized('The session cannot be renewed, sign in again');
        throw error;
      }
    },
  );
}
