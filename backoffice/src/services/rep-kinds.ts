import type { SignedInRep } from '../plugins/auth.js';
import type { PreparedSale } from './sales.js';

export type DocumentKind = 'orders' | 'invoices';

/** Plain reps take orders and micro-distributors raise invoices: why `rep` may not raise `kind`, or undefined. */
export function kindRefusal(rep: Pick<SignedInRep, 'micro_distributor'>, kind: DocumentKind): string | undefined {
  const microDistributor = rep.micro_distributor === 1;
  if (microDistributor === (kind === 'invoices')) return undefined;
  return microDistributor ? 'A micro-distributor raises invoices, not orders' : 'Only a micro-distributor raises invoices';
}

/**
 * How `rep`'s saved work of `kind` is prepared: as usual, or held for review, that reason first, when the rep may
 * not raise it, so that work saved on a phone is never lost.
 */
export function preparingAs<A extends unknown[]>(
  rep: Pick<SignedInRep, 'micro_distributor'>,
  kind: DocumentKind,
  prepare: (...args: A) => Promise<PreparedSale>,
): (...args: A) => Promise<PreparedSale> {
  const refusal = kindRefusal(rep, kind);
  if (!refusal) return prepare;
  return async (...args) => {
    const sale = await prepare(...args);
    sale.checked = { ...sale.checked, broken: [refusal, ...sale.checked.broken] };
    sale.row.review_reason = sale.checked.broken.join('; ');
    return sale;
  };
}
