// Every reply carries a JSON body with `message` when it is not a success, and bad input is a 4xx.
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

type SchemaError = FastifySchemaValidationError & { parentSchema?: { description?: string } };

/** Turns the first schema error into one sentence such as `body.ciudad_id must be a decimal id`. */
export function formatSchemaError(errors: FastifySchemaValidationError[], context: string): Error {
  const error = errors[0] as SchemaError | undefined;
  if (!error) return badRequest(`Invalid ${context}`);
  const path = [context, ...error.instancePath.split('/').filter(Boolean)].join('.');
  if (error.keyword === 'required') {
    const field = (error.params as { missingProperty?: string }).missingProperty;
    return badRequest(`${path} is missing the field "${field}"`);
  }
  if (error.keyword === 'type' && error.instancePath === '' && context === 'body') {
    return badRequest('The request body must be a JSON object');
  }
  const description = error.parentSchema?.description;
  return badRequest(description ? `${path} ${description}` : `${path} ${error.message ?? 'is not valid'}`);
}

const CLIENT_ERROR_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as application/json',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length',
  FST_ERR_BAD_URL: 'The request address is not valid',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the request address is too long',
};

/** For errors the router raises before any route runs (bad escapes, over-long path parts). */
export function frameworkErrorReply(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  reply
    .status(status)
    .send({ message: CLIENT_ERROR_TEXTS[error.code] ?? 'The request address is not valid' });
}

/** The app's answer to any error of a route: its 4xx text, or a 500 that is logged. */
export function replyToError(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const code = 'code' in error ? error.code : undefined;
    const text =
      (code && CLIENT_ERROR_TEXTS[code]) ??
      (error instanceof SyntaxError ? CLIENT_ERROR_TEXTS.FST_ERR_CTP_INVALID_JSON_BODY : error.message);
    return reply.status(status).send({ message: text });
  }
  if (error instanceof HttpError) return reply.status(status).send({ message: error.message });
  request.log.error({ err: error }, 'request failed');
  return reply.status(500).send({ message: 'The server could not complete the request' });
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(replyToError);
}
