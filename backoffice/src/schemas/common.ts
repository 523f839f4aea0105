import { Type } from 'typebox';
import { IdText } from './shapes.js';

/** Shapes shared by the routes. */

export const ErrorAnswer = Type.Object({ message: Type.String() });

export const errorAnswers = { '4xx': ErrorAnswer, '5xx': ErrorAnswer };

export const IdParams = Type.Object({ id: IdText });

/** A customer's id in an address, for the lists of one store's documents. */
export const CustomerParams = Type.Object({ customerId: Type.String({ minLength: 1, maxLength: 40 }) });
