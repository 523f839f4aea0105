/*
 * Shapes orders as JSON schemas, two of them also giving their TypeScript type. The history entry
 * and the details spread in the shared review members; `RepOrder` carries none.
 */
import { Type, type Static } from 'typebox';
import { Review } from './review.js';
import { orNull } from './shapes.js';

export const OrderHistoryEntry = Type.Object({
  id: Type.Integer(),
  total_amount: Type.Number(),
  Order_Created: Type.String(),
  ...Review,
});
export type OrderHistoryEntry = Static<typeof OrderHistoryEntry>;

export const RepOrder = Type.Object({
  id: Type.Integer(),
  store_id: Type.Integer(),
  Customer_ID: Type.String(),
  total_amount: Type.Number(),
  Order_Created: Type.String(),
  Status: Type.String(),
});

/**
 * Members built with `orNull` must still be present: an order without an ERP number carries
 * `ERP_Order_Number: null`, not a missing key.
 */
export const OrderDetails = Type.Object({
  Order_Basket: Type.Array(
    Type.Object({
      Product_Name: Type.String(),
      Product_ID: Type.String(),
      Price: Type.Number(),
      Quantity: Type.Integer(),
      Free_Stock: Type.Boolean(),
    }),
  ),
  ERP_Order_Number: orNull(Type.String()),
  Order_Status: orNull(Type.String()),
  Shipping_Date: orNull(Type.String()),
  Collect_Ind: Type.Boolean(),
  Status: Type.String(),
  ...Review,
});
export type OrderDetails = Static<typeof OrderDetails>;
