import { feedAccepted } from '../db/order-feed.js';
import type { Db } from '../db/schema.js';
import { conflict, notFound } from '../errors.js';
import { takeOffStock } from './sales.js';
import { writeAudit } from '../db/audit.js';
import type { DocumentKind } from '../schemas/console/sales.js';
import { NOUN_OF, stockLines, TABLE_OF } from '../db/sales-documents.js';
import type { SignedInStaff } from '../db/staff.js';

export type Decision = { approve: true } | { approve: false; reason: string };

/**
 * The office's one decision on a document waiting for review. The status changes only from 'review', in one
 * conditional update, so that of two decisions at once the second finds nothing to change; an approval then takes
 * the stock, all of it or none, and joins the feed, last, in the same transaction.
 */
export async function decide(db: Db, kind: DocumentKind, id: number, staff: SignedInStaff, decision: Decision): Promise<void> {
  const table = TABLE_OF[kind];
  const noun = NOUN_OF[kind];
  await db.transaction().execute(async (trx) => {
    const current = await trx.selectFrom(table).select(['review_status', 'stock_taken']).where('id', '=', id).executeTakeFirst();
    if (!current) throw notFound(`No such ${noun}`);
    const status = decision.approve ? 'accepted' : 'rejected';
    const changed = await trx
      .updateTable(table)
      .set({
        review_status: status,
        decided_by: staff.id,
        decided_at: Date.now(),
        rejected_reason: decision.approve ? null : decision.reason.trim(),
        ...(decision.approve ? { stock_taken: 1 } : {}),
      })
      .where('id', '=', id)
      .where('review_status', '=', 'review')
      .executeTakeFirst();
    if (changed.numUpdatedRows === 0n) {
      const now = await trx.selectFrom(table).select('review_status').where('id', '=', id).executeTakeFirstOrThrow();
      throw conflict(`This ${noun} was decided already: it is ${now.review_status}.`);
    }
    if (decision.approve && current.stock_taken === 0) {
      const lines = await stockLines(trx, kind, id);
      const names = await trx
        .selectFrom('products')
        .select(['product_id', 'product_name as Product_Name'])
        .where('product_id', 'in', ['', ...lines.map(([productId]) => productId)])
        .execute();
      const short = await takeOffStock(trx, lines, new Map(names.map((n) => [n.product_id, n])));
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
  });
}
