// The account forms (sign-in, registration, profile edit, recovery) show the server's message as it is,
// so a body their schema refuses is answered with the sentence for the field at fault, in the customer's
// language, instead of the schema's English. Every other error gets the app's usual answer.
import type { FastifyError, FastifyReply, FastifyRequest, FastifySchemaValidationError } from 'fastify';
import { say, type Language, type MessageKey } from './messages';
import { replyToError } from './errors';

const FIELD_TEXTS: Record<string, MessageKey> = {
  email: 'invalidEmail',
  password: 'passwordRequired',
  name: 'nameRequired',
  profile: 'profileRequired',
  pais_id: 'unknownPlace',
  ciudad_id: 'unknownPlace',
  image: 'badPhoto',
  code: 'resetRefused',
};

/** The body field a schema error is about ('' for the body as a whole). */
function fieldOf(error: FastifySchemaValidationError): string {
  if (error.keyword === 'required') {
    return (error.params as { missingProperty?: string }).missingProperty ?? '';
  }
  return error.instancePath.split('/').filter(Boolean)[0] ?? '';
}

export function formErrors(languageOf: (request: FastifyRequest) => Language) {
  // The answer is sent here; a reply handed back would pass for a promise where Fastify wants none.
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const first = error.validation?.[0];
    if (error.validationContext !== 'body' || !first) {
      replyToError(error, request, reply);
      return;
    }
    const field = fieldOf(first);
    const key = (Object.hasOwn(FIELD_TEXTS, field) ? FIELD_TEXTS[field] : undefined) ?? 'formInvalid';
    reply.status(400).send({ message: say(languageOf(request), key) });
  };
}
