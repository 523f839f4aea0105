/** JSON schemas shared by the routes. */

export const errorAnswer = {
  type: 'object',
  properties: { message: { type: 'string' } },
  required: ['message'],
} as const;

/**
 * Fastify matches these keys to whole classes of status codes, so spreading them beside a 200
 * entry covers every error answer of a route.
 */
export const errorAnswers = { '4xx': errorAnswer, '5xx': errorAnswer } as const;

/** Customer ids travel as the app received them; the server compares them as text. */
export const customerId = { type: ['string', 'number'], minLength: 1, maxLength: 40 } as const;

/**
 * Zero is allowed, a negative amount is not.
 */
export const money = { type: 'number', minimum: 0 } as const;

/**
 * Builds the params schema for one id under the given name. Twelve digits at most keeps the value
 * far below the largest integer a JavaScript number holds exactly, so Number() loses nothing.
 */
export const idParam = (name: string) =>
  ({
    type: 'object',
    properties: { [name]: { type: 'string', pattern: '^[0-9]{1,12}$' } },
    required: [name],
  }) as const;

/**
 * last_product_order may be null as well as an object.
 */
export const storeRecord = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    Customer_ID: { type: 'string' },
    Customer_Name: { type: 'string' },
    Customer_Type: { type: 'string' },
    Customer_Address: { type: 'string' },
    Contact_Name: { type: 'string' },
    Contact_Mobile_Nr: { type: 'string' },
    FreeStock_Threshold: { type: 'number' },
    FreeStock_Threshold_Discount_Perc: { type: 'number' },
    FreeStock_Collection_Discount_Perc: { type: 'number' },
    call_days: { type: 'array', items: { type: 'string' } },
    last_product_order: {
      type: ['object', 'null'],
      properties: { id: { type: 'integer' }, created_at: { type: 'string' } },
    },
  },
} as const;
