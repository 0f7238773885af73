// Sign-in (e-mail and password, Google, Facebook) and the customer's own record.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { GoogleKeysUnavailableError, GoogleTokenError } from '../auth/googleVerifier';
import { hashPassword, needsRehash, verifyPassword } from '../auth/passwords';
import { requireCustomer } from '../http/bearer';
import { HttpError, badRequest, forbidden, notFound, unauthorized } from '../http/errors';
import { idParam, nonEmptyText, objectBody, toId } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { Services } from '../services';
import type { CustomerRow } from '../store/customers';

/** The customer's record as the app reads it; never the password hash. */
export function customerRecord(request: FastifyRequest, row: CustomerRow) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    image: absoluteUrl(request, row.image),
    profile: row.profile,
    pais_id: row.pais_id,
    ciudad_id: row.ciudad_id,
    send_push: row.send_push === 1,
  };
}

export function registerCustomerRoutes(app: FastifyInstance, services: Services): void {
  const { customers, tokens, limits } = services;

  const signedIn = async (request: FastifyRequest, row: CustomerRow) => ({
    token: await tokens.issue(row),
    user: customerRecord(request, row),
  });

  app.post<{ Body: { email: string; password: string } }>(
    '/api/customer/loginApp',
    {
      schema: {
        body: objectBody(
          {
            email: nonEmptyText(254, 'must be the e-mail address'),
            password: nonEmptyText(200, 'must be the password'),
          },
          ['email', 'password'],
        ),
      },
      preHandler: limits.signIn,
    },
    async (request) => {
      const row = customers.findByEmail(request.body.email);
      const ok = await verifyPassword(request.body.password, row?.password_hash ?? null);
      if (!row || !ok) throw unauthorized('The e-mail address or the password is not correct');
      // A hash made with older settings is redone now, while the password is at hand.
      if (row.password_hash && needsRehash(row.password_hash)) {
        customers.setPasswordHash(row.id, await hashPassword(request.body.password));
      }
      return signedIn(request, row);
    },
  );

  app.post<{ Body: { id_token: string; name?: string; email?: string } }>(
    '/api/customer/authGoogle',
    {
      schema: {
        body: objectBody(
          {
            id_token: nonEmptyText(8192, 'must be the ID token of the Google account'),
            name: { type: ['string', 'null'], maxLength: 200, description: 'must be a text' },
            email: { type: ['string', 'null'], maxLength: 254, description: 'must be a text' },
          },
          ['id_token'],
        ),
      },
      preHandler: limits.googleSignIn,
    },
    async (request) => {
      if (!services.google) throw badRequest('Google sign-in is not configured');
      let account;
      try {
        account = await services.google.verify(request.body.id_token);
      } catch (error) {
        if (error instanceof GoogleTokenError) throw unauthorized(`Google sign-in refused: ${error.message}`);
        if (error instanceof GoogleKeysUnavailableError) {
          request.log.warn({ reason: error.message }, 'Google key set unavailable');
          throw new HttpError(503, 'Google sign-in is not available right now, try again later');
        }
        throw error;
      }
      // The e-mail comes from the verified token; the body's copy is not trusted.
      let row = customers.findByEmail(account.email);
      if (row && row.google_sub && row.google_sub !== account.sub) {
        throw unauthorized('This e-mail address belongs to another Google account');
      }
      if (!row) {
        const name = account.name ?? request.body.name?.trim() ?? '';
        row = customers.create({
          email: account.email,
          name: name || account.email.split('@')[0],
          passwordHash: null,
          googleSub: account.sub,
        });
      } else if (!row.google_sub) {
        customers.linkGoogle(row.id, account.sub);
      }
      return signedIn(request, row);
    },
  );

  app.post<{ Params: { lang: string } }>(
    '/api/:lang/auth/facebook',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            lang: {
              type: 'string',
              pattern: '^[a-z]{2}$',
              description: 'must be a two-letter language code',
            },
          },
        },
      },
    },
    async () => {
      // No Facebook token check exists on this server, so nobody is signed in this way.
      throw badRequest('Facebook sign-in is not configured');
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/customer/GetById/:id',
    { schema: { params: { type: 'object', properties: { id: idParam } } } },
    async (request) => {
      const caller = await requireCustomer(request, tokens, customers);
      // Any id but the caller's own is refused alike, so the replies do not tell which ids exist.
      if (toId(request.params.id) !== caller.id) throw forbidden('A customer can only read their own record');
      const wanted = customers.findById(caller.id);
      if (!wanted) throw notFound('No customer has this id');
      return customerRecord(request, wanted);
    },
  );
}
