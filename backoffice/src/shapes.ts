import { Type, type Static, type TSchema } from 'typebox';

/** Building blocks of the wire shapes. Each shape is a JSON schema that also gives its TypeScript type. */

/**
 * The schema given, or null. Written as one JSON type list rather than `anyOf`,
 * so that a refusal names both types ("must be string,null").
 */
export function orNull<T extends TSchema & { type: string }>(schema: T) {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** Customer ids travel as the app received them; the server compares them as text. */
export const CustomerId = Type.Unsafe<string | number>({ type: ['string', 'number'], minLength: 1, maxLength: 40 });

export const Money = Type.Number({ minimum: 0 });
