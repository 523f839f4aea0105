import type { Insertable } from 'kysely';
import type { Db, InvoiceLineTable, InvoiceTable, OrderLineTable, OrderTable } from './schema.js';

type NewOrderLine = Omit<Insertable<OrderLineTable>, 'order_id'>;
type NewInvoiceLine = Omit<Insertable<InvoiceLineTable>, 'invoice_id'>;

export interface Written {
  id: number;
  created_at: string;
  /** The rep already held this one (same fingerprint): nothing was written. */
  duplicate: boolean;
}

/** Writes an order with its lines; run it inside a transaction so that they go together. */
export async function insertOrder(db: Db, order: Insertable<OrderTable>, lines: NewOrderLine[]): Promise<Written> {
  const row = await db
    .insertInto('orders')
    .values(order)
    .onConflict((c) => c.columns(['rep_id', 'fingerprint']).doNothing())
    .returning(['id', 'created_at'])
    .executeTakeFirst();
  if (!row) return existing(db, 'orders', order);
  await db.insertInto('order_lines').values(lines.map((l) => ({ ...l, order_id: row.id }))).execute();
  return { ...row, duplicate: false };
}

/** As `insertOrder`, for an invoice. */
export async function insertInvoice(db: Db, invoice: Insertable<InvoiceTable>, lines: NewInvoiceLine[]): Promise<Written> {
  const row = await db
    .insertInto('invoices')
    .values(invoice)
    .onConflict((c) => c.columns(['rep_id', 'fingerprint']).doNothing())
    .returning(['id', 'created_at'])
    .executeTakeFirst();
  if (!row) return existing(db, 'invoices', invoice);
  if (lines.length > 0) {
    await db.insertInto('invoice_lines').values(lines.map((l) => ({ ...l, invoice_id: row.id }))).execute();
  }
  return { ...row, duplicate: false };
}

async function existing(db: Db, table: 'orders' | 'invoices', key: { rep_id: number; fingerprint: string }): Promise<Written> {
  const row = await db
    .selectFrom(table)
    .select(['id', 'created_at'])
    .where('rep_id', '=', key.rep_id)
    .where('fingerprint', '=', key.fingerprint)
    .executeTakeFirstOrThrow();
  return { ...row, duplicate: true };
}
