import { Type, type Static } from 'typebox';
import { errorAnswers } from './common.js';

/** One product of a customer's price list. */
export const PriceEntry = Type.Object({
  Product_ID: Type.String(),
  Product_Name: Type.String(),
  Price: Type.Number(),
  QuantityOnHand: Type.Integer(),
  Supplier_ID: Type.Integer(),
  Allow_As_Free_Stock: Type.Boolean(),
  Barcode: Type.String(),
  Pack_Size: Type.String(),
});
export type PriceEntry = Static<typeof PriceEntry>;

/**
 * Copies the members of PriceEntry and adds Customer_ID, which the price-list route fills in from
 * the store for each entry.
 */
export const CustomerPriceList = Type.Array(Type.Object({ ...PriceEntry.properties, Customer_ID: Type.String() }));

export const placedAnswer = {
  200: Type.Object({ id: Type.Integer(), created_at: Type.String(), duplicate: Type.Boolean() }),
  ...errorAnswers,
};

export const SyncAnswer = Type.Object({
  stored: Type.Integer(),
  duplicates: Type.Integer(),
  /**
   * Of those stored, how many wait for the office's review before they count. Missing from the answer to a sync
   * sent again under its Idempotency-Key when the first answer was kept before the back office counted them.
   */
  held: Type.Optional(Type.Integer()),
});
export type SyncAnswer = Static<typeof SyncAnswer>;

export const syncAnswer = { 200: SyncAnswer, ...errorAnswers };

export const Suppliers = Type.Array(Type.Object({ id: Type.Integer(), name: Type.String() }));
