import type { Readable } from 'node:stream';
import { Type, type TSchema } from 'typebox';
import { Id } from './shapes.js';

/** Shapes shared by the routes. */

export const ErrorAnswer = Type.Object({ message: Type.String() });

export const errorAnswers = {
  '4xx': Type.Object(ErrorAnswer.properties, { description: 'Refused: the message says why, in words for a person' }),
  '5xx': Type.Object(ErrorAnswer.properties, { description: 'Failed on the server, or a service it relies on is down' }),
};

/** An answer that is not JSON (a page, a file, sent whole or streamed), as the API reference shows it. */
export const fileAnswer = (mediaType: string, description: string) => ({
  description,
  content: { [mediaType]: { schema: Type.Unsafe<string | Readable>({ type: 'string' }) } },
});

/** The schema member that describes a body the handler reads as it streams in: shown in the API reference only. */
export const STREAMED_BODY = 'streamedBody';

/** A body that is not parsed before the handler runs (a multipart form), so not validated by its schema. */
export const streamedBody = (mediaType: string, schema: TSchema) => ({ [STREAMED_BODY]: { content: { [mediaType]: { schema } } } });

export const IdParams = Type.Object({ id: Id });

/** A customer's id in an address, for the lists of one store's documents. */
export const CustomerParams = Type.Object({ customerId: Type.String({ minLength: 1, maxLength: 40 }) });
