import { Type, type Static } from 'typebox';

export const InvoiceRecord = Type.Object({
  /** The public id: the same one the document's address holds. */
  id: Type.String(),
  Customer_ID: Type.String(),
  created_at: Type.String(),
  total_amount: Type.Number(),
});
export type InvoiceRecord = Static<typeof InvoiceRecord>;
