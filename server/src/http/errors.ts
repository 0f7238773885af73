// Every reply carries a JSON body with `message` when it is not a success, and bad input is a 4xx. The
// message is named by its key and written in the language of the request (see messages.ts).
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';
import { ruleOf, say, sayTo, type MessageKey, type PhraseValues } from './messages';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: MessageKey,
    readonly values: PhraseValues = {},
  ) {
    // The English sentence, for the logs.
    super(say('en', key, values));
  }
}

export const badRequest = (key: MessageKey, values?: PhraseValues) => new HttpError(400, key, values);
export const unauthorized = (key: MessageKey, values?: PhraseValues) => new HttpError(401, key, values);
export const forbidden = (key: MessageKey, values?: PhraseValues) => new HttpError(403, key, values);
export const notFound = (key: MessageKey, values?: PhraseValues) => new HttpError(404, key, values);

type SchemaError = FastifySchemaValidationError & { parentSchema?: { description?: string } };

/** Turns the first schema error into one sentence such as `body.ciudad_id must be a decimal id`. */
export function formatSchemaError(errors: FastifySchemaValidationError[], context: string): Error {
  const error = errors[0] as SchemaError | undefined;
  if (!error) return badRequest('invalidPart', { part: context });
  const path = [context, ...error.instancePath.split('/').filter(Boolean)].join('.');
  if (error.keyword === 'required') {
    const field = (error.params as { missingProperty?: string }).missingProperty ?? '';
    return badRequest('fieldMissing', { path, field });
  }
  if (error.keyword === 'type' && error.instancePath === '' && context === 'body') {
    return badRequest('bodyNotObject');
  }
  return badRequest('fieldRule', { path, rule: ruleOf(error.parentSchema?.description) });
}

const CLIENT_ERROR_TEXTS: Record<string, MessageKey> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'invalidJson',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'emptyBody',
  FST_ERR_CTP_BODY_TOO_LARGE: 'bodyTooLarge',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'jsonOnly',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'lengthMismatch',
  FST_ERR_BAD_URL: 'badUrl',
  FST_ERR_MAX_PARAM_LENGTH: 'paramTooLong',
};

const clientErrorKey = (code: string | undefined): MessageKey | undefined =>
  code && Object.hasOwn(CLIENT_ERROR_TEXTS, code) ? CLIENT_ERROR_TEXTS[code] : undefined;

/** For errors the router raises before any route runs (bad escapes, over-long path parts). */
export function frameworkErrorReply(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  reply.status(status).send({ message: sayTo(request, clientErrorKey(error.code) ?? 'badUrl') });
}

/** The app's answer to any error of a route: its 4xx text, or a 500 that is logged. */
export function replyToError(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    return reply.status(error.statusCode).send({ message: sayTo(request, error.key, error.values) });
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const key = clientErrorKey(error.code) ?? (error instanceof SyntaxError ? 'invalidJson' : undefined);
    // A 4xx of Fastify's or a plugin's that we have no sentence for keeps its own.
    return reply.status(status).send({ message: key ? sayTo(request, key) : error.message });
  }
  request.log.error({ err: error }, 'request failed');
  return reply.status(500).send({ message: sayTo(request, 'serverFailed') });
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(replyToError);
}
