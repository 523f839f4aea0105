import { markForReviewToo } from '../db/orders.js';
import type { SignedInRep } from '../plugins/auth.js';
import type { Place } from './sales.js';

export type DocumentKind = 'orders' | 'invoices';

/** Plain reps take orders and micro-distributors raise invoices: why `rep` may not raise `kind`, or undefined. */
export function kindRefusal(rep: Pick<SignedInRep, 'micro_distributor'>, kind: DocumentKind): string | undefined {
  const microDistributor = rep.micro_distributor === 1;
  if (microDistributor === (kind === 'invoices')) return undefined;
  return microDistributor ? 'A micro-distributor raises invoices, not orders' : 'Only a micro-distributor raises invoices';
}

/** How `rep`'s saved work of `kind` is written: as usual, or held for review when the rep may not raise it. */
export function placingAs<T>(rep: Pick<SignedInRep, 'micro_distributor'>, kind: DocumentKind, place: Place<T>): Place<T> {
  const refusal = kindRefusal(rep, kind);
  if (!refusal) return place;
  return async (db, repId, item, mode, identity) => {
    const written = await place(db, repId, item, mode, identity);
    if (!written.duplicate) await markForReviewToo(db, kind, written.id, refusal);
    return written;
  };
}
