import { Type, type Static } from 'typebox';
import { MAX_RECEIPTS_PER_BANKING } from '@vantrel/rules/money';
import { CustomerId, IdValue, orNull } from './shapes.js';

/** Rand with exactly two decimals and no separators, as the app posts it: "1234.50". */
export const AmountText = Type.String({ pattern: '^[0-9]{1,13}\\.[0-9]{2}$' });

export const NewReceiptBody = Type.Object({
  amount_received: AmountText,
  reference: Type.String({ minLength: 1, maxLength: 200 }),
  Customer_ID: CustomerId,
});
export type NewReceiptBody = Static<typeof NewReceiptBody>;

/** The receipts exactly as listed; only their ids are read. */
export const BankingBody = Type.Array(Type.Object({ id: IdValue }, { additionalProperties: true }), {
  minItems: 1,
  maxItems: MAX_RECEIPTS_PER_BANKING,
});

export const BankingAnswer = Type.Object({ banked: Type.Integer(), total_amount: Type.Number(), message: Type.String() });

export const ReceiptRecord = Type.Object({
  id: Type.Integer(),
  reference: Type.String(),
  amount_received: Type.Number(),
  /** ISO 8601 in UTC. */
  created_at: Type.String(),
  Customer_ID: Type.String(),
  /** The printable document, served without a token. */
  URL_CashReceipt: Type.String(),
  banked_at: orNull(Type.String()),
});
export type ReceiptRecord = Static<typeof ReceiptRecord>;
