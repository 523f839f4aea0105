/*
 * Describes, as plain JSON Schema objects, the bodies for orders and invoices, the answers to
 * placing and syncing them, and a price-list entry. The order body is built from the order line,
 * and both bodies take their amounts and customer ids from the shared shapes, so a change there
 * reaches them all. Nothing here runs a check by itself: the objects take effect where they are
 * handed to a validator or serializer.
 */
import { customerId, errorAnswers, money } from './schemas.js';

/**
 * Supplier_ID may be null or left out, since it is not in the required list. Quantity starts at 1,
 * while an invoice line's qty may be 0.
 */
export const orderLine = {
  type: 'object',
  properties: {
    Product_ID: { type: 'string', minLength: 1, maxLength: 40 },
    Supplier_ID: { type: ['integer', 'string', 'null'] },
    Price: money,
    Quantity: { type: 'integer', minimum: 1, maximum: 1_000_000 },
    Free_Stock: { type: 'boolean' },
  },
  required: ['Product_ID', 'Price', 'Quantity', 'Free_Stock'],
};

/**
 * Order_Created must be UTC text with exactly three decimals of a second:
 * "2024-05-01T08:30:00.000Z" matches, the same time without ".000" does not.
 */
export const orderPayload = {
  type: 'object',
  properties: {
    Order_Basket: { type: 'array', minItems: 1, maxItems: 1000, items: orderLine },
    free_stock_in_order: { type: 'boolean' },
    transport: { enum: ['delivery', 'collection'] },
    total_amount: money,
    Customer_ID: customerId,
    Order_Created: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$' },
  },
  required: ['Order_Basket', 'free_stock_in_order', 'transport', 'total_amount', 'Customer_ID', 'Order_Created'],
};

/** Invoice lines are whole price-list entries as the app holds them: every member is kept. */
export const invoicePayload = {
  type: 'object',
  properties: {
    customer_id: customerId,
    total_amount: money,
    products: {
      type: 'array',
      minItems: 1,
      maxItems: 1000,
      items: {
        type: 'object',
        additionalProperties: true,
        properties: {
          Product_ID: { type: 'string', minLength: 1, maxLength: 40 },
          Price: money,
          qty: { type: 'integer', minimum: 0, maximum: 1_000_000 },
          requestForFree: { type: 'boolean' },
        },
        required: ['Product_ID', 'Price', 'qty'],
      },
    },
  },
  required: ['customer_id', 'total_amount', 'products'],
};

export const placedAnswer = {
  200: {
    type: 'object',
    properties: { id: { type: 'integer' }, created_at: { type: 'string' }, duplicate: { type: 'boolean' } },
  },
  ...errorAnswers,
};

export const syncAnswer = {
  200: { type: 'object', properties: { stored: { type: 'integer' }, duplicates: { type: 'integer' } } },
  ...errorAnswers,
};

/**
 * No member is required, so an entry that lacks one, such as Barcode, still fits.
 */
export const priceEntry = {
  type: 'object',
  properties: {
    Product_ID: { type: 'string' },
    Product_Name: { type: 'string' },
    Price: { type: 'number' },
    QuantityOnHand: { type: 'integer' },
    Supplier_ID: { type: 'integer' },
    Customer_ID: { type: 'string' },
    Allow_As_Free_Stock: { type: 'boolean' },
    Barcode: { type: 'string' },
    Pack_Size: { type: 'string' },
  },
};
