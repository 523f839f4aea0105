import { sql, type Insertable } from 'kysely';
import { isQuickRetry } from './fingerprint.js';
import { newPublicId } from './public-id.js';
import type { Db, InvoiceLineTable, InvoiceTable, OrderLineTable, OrderTable, ReviewStatus } from './schema.js';

export type NewOrderLine = Omit<Insertable<OrderLineTable>, 'order_id'>;
export type NewInvoiceLine = Omit<Insertable<InvoiceLineTable>, 'invoice_id'>;
export type Document = 'orders' | 'invoices';

export interface Written {
  id: number;
  /** Epoch milliseconds. */
  created_at: number;
  /** The rep already held this one (same fingerprint): nothing was written. */
  duplicate: boolean;
}

/**
 * Writes an order or invoice unless the rep sent one with its fingerprint moments ago, then its lines.
 * The one way either is written; run it inside a transaction so that a document and its lines go together.
 */
async function insertOnce(
  db: Db,
  table: Document,
  row: Insertable<OrderTable> | Insertable<InvoiceTable>,
  writeLines: (id: number) => Promise<unknown>,
): Promise<Written> {
  await retireOldFingerprints(db, table, [row]);
  const inserted = await db
    .insertInto(table)
    .values(withReviewStatus(row) as Insertable<OrderTable> & Insertable<InvoiceTable>)
    .onConflict((c) => c.columns(['rep_id', 'fingerprint']).doNothing())
    .returning(['id', 'created_at'])
    .executeTakeFirst();
  if (!inserted) return existing(db, table, row);
  await writeLines(inserted.id);
  return { ...inserted, duplicate: false };
}

export function insertOrder(db: Db, order: Insertable<OrderTable>, lines: NewOrderLine[]): Promise<Written> {
  return insertOnce(db, 'orders', order, (id) =>
    db
      .insertInto('order_lines')
      .values(lines.map((l) => ({ ...l, order_id: id })))
      .execute(),
  );
}

export function insertInvoice(db: Db, invoice: Insertable<InvoiceTable>, lines: NewInvoiceLine[]): Promise<Written> {
  return insertOnce(db, 'invoices', { ...invoice, public_id: newPublicId() }, async (id) => {
    if (lines.length > 0)
      await db
        .insertInto('invoice_lines')
        .values(lines.map((l) => ({ ...l, invoice_id: id })))
        .execute();
  });
}

/** Rows per multi-row insert: well inside what either engine takes as parameters of one statement. */
const ROWS_PER_INSERT = 500;

function inChunks<T>(rows: T[], size = ROWS_PER_INSERT): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < rows.length; i += size) chunks.push(rows.slice(i, i + size));
  return chunks;
}

/**
 * Writes many orders or invoices in a few statements, each unless the rep already holds one with its fingerprint.
 * Answers, in the order given, each new document's id and creation time, or undefined for one already held.
 */
export async function insertDocuments(
  db: Db,
  table: Document,
  rows: Array<Insertable<OrderTable> | Insertable<InvoiceTable>>,
): Promise<Array<{ id: number; created_at: number } | undefined>> {
  await retireOldFingerprints(db, table, rows);
  const written = new Map<string, { id: number; created_at: number }>();
  const values = rows.map((row) => withReviewStatus(table === 'invoices' ? { ...row, public_id: newPublicId() } : row));
  for (const chunk of inChunks(values)) {
    const inserted = await db
      .insertInto(table)
      .values(chunk as Array<Insertable<OrderTable> & Insertable<InvoiceTable>>)
      .onConflict((c) => c.columns(['rep_id', 'fingerprint']).doNothing())
      .returning(['id', 'created_at', 'fingerprint'])
      .execute();
    for (const { fingerprint, ...row } of inserted) written.set(fingerprint, row);
  }
  return rows.map((row) => written.get(row.fingerprint));
}

/**
 * Without an idempotency key the fingerprint is all that tells a retry from a new sale, and only a quick retry is
 * likely: a document written long before with the same fingerprint gives it up, so that the new one is written.
 */
async function retireOldFingerprints(db: Db, table: Document, rows: Array<{ rep_id: number; fingerprint: string }>) {
  const repId = rows[0]?.rep_id;
  if (repId === undefined) return;
  for (const chunk of inChunks(rows.map((row) => row.fingerprint))) {
    const found = await db
      .selectFrom(table)
      .select(['id', 'created_at'])
      .where('rep_id', '=', repId)
      .where('fingerprint', 'in', chunk)
      .execute();
    const old = found.filter((row) => !isQuickRetry(row.created_at)).map((row) => row.id);
    if (old.length)
      await db
        .updateTable(table)
        .set({ fingerprint: sql<string>`'retired:' || cast(id as text)` })
        .where('id', 'in', old)
        .execute();
  }
}

/** Writes the lines of many documents in a few statements. */
export async function insertLines(
  db: Db,
  lines: { table: 'order_lines'; rows: Insertable<OrderLineTable>[] } | { table: 'invoice_lines'; rows: Insertable<InvoiceLineTable>[] },
) {
  for (const chunk of inChunks<Insertable<OrderLineTable> | Insertable<InvoiceLineTable>>(lines.rows)) {
    await db
      .insertInto(lines.table)
      .values(chunk as Array<Insertable<OrderLineTable> & Insertable<InvoiceLineTable>>)
      .execute();
  }
}

/** Puts a document back to wait for the office; its stock is taken only if it is approved. */
export async function markForReview(db: Db, table: Document, id: number, reason: string): Promise<void> {
  await db.updateTable(table).set({ review_reason: reason, review_status: 'review', stock_taken: 0 }).where('id', '=', id).execute();
}

/**
 * A document stored with a reason to look at it waits for the office, holding no stock; one without is accepted as it
 * arrives and its stock is taken with it.
 */
const withReviewStatus = <Row extends { review_reason?: string | null }>(
  row: Row,
): Row & { review_status: ReviewStatus; stock_taken: number } => ({
  ...row,
  review_status: row.review_reason ? 'review' : 'accepted',
  stock_taken: row.review_reason ? 0 : 1,
});

async function existing(db: Db, table: Document, key: { rep_id: number; fingerprint: string }): Promise<Written> {
  const row = await db
    .selectFrom(table)
    .select(['id', 'created_at'])
    .where('rep_id', '=', key.rep_id)
    .where('fingerprint', '=', key.fingerprint)
    .executeTakeFirstOrThrow();
  return { ...row, duplicate: true };
}
