import type { Readable } from 'node:stream';
import { Type, type TSchema } from 'typebox';
import { Id } from './shapes.js';
import { ERROR_CODES } from '../errors.js';

/** Shapes shared by the routes. */

/**
 * Every refusal and failure. A schema with a `title` is a named shape: the OpenAPI document lists it once under
 * `components.schemas` by that name and refers to it there.
 */
export const ErrorAnswer = Type.Object(
  {
    message: Type.String({ description: 'Why, in words for a person' }),
    code: Type.Union(
      ERROR_CODES.map((code) => Type.Literal(code)),
      { description: 'Why, for a program: stable, unlike the message' },
    ),
    /** Where a request that did not fit its schema is wrong. */
    fields: Type.Optional(
      Type.Array(
        Type.Object({
          in: Type.String({ description: 'body, querystring, params or headers' }),
          path: Type.String({ description: 'The member, as in "Order_Basket[0].Quantity"; empty for the whole part' }),
        }),
      ),
    ),
  },
  { title: 'Error' },
);

/** A refusal of its own status, as a route declares it beside the catch-alls. */
export const refusal = (description: string) => ({ ...ErrorAnswer, description });

/** Catch-alls of every operation; the document adds the statuses each API answers with on its own. */
export const errorAnswers = {
  '4xx': refusal('Refused: the message says why, in words for a person, and the code for a program'),
  '5xx': refusal('Failed on the server, or a service it relies on is down'),
};

/** An answer that is not JSON (a page, a file, sent whole or streamed), as the API reference shows it. */
export const fileAnswer = (mediaTypes: string | string[], description: string) => ({
  description,
  content: Object.fromEntries(
    [mediaTypes].flat().map((mediaType) => [mediaType, { schema: Type.Unsafe<string | Readable>({ type: 'string' }) }]),
  ),
});

/** The schema member that describes a body the handler reads as it streams in: shown in the API reference only. */
export const STREAMED_BODY = 'streamedBody';

/** The schema member that marks a post made exactly once per `Idempotency-Key`: shown in the API reference only. */
export const IDEMPOTENT = 'idempotent';
export const idempotent = { [IDEMPOTENT]: true };

/** A body that is not parsed before the handler runs (a multipart form), so not validated by its schema. */
export const streamedBody = (mediaType: string, schema: TSchema) => ({ [STREAMED_BODY]: { content: { [mediaType]: { schema } } } });

export const IdParams = Type.Object({ id: Id });

/** A customer's id in an address, for the lists of one store's documents. */
export const CustomerParams = Type.Object({ customerId: Type.String({ minLength: 1, maxLength: 40 }) });
