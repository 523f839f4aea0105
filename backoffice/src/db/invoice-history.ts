/*
 * Reads stored invoices for a rep's list, an e-mail share and the printable document. The list and
 * share queries match on the rep's id, while the document is found by public id and then read with
 * its lines. Only the list turns cents into an amount through `fromCents`; the other two hand back
 * `total_cents` as stored.
 */
import type { NotNull } from 'kysely';
import { fromCents } from '@vantrel/rules/money';
import type { InvoiceRecord } from '../schemas/invoices.js';
import { isoInstant } from '../time.js';
import type { Db } from './schema.js';
import { reviewOf } from './review.js';

/** The rep's own invoices, newest first; `storeId` narrows them to one customer. */
export async function listInvoices(db: Db, repId: number, storeId?: number): Promise<InvoiceRecord[]> {
  // Invoices without a public id are left out here, which is what lets `row.public_id!` below
  // hold.
  let query = db
    .selectFrom('invoices')
    .select(['id', 'public_id', 'customer_id', 'created_at', 'total_cents', 'review_status', 'rejected_reason'])
    .where('rep_id', '=', repId)
    .where('public_id', 'is not', null);
  if (storeId !== undefined) query = query.where('store_id', '=', storeId);
  // The id breaks ties between invoices created in the same millisecond, so the order stays fixed.
  const rows = await query.orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  return rows.map((row) => ({
    id: row.public_id!,
    number: row.id,
    Customer_ID: row.customer_id,
    created_at: isoInstant(row.created_at),
    total_amount: fromCents(row.total_cents),
    ...reviewOf(row),
  }));
}

/** The rep's own invoice by its public id, for an e-mail share. */
export function findInvoiceForShare(db: Db, repId: number, publicId: string) {
  // `$narrowType` changes the type alone; it holds because `=` never matches a null `public_id`.
  return db
    .selectFrom('invoices')
    .select(['id', 'public_id', 'customer_id', 'total_cents'])
    .where('rep_id', '=', repId)
    .where('public_id', '=', publicId)
    .$narrowType<{ public_id: NotNull }>()
    .executeTakeFirst();
}

/** An invoice with its customer and lines, for the printable document. */
export async function findInvoiceDocument(db: Db, publicId: string) {
  const invoice = await db
    .selectFrom('invoices as i')
    .innerJoin('stores as s', 's.id', 'i.store_id')
    .innerJoin('reps as p', 'p.id', 'i.rep_id')
    .select(['i.id', 'i.customer_id', 'i.created_at', 'i.total_cents', 's.customer_name', 's.customer_address', 'p.name as rep_name'])
    .where('i.public_id', '=', publicId)
    .executeTakeFirst();
  if (!invoice) return undefined;
  // Lines hang on the internal id, not the public one; an invoice without any gives an empty
  // array.
  const lines = await db
    .selectFrom('invoice_lines')
    .select(['product_id', 'product_name', 'price_cents', 'qty', 'request_for_free'])
    .where('invoice_id', '=', invoice.id)
    .orderBy('id')
    .execute();
  return { ...invoice, lines };
}
