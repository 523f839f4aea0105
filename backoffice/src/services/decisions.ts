import { feedAccepted } from '../db/order-feed.js';
import type { Trx } from '../db/schema.js';
import { conflict, notFound } from '../errors.js';
import { takeOffStock } from './sales.js';
import { writeAudit } from '../db/audit.js';
import type { DocumentKind } from '../schemas/console/sales.js';
import { decideIfWaiting, NOUN_OF, productNames, reviewState, stockLines, TABLE_OF } from '../db/sales-documents.js';
import type { SignedInStaff } from '../db/staff.js';

export type Decision = { approve: true } | { approve: false; reason: string };

/**
 * The office's one decision on a document waiting for review. The status changes only from 'review', in one
 * conditional update, so that of two decisions at once the second finds nothing to change; an approval then takes
 * the stock, all of it or none, and joins the feed, last, in the same transaction.
 */
export async function decide(trx: Trx, kind: DocumentKind, id: number, staff: SignedInStaff, decision: Decision): Promise<void> {
  const table = TABLE_OF[kind];
  const noun = NOUN_OF[kind];
  const current = await reviewState(trx, table, id);
  if (!current) throw notFound(`No such ${noun}`);
  const status = decision.approve ? 'accepted' : 'rejected';
  const reason = decision.approve ? null : decision.reason.trim();
  if (!(await decideIfWaiting(trx, table, id, { status, decidedBy: staff.id, reason }))) {
    const now = await reviewState(trx, table, id);
    throw conflict(`This ${noun} was decided already: it is ${now!.review_status}.`);
  }
  if (decision.approve && current.stock_taken === 0) {
    const lines = await stockLines(trx, kind, id);
    const names = await productNames(
      trx,
      lines.map(([productId]) => productId),
    );
    const short = await takeOffStock(trx, { stock: lines, names });
    if (short) throw conflict(`${short}: this ${noun} cannot be approved until the stock is back.`);
  }
  await writeAudit(trx, {
    actor: staff.email,
    action: decision.approve ? 'approve' : 'reject',
    entity: noun,
    key: String(id),
    before: { status: 'review' },
    after: decision.approve ? { status } : { status, reason: decision.reason.trim() },
  });
  if (decision.approve) await feedAccepted(trx, table, [id]);
}
