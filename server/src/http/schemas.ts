// Schema pieces shared by the routes, as TypeBox types: the route's request and reply types come from
// them (the TypeBox type provider), Fastify's Ajv checks the requests, and the reply schemas write down
// the contract and serialise the replies. `description` becomes the end of the error sentence
// (see formatSchemaError), e.g. "body.ciudad_id must be a decimal id".
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import { Type, type TSchema } from 'typebox';

/** The server instance the route modules get: its routes take their types from their TypeBox schemas. */
export type MareviaApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** Ids arrive as decimal text (the app's rule) or, from some screens, as the number from an earlier reply. */
export const idValue = Type.Unsafe<string | number>({
  type: ['string', 'integer'],
  pattern: '^[0-9]{1,15}$',
  minimum: 0,
  maximum: Number.MAX_SAFE_INTEGER,
  description: 'must be a decimal id',
});

export const idParam = Type.String({ pattern: '^[0-9]{1,15}$', description: 'must be a decimal id' });

/** The device's unique id, which keys favourites. */
export const deviceValue = Type.String({
  minLength: 1,
  maxLength: 200,
  description: 'must be the device id as a non-empty text',
});

export const nonEmptyText = (maxLength: number, description: string) =>
  Type.String({ minLength: 1, maxLength, description });

/** A text or null, for the optional fields the app sends as null. */
export const textOrNull = (maxLength: number, description: string) =>
  Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength, description });

export const toId = (value: string | number): number => Number(value);

// Reply pieces.

/** Every refusal and failure: a JSON body with a message for the user. */
export const ErrorReply = Type.Object({ message: Type.String() });

/** A route's replies: its success and, for any 4xx or 5xx, the message. */
export const replies = <T extends TSchema>(ok: T) => ({ 200: ok, '4xx': ErrorReply, '5xx': ErrorReply });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A picture or page address: absolute, or empty when there is none. */
export const Address = Type.String();

/** The two-letter language code some paths carry ("/api/es/recpass"). */
export const languageParam = Type.String({
  pattern: '^[a-z]{2}$',
  description: 'must be a two-letter language code',
});
