import { Type, type Static } from 'typebox';
import { orNull, Timestamp } from '../shapes.js';

const EXAMPLE = {
  position: 51,
  kind: 'order',
  id: 1042,
  store: { Customer_ID: 'C1001', Customer_Name: 'Bluegum Supermarket' },
  rep: { Rep_ID: 'R1001', name: 'Thandi Mokoena' },
  lines: [{ Product_ID: 'P0001', Product_Name: 'Maize Meal 5kg', Price: 32.33, Quantity: 2, Free_Stock: false }],
  total_amount: 64.66,
  free_stock_allowance: null,
  free_stock_in_order: false,
  transport: 'delivery',
  Order_Created: '2026-03-02T08:15:00.000Z',
  created_at: '2026-03-02T08:15:02.000Z',
  accepted_at: '2026-03-02T08:15:02.311Z',
  ERP_Order_Number: null,
};

/** An accepted order or invoice as an ERP receives it, from the feed and from webhooks alike. */
export const OrderRecord = Type.Object(
  {
    /** Its place in the feed: accepted documents are numbered 1, 2, 3… in the order they were accepted. */
    position: Type.Integer(),
    kind: Type.Union([Type.Literal('order'), Type.Literal('invoice')]),
    /** The id the phone was answered with: an order's or an invoice's, each counted apart. */
    id: Type.Integer(),
    store: Type.Object({ Customer_ID: Type.String(), Customer_Name: Type.String() }),
    rep: Type.Object({ Rep_ID: Type.String(), name: Type.String() }),
    lines: Type.Array(
      Type.Object({
        Product_ID: Type.String(),
        Product_Name: Type.String(),
        Price: Type.Number(),
        Quantity: Type.Integer(),
        Free_Stock: Type.Boolean(),
      }),
    ),
    total_amount: Type.Number(),
    /** The free-stock allowance the order earned; null for an invoice or an order that earned none. */
    free_stock_allowance: orNull(Type.Number()),
    free_stock_in_order: Type.Boolean(),
    /** delivery or collection; null for an invoice. */
    transport: orNull(Type.String()),
    /** The phone's own time of the order; null for an invoice. */
    Order_Created: orNull(Type.String()),
    /** When the server stored it. */
    created_at: Timestamp,
    /** When it was accepted (on arrival, or approved by the office). */
    accepted_at: Timestamp,
    /** Set by the ERP; invoices carry none. */
    ERP_Order_Number: orNull(Type.String()),
  },
  { title: 'OrderRecord', examples: [EXAMPLE] },
);
export type OrderRecord = Static<typeof OrderRecord>;

/** A page of the order feed. */
export const FeedPage = Type.Object(
  {
    items: Type.Array(OrderRecord),
    next: Type.String({ description: 'The cursor to ask with next: past the last item, or the one asked with when none followed' }),
    more: Type.Boolean({ description: 'Whether more items follow already: ask again at once with `next`' }),
  },
  { title: 'FeedPage' },
);
export type FeedPage = Static<typeof FeedPage>;
