// A customer's own account: registration, profile edits, the push setting, password recovery, the Surf
// Alarm notices and the uploaded photos.
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { resetPassword } from '../auth/passwordReset';
import { MIN_PASSWORD_LENGTH, hashPassword, verifyPassword } from '../auth/passwords';
import { requireAccountOwner, requireCustomer } from '../http/bearer';
import { formErrors } from '../http/formErrors';
import { HttpError, badRequest, forbidden, notFound } from '../http/errors';
import { headerLanguage, requestLanguage, say, sayTo, type MessageKey } from '../http/messages';
import {
  ErrorReply,
  idParam,
  idValue,
  languageParam,
  replies,
  textOrNull,
  toId,
  type MareviaApp,
} from '../http/schemas';
import { sendFileIfPresent } from '../http/staticFiles';
import {
  MAX_PHOTO_BYTES,
  PhotoError,
  type PhotoProblem,
  type Photo,
  UPLOAD_NAME,
  UPLOADS_PREFIX,
  decodePhoto,
  reencodePhoto,
  isDataUrl,
  type UploadFolder,
} from '../media/uploads';
import type { RouteOptions } from '../services';
import { EmailTakenError, normaliseEmail, type CustomerRow } from '../store/customers';
import { CustomerRecord, customerRecord } from './customerRoutes';
import { resetPageLink } from './resetPage';

/** Account forms carry a photo as a data URL: room for the largest photo in base64 and the other fields. */
export const ACCOUNT_BODY_LIMIT = Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 64 * 1024;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (maxLength: number, description: string) => Type.String({ maxLength, description });
/** The forms send "null" (or null) for a place whose list never arrived. */
const placeValue = Type.Unsafe<string | number | null>({
  type: ['string', 'integer', 'null'],
  pattern: '^([0-9]{1,15}|null)$',
  minimum: 0,
  maximum: Number.MAX_SAFE_INTEGER,
  description: 'must be a decimal id',
});

const accountFields = {
  name: text(200, 'must be a text of at most 200 characters'),
  email: text(254, 'must be a text of at most 254 characters'),
  password: text(200, 'must be a text of at most 200 characters'),
  profile: text(60, 'must be a text of at most 60 characters'),
  image: Type.Optional(textOrNull(ACCOUNT_BODY_LIMIT, 'must be a data URL, an address or null')),
  device_id: Type.Optional(textOrNull(200, 'must be a text of at most 200 characters or null')),
};

const registerBody = Type.Object({ ...accountFields, ciudad_id: idValue, pais_id: idValue });
// Every field may be left out of an edit.
const editBody = Type.Object({
  name: Type.Optional(accountFields.name),
  email: Type.Optional(accountFields.email),
  password: Type.Optional(accountFields.password),
  profile: Type.Optional(accountFields.profile),
  image: accountFields.image,
  device_id: accountFields.device_id,
  ciudad_id: Type.Optional(placeValue),
  pais_id: Type.Optional(placeValue),
  // Needed only when the edit changes the e-mail or the password.
  current_password: Type.Optional(text(200, 'must be a text of at most 200 characters')),
});

const langParams = Type.Object({ lang: languageParam });
const ownIdParams = Type.Object({ id: idParam });

const Message = Type.Object({ message: Type.String() });
const Titled = Type.Object({ title: Type.String(), message: Type.String() });
const Notice = Type.Object({ id: Type.Integer(), content: Type.String(), createdAt: Type.String() });
const OutboxMessage = Type.Object({
  to: Type.String(),
  subject: Type.String(),
  body: Type.String(),
  createdAt: Type.String(),
});

/** How recent a sign-in must be for an account without a password to change its e-mail. */
const RECENT_SIGN_IN_SECONDS = 5 * 60;

const placeId = (value: string | number | null | undefined): number | undefined =>
  value === null || value === undefined || value === 'null' ? undefined : toId(value);

const PHOTO_REFUSALS: Record<PhotoProblem, MessageKey> = {
  'not-a-photo': 'badPhoto',
  'too-large': 'photoTooLarge',
  'too-many-pixels': 'photoTooManyPixels',
};

const conflict = (key: MessageKey) => new HttpError(409, key);

/** A write that another request's e-mail got to first is a 409, as the check before it would have said. */
function taken<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if (error instanceof EmailTakenError) throw conflict('emailTaken');
    throw error;
  }
}

export interface AccountRouteOptions extends RouteOptions {
  uploads: UploadFolder;
}

