/*
 * Tells a phone how the office judged its documents. A single document's row gives its status and
 * reason, while the rejection list queries orders and invoices separately, then merges, sorts and
 * cuts them to one shared limit.
 */
import { fromCents } from '@vantrel/rules/money';
import { REJECTIONS_LISTED, type RejectedDocument } from '../schemas/review.js';
import { isoInstant } from '../time.js';
import { DOCUMENT_KINDS, type DocumentKind } from '../schemas/console/sales.js';
import type { Db, ReviewStatus } from './schema.js';
import { TABLE_OF } from './sales-documents.js';

/** The review members of a phone's answer, from a document's row. */
export const reviewOf = (row: { review_status: ReviewStatus; rejected_reason: string | null }) => ({
  Review_Status: row.review_status,
  Rejected_Reason: row.review_status === 'rejected' ? row.rejected_reason : null,
});

/**
 * The rep's orders and invoices the office rejected after `since` (epoch milliseconds; all of them without it),
 * newest first, at most the notice's share of them.
 */
export async function listRejected(db: Db, repId: number, since: number | undefined): Promise<RejectedDocument[]> {
  // Each kind is read up to the full limit, because the newest rejections may all be of one kind.
  // The cast only satisfies the types; the table queried is the one for kind.
  const rejected = (kind: DocumentKind) => {
    let query = db
      .selectFrom(`${TABLE_OF[kind]} as d` as 'orders as d')
      .innerJoin('stores as s', 's.id', 'd.store_id')
      .select(['d.id', 'd.customer_id', 's.customer_name', 'd.total_cents', 'd.rejected_reason', 'd.decided_at'])
      .where('d.rep_id', '=', repId)
      .where('d.review_status', '=', 'rejected');
    // Compared with undefined so that 0 still counts as a bound. A document decided exactly at
    // since is left out.
    if (since !== undefined) query = query.where('d.decided_at', '>', since);
    return query
      .orderBy('d.decided_at', 'desc')
      .orderBy('d.id', 'desc')
      .limit(REJECTIONS_LISTED)
      .execute()
      .then((rows) => rows.map((row) => ({ kind, ...row })));
  };
  const rows = (await Promise.all(DOCUMENT_KINDS.map(rejected))).flat();
  // Times become numbers before they are subtracted, with a missing one as 0 and so last. An order
  // decided at 2000 follows an invoice decided at 3000; equal times put the higher id first.
  return rows
    .map((row) => ({ ...row, decided_at: Number(row.decided_at ?? 0) }))
    .sort((a, b) => b.decided_at - a.decided_at || b.id - a.id)
    .slice(0, REJECTIONS_LISTED)
    .map((row) => ({
      kind: row.kind,
      id: row.id,
      Customer_ID: row.customer_id,
      Customer_Name: row.customer_name,
      total_amount: fromCents(row.total_cents),
      Rejected_Reason: row.rejected_reason ?? '',
      Decided_At: isoInstant(row.decided_at),
    }));
}
