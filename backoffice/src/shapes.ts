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

/** An e-mail address, by the same rule the app applies before sending one. */
export const VALID_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Rand, bounded so that no total can grow past what the database and the dashboard's sums hold exactly. */
export const Money = Type.Number({ minimum: 0, maximum: 100_000_000 });

/** An instant as the app writes it: UTC with milliseconds, and a real date and time. */
export const Instant = Type.String({ format: 'date-time', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$' });

/**
 * Any JSON value, nested at most `depth` levels, with bounded texts, lists and records: the members of a record
 * the app sends back as it holds it, kept but never read.
 */
export function jsonValue(depth: number): TSchema {
  const scalar = { type: ['string', 'number', 'boolean', 'null'], maxLength: 2000 };
  if (depth === 0) return Type.Unsafe<unknown>(scalar);
  const inner = jsonValue(depth - 1);
  return Type.Unsafe<unknown>({
    anyOf: [scalar, { type: 'array', maxItems: 100, items: inner }, { type: 'object', maxProperties: 100, additionalProperties: inner }],
  });
}
