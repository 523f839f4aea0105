import { sql } from 'kysely';
import { isPostgres } from './portable.js';
import type { Db, Trx } from './schema.js';

/** A document's review and its ERP fields, under one set of names for orders and invoices. */
export interface ErpState {
  review_status: 'accepted' | 'review' | 'rejected';
  number: string | null;
  status: string | null;
  /** Orders only: invoices have none. */
  shipping_date: string | null;
  cancel_reason: string | null;
}

export type ErpFields = Omit<ErpState, 'review_status'>;

/**
 * The document's ERP state, its row held until the transaction ends (SQLite runs one writing transaction at a time
 * already), so that writers of one document go one after the other, each reading what the other wrote.
 */
export async function lockErpState(trx: Trx, kind: 'order' | 'invoice', id: number): Promise<ErpState | undefined> {
  const query =
    kind === 'order'
      ? trx
          .selectFrom('orders')
          .select([
            'review_status',
            'erp_order_number as number',
            'erp_status as status',
            'shipping_date',
            'erp_cancel_reason as cancel_reason',
          ])
          .where('id', '=', id)
      : trx
          .selectFrom('invoices')
          .select([
            'review_status',
            'erp_invoice_number as number',
            'erp_status as status',
            sql<null>`null`.as('shipping_date'),
            'erp_cancel_reason as cancel_reason',
          ])
          .where('id', '=', id);
  return (isPostgres(trx) ? query.forUpdate() : query).executeTakeFirst();
}

export async function writeErpFields(db: Db, kind: 'order' | 'invoice', id: number, fields: ErpFields): Promise<void> {
  if (kind === 'order') {
    await db
      .updateTable('orders')
      .set({
        erp_order_number: fields.number,
        erp_status: fields.status,
        shipping_date: fields.shipping_date,
        erp_cancel_reason: fields.cancel_reason,
      })
      .where('id', '=', id)
      .execute();
  } else {
    await db
      .updateTable('invoices')
      .set({ erp_invoice_number: fields.number, erp_status: fields.status, erp_cancel_reason: fields.cancel_reason })
      .where('id', '=', id)
      .execute();
  }
}
