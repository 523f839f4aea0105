import { sql, type Insertable } from 'kysely';
import { isQuickRetry } from './fingerprint.js';
import { newPublicId } from './public-id.js';
import type { Db, InvoiceLineTable, InvoiceTable, OrderLineTable, OrderTable } from './schema.js';

type NewOrderLine = Omit<Insertable<OrderLineTable>, 'order_id'>;
type NewInvoiceLine = Omit<Insertable<InvoiceLineTable>, 'invoice_id'>;
type Document = 'orders' | 'invoices';

export interface Written {
  id: number;
  created_at: string;
  /** The rep already held this one (same fingerprint): nothing was written. */
  duplicate: boolean;
}

/**
 * Writes an order or invoice unless the rep sent one with its fingerprint moments ago, then its lines.
 * The one way either is written; run it inside a transaction so that a document and its lines go together.
 * Without an idempotency key the fingerprint is all that tells a retry from a new sale, and only a quick
 * retry is likely: an older document with the same fingerprint gives it up, and the new one is written.
 */
async function insertOnce(
  db: Db,
  table: Document,
  row: Insertable<OrderTable> | Insertable<InvoiceTable>,
  writeLines: (id: number) => Promise<unknown>,
): Promise<Written> {
  for (;;) {
    const inserted = await db
      .insertInto(table)
      .values(row as Insertable<OrderTable> & Insertable<InvoiceTable>)
      .onConflict((c) => c.columns(['rep_id', 'fingerprint']).doNothing())
      .returning(['id', 'created_at'])
      .executeTakeFirst();
    if (inserted) {
      await writeLines(inserted.id);
      return { ...inserted, duplicate: false };
    }
    const found = await existing(db, table, row);
    if (isQuickRetry(found.created_at)) return found;
    await db.updateTable(table).set({ fingerprint: `retired:${found.id}` }).where('id', '=', found.id).execute();
  }
}

export function insertOrder(db: Db, order: Insertable<OrderTable>, lines: NewOrderLine[]): Promise<Written> {
  return insertOnce(db, 'orders', order, (id) =>
    db.insertInto('order_lines').values(lines.map((l) => ({ ...l, order_id: id }))).execute(),
  );
}

export function insertInvoice(db: Db, invoice: Insertable<InvoiceTable>, lines: NewInvoiceLine[]): Promise<Written> {
  return insertOnce(db, 'invoices', { ...invoice, public_id: newPublicId() }, async (id) => {
    if (lines.length > 0) await db.insertInto('invoice_lines').values(lines.map((l) => ({ ...l, invoice_id: id }))).execute();
  });
}

export async function markForReview(db: Db, table: Document, id: number, reason: string): Promise<void> {
  await db.updateTable(table).set({ review_reason: reason }).where('id', '=', id).execute();
}

/** Adds `reason` before any the document already has. */
export async function markForReviewToo(db: Db, table: Document, id: number, reason: string): Promise<void> {
  await db
    .updateTable(table)
    .set({ review_reason: sql<string>`case when review_reason is null then ${reason} else ${reason} || '; ' || review_reason end` })
    .where('id', '=', id)
    .execute();
}

async function existing(db: Db, table: Document, key: { rep_id: number; fingerprint: string }): Promise<Written> {
  const row = await db
    .selectFrom(table)
    .select(['id', 'created_at'])
    .where('rep_id', '=', key.rep_id)
    .where('fingerprint', '=', key.fingerprint)
    .executeTakeFirstOrThrow();
  return { ...row, duplicate: true };
}
