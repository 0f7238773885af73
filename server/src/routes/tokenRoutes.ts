// Token renewal. A 401 here tells the app that the session is over.
import { Type } from 'typebox';
import { TokenError } from '../auth/sessionTokens';
import { unauthorized } from '../http/errors';
import { replies, textOrNull, type MareviaApp } from '../http/schemas';
import type { RouteOptions } from '../services';

export async function tokenRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  app.post(
    '/token/refresh',
    {
      schema: {
        body: Type.Object({
          // null is what a signed-out app sends; it is answered 401 like any token that cannot be renewed.
          refresh_token: textOrNull(4096, 'must be the session token or null'),
        }),
        response: replies(Type.Object({ token: Type.String(), name: Type.String() })),
      },
      ...services.limits.renewal,
    },
    async (request) => {
      try {
        const { token, customer } = await services.tokens.renew(request.body.refresh_token, (id) =>
          services.customers.findById(id),
        );
        return { token, name: customer.name };
      } catch (error) {
        if (error instanceof TokenError) throw unauthorized('cannotRenew');
        throw error;
      }
    },
  );
}