export async function accountRoutes(
  app: MareviaApp,
  { services, uploads }: AccountRouteOptions,
): Promise<void> {
  const { accounts, customers, notices, places, tokens } = services;

  /** The photo of a form as it will be stored: checked, decoded and encoded afresh. */
  async function checkedPhoto(dataUrl: string, client: string): Promise<Photo> {
    try {
      return await reencodePhoto(decodePhoto(dataUrl), client);
    } catch (error) {
      if (error instanceof PhotoError) {
        throw badRequest(PHOTO_REFUSALS[error.problem]);
      }
      throw error;
    }
  }

  function checkPlace(countryId: number | undefined, cityId: number | undefined) {
    if (countryId !== undefined && !places.countryExists(countryId)) throw badRequest('unknownPlace');
    if (cityId !== undefined && !places.cityExists(cityId)) throw badRequest('unknownPlace');
    if (countryId !== undefined && cityId !== undefined) {
      if (!places.citiesOf(countryId).some((city) => city.id === cityId)) throw badRequest('unknownPlace');
    }
  }

  async function ownAccount(request: FastifyRequest & { params: { id: string } }) {
    const owner = await requireAccountOwner(request, tokens, customers);
    if (toId(request.params.id) !== owner.customer.id) throw forbidden('ownAccountOnly');
    return owner;
  }

  /**
   * A change of the e-mail or the password needs the current password, so that a token alone (taken from
   * a device) cannot take the account over. An account without a password (made by Google sign-in) has
   * none to give: its session must have signed in within the last few minutes instead.
   */
  async function checkCurrentPassword(
    caller: CustomerRow,
    signedInAt: number,
    currentPassword: string | undefined,
    client: string,
  ): Promise<void> {
    if (caller.password_hash === null) {
      if (services.now() / 1000 - signedInAt > RECENT_SIGN_IN_SECONDS) throw forbidden('freshSignInNeeded');
      return;
    }
    if (!currentPassword) throw forbidden('currentPasswordNeeded');
    if (!(await verifyPassword(currentPassword, caller.password_hash, client)))
      throw forbidden('currentPasswordWrong');
  }

  app.post(
    '/customer/register',
    {
      bodyLimit: ACCOUNT_BODY_LIMIT,
      schema: {
        body: registerBody,
        response: replies(Type.Object({ message: Type.String(), user: CustomerRecord })),
      },
      ...services.limits.registration,
      errorHandler: formErrors(headerLanguage),
    },
    async (request) => {
      const body = request.body;
      const name = body.name.trim();
      if (!name) throw badRequest('nameRequired');
      if (!EMAIL.test(body.email.trim())) throw badRequest('invalidEmail');
      if (body.password.length < MIN_PASSWORD_LENGTH) throw badRequest('shortPassword');
      if (!body.profile.trim()) throw badRequest('profileRequired');
      const countryId = toId(body.pais_id);
      const cityId = toId(body.ciudad_id);
      checkPlace(countryId, cityId);
      if (accounts.emailTaken(body.email)) throw conflict('emailTaken');
      const photo =
        body.image && isDataUrl(body.image) ? await checkedPhoto(body.image, request.ip) : undefined;
      const passwordHash = await hashPassword(body.password, request.ip);
      let row = taken(() =>
        accounts.register({
          email: body.email,
          name,
          passwordHash,
          profile: body.profile,
          countryId,
          cityId,
          image: '',
          deviceId: body.device_id ?? null,
        }),
      );
      // The photo is stored once the account exists, so a refused registration leaves no file behind.
      if (photo) row = accounts.update(row.id, { image: uploads.save(photo) });
      return { message: sayTo(request, 'registered'), user: customerRecord(request, row) };
    },
  );

  app.put(
    '/customer/edit/:id',
    {
      bodyLimit: ACCOUNT_BODY_LIMIT,
      schema: {
        params: ownIdParams,
        body: editBody,
        response: replies(
          Type.Object({ title: Type.String(), message: Type.String(), user: CustomerRecord }),
        ),
      },
      ...services.limits.edit,
      errorHandler: formErrors(headerLanguage),
    },
    async (request) => {
      const { customer: caller, session } = await ownAccount(request);
      const body = request.body;
      const name = body.name?.trim();
      if (name === '') throw badRequest('nameRequired');
      const email = body.email?.trim();
      if (email !== undefined && !EMAIL.test(email)) throw badRequest('invalidEmail');
      // An empty password keeps the one the customer has.
      const password = body.password || undefined;
      if (password !== undefined && password.length < MIN_PASSWORD_LENGTH) throw badRequest('shortPassword');
      const countryId = placeId(body.pais_id) ?? caller.pais_id ?? undefined;
      const cityId = placeId(body.ciudad_id) ?? caller.ciudad_id ?? undefined;
      checkPlace(countryId, cityId);
      if (email !== undefined && accounts.emailTaken(email, caller.id)) throw conflict('emailTaken');
      const emailChanges = email !== undefined && normaliseEmail(email) !== caller.email;
      const signInChanges = emailChanges || password !== undefined;
      if (signInChanges) {
        await checkCurrentPassword(caller, session.signedInAt, body.current_password, request.ip);
      }
      // Only a new photo changes the picture; the current address (or nothing) keeps it.
      const photo =
        body.image && isDataUrl(body.image) ? await checkedPhoto(body.image, request.ip) : undefined;
      const passwordHash = password === undefined ? undefined : await hashPassword(password, request.ip);
      // From here to the end nothing waits, so no other edit of this account runs in between: the photo
      // replaced is the one stored right now, and it is deleted.
      const replaced = photo ? customers.findById(caller.id)?.image : undefined;
      const image = photo ? uploads.save(photo) : undefined;
      let row: CustomerRow;
      try {
        row = taken(() =>
          accounts.update(caller.id, {
            name,
            email,
            passwordHash,
            profile: body.profile?.trim() ? body.profile : undefined,
            countryId,
            cityId,
            image,
            deviceId: body.device_id ?? undefined,
          }),
        );
      } catch (error) {
        // The new photo belongs to an edit that did not happen.
        uploads.remove(image);
        throw error;
      }
      if (photo) uploads.remove(replaced);
      // Whoever signed in with the old e-mail or password is signed out; this session goes on.
      if (signInChanges) tokens.endOtherSessions(caller.id, session.sessionId);
      return {
        title: sayTo(request, 'savedTitle'),
        message: sayTo(request, 'saved'),
        user: customerRecord(request, row),
      };
    },
  );

  app.put(
    '/customer/setPush/:id',
    {
      schema: {
        params: ownIdParams,
        body: Type.Object({ send_push: Type.Boolean({ description: 'must be true or false' }) }),
        response: replies(Type.Object({ message: Type.String(), send_push: Type.Boolean() })),
      },
    },
    async (request) => {
      const { customer: caller } = await ownAccount(request);
      const row = accounts.setPush(caller.id, request.body.send_push);
      return {
        message: sayTo(request, row.send_push === 1 ? 'pushOn' : 'pushOff'),
        send_push: row.send_push === 1,
      };
    },
  );

  app.post(
    '/:lang/recpass',
    {
      schema: {
        params: langParams,
        body: Type.Object({ email: text(254, 'must be a text of at most 254 characters') }),
        response: replies(Titled),
      },
      ...services.limits.recovery,
      errorHandler: formErrors(requestLanguage),
    },
    async (request) => {
      const language = requestLanguage(request);
      const email = request.body.email.trim();
      if (!EMAIL.test(email)) throw badRequest('invalidEmail');
      const row = customers.findByEmail(email);
      if (row) {
        const code = accounts.newResetCode(row.id);
        const link = resetPageLink(app.publicOrigin(), code, language);
        notices.send(
          row.email,
          say(language, 'recoverySubject'),
          say(language, 'recoveryBody', { name: row.name, link }),
        );
      }
      // The same answer either way, so the reply tells nobody which addresses have an account.
      return { title: say(language, 'recoveryTitle'), message: say(language, 'recoverySent') };
    },
  );

  app.post(
    '/:lang/resetPassword',
    {
      schema: {
        params: langParams,
        body: Type.Object({
          email: text(254, 'must be a text of at most 254 characters'),
          code: text(100, 'must be the code of the recovery message'),
          password: text(200, 'must be a text of at most 200 characters'),
        }),
        response: replies(Message),
      },
      // Recovery codes are short: guessing them is held to the sign-in pace.
      ...services.limits.signIn,
      errorHandler: formErrors(requestLanguage),
    },
    async (request) => {
      const outcome = await resetPassword(services, request.body, request.ip);
      if (outcome === 'short-password') throw badRequest('shortPassword');
      if (outcome === 'refused') throw badRequest('resetRefused');
      return { message: sayTo(request, 'resetDone') };
    },
  );

  app.get('/alertas-push/getAll', { schema: { response: replies(Type.Array(Notice)) } }, async (request) => {
    await requireCustomer(request, tokens, customers);
    return notices.notices().map((row) => ({ id: row.id, content: row.content, createdAt: row.created_at }));
  });
}

export interface AccountFileOptions extends AccountRouteOptions {
  /** Shows the outbox at /dev/outbox (demo only: it holds recovery codes). */
  mountDevOutbox?: boolean;
}

/** The customers' photos, and the demo's outbox of the messages the server would have e-mailed. */
export async function accountFileRoutes(
  app: MareviaApp,
  { services, uploads, mountDevOutbox }: AccountFileOptions,
): Promise<void> {
  app.get(
    `${UPLOADS_PREFIX}:name`,
    // A photo file, or the JSON refusal.
    { schema: { params: Type.Object({ name: Type.String() }), response: { '4xx': ErrorReply } } },
    async (request, reply) => {
      const { name } = request.params;
      if (
        UPLOAD_NAME.test(name) &&
        (await sendFileIfPresent(reply, uploads.folder, `${uploads.folder}/${name}`))
      ) {
        return reply;
      }
      throw notFound('noPhoto');
    },
  );

  if (mountDevOutbox) {
    app.get('/dev/outbox', { schema: { response: replies(Type.Array(OutboxMessage)) } }, async () =>
      services.notices.outbox().map((row) => ({
        to: row.recipient,
        subject: row.subject,
        body: row.body,
        createdAt: row.created_at,
      })),
    );
  }
}
