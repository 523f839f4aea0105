import { Type, type Static } from 'typebox';
import { Review } from './review.js';

export const InvoiceRecord = Type.Object({
  /** The public id: the same one the document's address holds. */
  id: Type.String(),
  /** The number the printable invoice carries, so that two invoices of one amount can be told apart. */
  number: Type.Integer(),
  Customer_ID: Type.String(),
  created_at: Type.String(),
  total_amount: Type.Number(),
  ...Review,
});
export type InvoiceRecord = Static<typeof InvoiceRecord>;
