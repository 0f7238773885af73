// Sign-in (e-mail and password, Google, Facebook) and the customer's own record.
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { GoogleKeysUnavailableError, GoogleTokenError } from '../auth/googleVerifier';
import { hashPassword, needsRehash, verifyPassword } from '../auth/passwords';
import { headerLanguage } from '../http/messages';
import { requireCustomer } from '../http/bearer';
import { HttpError, badRequest, forbidden, notFound, unauthorized } from '../http/errors';
import { formErrors } from '../http/formErrors';
import {
  Address,
  Nullable,
  idParam,
  languageParam,
  nonEmptyText,
  replies,
  textOrNull,
  toId,
  type MareviaApp,
} from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { RouteOptions } from '../services';
import type { CustomerRow } from '../store/customers';

/** The customer's record as the app reads it; never the password hash. */
export const CustomerRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  image: Address,
  profile: Type.String(),
  pais_id: Nullable(Type.Integer()),
  ciudad_id: Nullable(Type.Integer()),
  send_push: Type.Boolean(),
});

/**
 * All ways of signing in answer with this pair, so the app can handle them alike.
 */
const SignedIn = Type.Object({ token: Type.String(), user: CustomerRecord });

/**
 * Copies the fields one by one instead of spreading the row, which keeps `password_hash` and
 * `google_sub` out of the reply. A column added to the row stays private until it is named here.
 */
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

export async function customerRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { customers, tokens, limits } = services;

  // Issues a token for whatever row it is given and checks nothing itself, so it may only be
  // called once the handler has established who is signing in.
  const signedIn = async (request: FastifyRequest, row: CustomerRow) => ({
    token: await tokens.issue(row),
    user: customerRecord(request, row),
  });

  app.post(
    '/customer/loginApp',
    {
      schema: {
        body: Type.Object({
          email: nonEmptyText(254, 'must be the e-mail address'),
          password: nonEmptyText(200, 'must be the password'),
        }),
        response: replies(SignedIn),
      },
      ...limits.signIn,
      errorHandler: formErrors(headerLanguage),
    },
    async (request) => {
      const row = customers.findByEmail(request.body.email);
      // The check is also made when the address is unknown or the account has no password, with
      // null in place of the hash. Both cases then end in the same refusal as a wrong password, so
      // the reply does not tell which addresses have an account.
      const ok = await verifyPassword(request.body.password, row?.password_hash ?? null, request.ip);
      if (!row || !ok) throw unauthorized('wrongPassword');
      // A hash made with older settings is redone now, while the password is at hand.
      if (row.password_hash && needsRehash(row.password_hash)) {
        customers.setPasswordHash(row.id, await hashPassword(request.body.password, request.ip));
      }
      return signedIn(request, row);
    },
  );

  app.post(
    '/customer/authGoogle',
    {
      schema: {
        body: Type.Object({
          id_token: nonEmptyText(8192, 'must be the ID token of the Google account'),
          name: Type.Optional(textOrNull(200, 'must be a text')),
          email: Type.Optional(textOrNull(254, 'must be a text')),
        }),
        response: replies(SignedIn),
      },
      ...limits.googleSignIn,
    },
    async (request) => {
      // The verifier is present only when Google sign-in is configured; without it the request is
      // refused before the token is looked at.
      if (!services.google) throw badRequest('googleNotConfigured');
      let account;
      try {
        account = await services.google.verify(request.body.id_token);
      } catch (error) {
        // A token that fails the check is the caller's problem and gives an unauthorized reply,
        // with the verifier's own reason placed inside the message.
        if (error instanceof GoogleTokenError)
          throw unauthorized('googleRefused', { reason: { key: error.reason, values: error.values } });
        // Here the token could not be judged at all because the keys were missing. That is
        // answered with 503, so the app can try again later instead of treating the account as
        // refused.
        if (error instanceof GoogleKeysUnavailableError) {
          request.log.warn({ reason: error.message }, 'Google key set unavailable');
          throw new HttpError(503, 'googleUnavailable');
        }
        // Any other error is unexpected and passes on unchanged, so it is not mistaken for a
        // refused token.
        throw error;
      }
      // The e-mail comes from the verified token; the body's copy is not trusted.
      let row = customers.findByEmail(account.email);
      // The address finds the customer, but `sub` identifies the Google account. A customer
      // already linked to another `sub` is refused; one without a link passes and is linked
      // further down.
      if (row && row.google_sub && row.google_sub !== account.sub) {
        throw unauthorized('otherGoogleAccount');
      }
      if (!row) {
        // The name in the token comes first, and the one in the body counts only if the token has
        // none. `??` lets an empty text through, so the `||` below catches it and takes the part
        // of the address before the first @.
        const name = account.name ?? request.body.name?.trim() ?? '';
        row = customers.create({
          email: account.email,
          name: name || account.email.replace(/@[\s\S]*$/, ''),
          passwordHash: null,
          googleSub: account.sub,
        });
      } else if (!row.google_sub) {
        // The first Google sign-in of a customer who already had an account. From then on the
        // stored `sub` makes the comparison above effective.
        customers.linkGoogle(row.id, account.sub);
      }
      return signedIn(request, row);
    },
  );

  app.post(
    '/:lang/auth/facebook',
    // Answered like the other sign-ins, once a Facebook token check exists.
    { schema: { params: Type.Object({ lang: languageParam }), response: replies(SignedIn) } },
    async () => {
      // No Facebook token check exists on this server, so nobody is signed in this way.
      throw badRequest('facebookNotConfigured');
    },
  );

  app.get(
    '/customer/GetById/:id',
    { schema: { params: Type.Object({ id: idParam }), response: replies(CustomerRecord) } },
    async (request) => {
      // Establishes the caller first, since the comparison of ids below needs to know whose record
      // may be read.
      const caller = await requireCustomer(request, tokens, customers);
      // Any id but the caller's own is refused alike, so the replies do not tell which ids exist.
      if (toId(request.params.id) !== caller.id) throw forbidden('ownRecordOnly');
      // Looks up the caller's own id, which at this point equals the requested one, so no other
      // record can be reached from here.
      const wanted = customers.findById(caller.id);
      if (!wanted) throw notFound('noCustomer');
      return customerRecord(request, wanted);
    },
  );
}
