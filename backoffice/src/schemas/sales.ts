import { Type, type Static } from 'typebox';
import { CustomerId, Instant, jsonValue, Price, Quantity, StatedTotal } from './shapes.js';

/** What the app sends to place an order or an invoice, now or from its saved work. */

export const OrderLineIn = Type.Object({
  Product_ID: Type.String({ minLength: 1, maxLength: 40 }),
  Supplier_ID: Type.Optional(Type.Unsafe<number | string | null>({ type: ['integer', 'string', 'null'], maxLength: 40 })),
  Price,
  Quantity: Quantity(1),
  Free_Stock: Type.Boolean(),
});
export type OrderLineIn = Static<typeof OrderLineIn>;

export const OrderIn = Type.Object({
  Order_Basket: Type.Array(OrderLineIn, { minItems: 1, maxItems: 1000 }),
  free_stock_in_order: Type.Boolean(),
  transport: Type.Enum(['delivery', 'collection']),
  total_amount: StatedTotal,
  Customer_ID: CustomerId,
  Order_Created: Instant,
});
export type OrderIn = Static<typeof OrderIn>;

/** Invoice lines are whole price-list entries as the app holds them: every member is kept, within bounds. */
export const InvoiceLineIn = Type.Object(
  {
    Product_ID: Type.String({ minLength: 1, maxLength: 40 }),
    Price,
    qty: Quantity(0),
    requestForFree: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: jsonValue(3) },
);

export const InvoiceIn = Type.Object({
  customer_id: CustomerId,
  total_amount: StatedTotal,
  products: Type.Array(InvoiceLineIn, { minItems: 1, maxItems: 1000 }),
});
export type InvoiceIn = Static<typeof InvoiceIn>;
