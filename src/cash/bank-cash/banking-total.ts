import type { CashReceipt } from '../cash-receipt';
import { NO_AMOUNT, readAmount, roundAmount } from '../../shared/format/money';

/** The ticked amounts added up, rounded to the cent, in their shortest form: 170.3, 300, 12.34. */
export function bankingTotal(receipts: CashReceipt[]): string {
  let total = 0;
  for (const receipt of receipts) {
    const amount = readAmount(receipt.amount_received);
    if (amount === undefined) return NO_AMOUNT.slice(1);
    total += amount;
  }
  return String(roundAmount(total));
}
