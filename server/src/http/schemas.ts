// Schema pieces shared by the routes. `description` becomes the end of the error sentence
// (see formatSchemaError), e.g. "body.ciudad_id must be a decimal id".

/** Ids arrive as decimal text (the app's rule) or, from some screens, as the number from an earlier reply. */
export const idValue = {
  type: ['string', 'integer'],
  pattern: '^[0-9]{1,15}$',
  minimum: 0,
  maximum: Number.MAX_SAFE_INTEGER,
  description: 'must be a decimal id',
} as const;

export const idParam = {
  type: 'string',
  pattern: '^[0-9]{1,15}$',
  description: 'must be a decimal id',
} as const;

/** The device's unique id, which keys favourites. */
export const deviceValue = {
  type: 'string',
  minLength: 1,
  maxLength: 200,
  description: 'must be the device id as a non-empty text',
} as const;

export const nonEmptyText = (maxLength: number, description: string) =>
  ({ type: 'string', minLength: 1, maxLength, description }) as const;

export function objectBody(properties: Record<string, object>, required: string[]) {
  return { type: 'object', properties, required } as const;
}

export const toId = (value: string | number): number => Number(value);
