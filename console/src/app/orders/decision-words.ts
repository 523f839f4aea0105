import { moneyText } from '../records/cells';
import type { DocumentSummary } from '../wire';

/** The phone's total differs from the server's: prices changed after the phone took its copy of the price list. */
export const pricesChanged = (d: Pick<DocumentSummary, 'stated_total' | 'total_amount'>): boolean =>
  d.stated_total !== null && Math.round(d.stated_total * 100) !== Math.round(d.total_amount * 100);

/** At which prices an approved document goes to the ERP, in words, for the question before and the notice after. */
export function approvalNote(d: Pick<DocumentSummary, 'stated_total' | 'total_amount' | 'kind'>, total: number): string {
  return pricesChanged(d)
    ? `It goes to the ERP for ${moneyText(total)}, at the prices of the customer's price list: the phone had other prices, for ${moneyText(d.stated_total)}.`
    : `It goes to the ERP for ${moneyText(total)}, at the prices the phone showed.`;
}
