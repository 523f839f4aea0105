import { Type, type Static, type TSchema } from 'typebox';
import { BUSINESS_YEARS, isBusinessDay, isBusinessInstant, isBusinessMonth } from '../time.js';
import { NOT_WHOLE_CENTS } from '@vantrel/rules/money';

/** Building blocks of the wire shapes. Each shape is a JSON schema that also gives its TypeScript type. */

/**
 * The schema given, or null. Written as one JSON type list rather than `anyOf`,
 * so that a refusal names both types ("must be string,null").
 */
export function orNull<T extends TSchema & { type: string }>(schema: T) {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** The largest row id: ids are `integer` columns, which hold at most 2^31 - 1 on PostgreSQL. */
export const MAX_ID = 2_147_483_647;

/** Decimal texts of the whole numbers from 0 to `max`, leading zeros allowed: "1", "0042", never "2147483648". */
function digitsUpTo(max: number): string {
  const top = String(max);
  const shorter = top.length > 1 ? [`[1-9]\\d{0,${top.length - 2}}`] : [];
  const sameLength = [...top].flatMap((digit, i) => {
    const low = i === 0 ? 1 : 0;
    if (Number(digit) <= low) return [];
    const rest = top.length - i - 1;
    return [`${top.slice(0, i)}[${low}-${Number(digit) - 1}]${rest ? `\\d{${rest}}` : ''}`];
  });
  return `^0*(0|${[...shorter, ...sameLength, top].join('|')})$`;
}

/** A row id as text (an address, a form field): digits only, within what its column holds. */
export const ID_TEXT = new RegExp(digitsUpTo(MAX_ID));

/** A row id in an address or a query, read from its text: a whole number within what its column holds. */
export const Id = Type.Integer({ minimum: 1, maximum: MAX_ID });

/** A row id in a body, where the app may send it as a number or as text. */
export const IdValue = Type.Unsafe<number | string>({
  type: ['integer', 'string'],
  minimum: 0,
  maximum: MAX_ID,
  maxLength: 20,
  pattern: ID_TEXT.source,
});

/**
 * Text that identifies something (a code, an ERP number, a token's name): valid Unicode holding something visible,
 * without control characters, invisible characters or direction marks, which would look alike and sort apart.
 */
export const IDENTIFYING_TEXT =
  '^(?=.*\\S)(?:[^\\u0000-\\u001f\\u007f-\\u009f\\u00ad\\u061c\\u180e\\u200b-\\u200f\\u2028-\\u202e\\u2060-\\u206f\\ufeff\\ufff9-\\ufffb\\ud800-\\udfff]|[\\ud800-\\udbff][\\udc00-\\udfff])*$';

/**
 * A validator's fault in the words of the rule behind it, where the schema's own would be a number or a pattern;
 * undefined for any other fault.
 */
export function ruleMessage(fault: { keyword?: string; params?: object }): string | undefined {
  if (fault.keyword === 'multipleOf') return NOT_WHOLE_CENTS;
  const { format, pattern } = fault.params as { format?: unknown; pattern?: unknown };
  if (fault.keyword === 'format' && (format === 'day' || format === 'month')) {
    return `is not a real ${format} (${format === 'day' ? 'YYYY-MM-DD' : 'YYYY-MM'}) from ${BUSINESS_YEARS.first} to ${BUSINESS_YEARS.last}`;
  }
  if (fault.keyword === 'pattern' && pattern === IDENTIFYING_TEXT) return 'must be plain text: no control or invisible characters';
  return undefined;
}

/** Customer ids travel as the app received them; the server compares them as text. */
export const CustomerId = Type.Unsafe<string | number>({ type: ['string', 'number'], minLength: 1, maxLength: 40 });

/**
 * A line's price in rand, up to R10,000,000,000,000, which a JSON number still carries to the cent. The bound on
 * a line's price is a rule, not this: a saved order beyond it is still stored for review.
 */
export const Price = Type.Number({ minimum: 0, maximum: 10_000_000_000_000 });

/**
 * A line's quantity, up to what the database's integer columns hold. The bound on a line's quantity is a rule, not
 * this: a saved order beyond it is still stored for review.
 */
export const Quantity = (minimum: number) => Type.Integer({ minimum, maximum: MAX_ID });

/**
 * The total the app worked out, only ever compared with the server's own: any size is read, so that a saved
 * order beyond the bounds of a document is still stored for review rather than refused whole.
 */
export const StatedTotal = Type.Number({ minimum: 0 });

/** Formats the schemas name beyond the standard ones, registered with the validator in app.ts. */
export const CUSTOM_FORMATS = { instant: isBusinessInstant, day: isBusinessDay, month: isBusinessMonth };

/** A business day, "YYYY-MM-DD", that exists and falls in the business's years (the pattern words a malformed one). */
export const Day = (description: string) => Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', format: 'day', description });

/** A month, "YYYY-MM", in the business's years. */
export const Month = Type.String({ pattern: '^\\d{4}-(0[1-9]|1[0-2])$', format: 'month', description: 'YYYY-MM' });

/** An instant as the server answers it to machines: ISO 8601 in UTC, with its offset ("Z"). */
export const Timestamp = Type.String({ format: 'date-time', description: 'ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z' });

/** An instant as the app writes it: UTC with milliseconds, and a real date and time. */
export const Instant = Type.String({ format: 'instant', maxLength: 24 });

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
