/*
 * Serves the office's work on orders and invoices: listing them, showing one in full, counting
 * those that wait, and writing the decision. A shared query gives both kinds the same columns, and
 * one mapper turns its rows into summaries, which the detail extends with lines and decision. The
 * functions that take a transaction change data, and the caller is left to commit them together. A
 * decision is written only while the status is still review.
 */
import { sql } from 'kysely';
import { API_PREFIX } from '../config.js';
import type { Db, Trx } from './schema.js';
import { documentPath } from '../schemas/documents.js';
import { notFound } from '../errors.js';
import { fromCents } from '@vantrel/rules/money';
import { isoInstant, isoInstantOrNull } from '../time.js';
import { keysetPage } from './paging.js';
import type { DocumentDetail, DocumentFilter, DocumentKind, DocumentSummary } from '../schemas/console/sales.js';
import { dayBounds } from '../services/sales-filter.js';

/**
 * These values go straight into the queries as table names, and SalesTable takes its type from
 * them.
 */
export const TABLE_OF = { order: 'orders', invoice: 'invoices' } as const;

export const NOUN_OF = { order: 'order', invoice: 'invoice' } as const;

/**
 * The column names rely on the alias d and the joined tables in documents, so a change there has
 * to be made here too.
 */
const LIST = {
  sorts: {
    id: 'd.id',
    stored_at: 'd.created_at',
    total_amount: 'd.total_cents',
    Rep_ID: 'reps.rep_id',
    Customer_Name: 'stores.customer_name',
  },
  defaultSort: '-id',
  tiebreak: 'd.id',
  searched: { texts: ['stores.search_text'], related: [{ key: 'd.rep_id', table: 'reps' as const }] },
};

/** Orders and invoices have the same members for the office's lists; one query serves both tables. */
function documents(db: Db, kind: DocumentKind) {
  // Only invoices are read for a public_id; orders get a null literal under the same name, so rows
  // of both kinds have one shape.
  const table = TABLE_OF[kind];
  return db
    .selectFrom(`${table} as d` as 'orders as d')
    .innerJoin('reps', 'reps.id', 'd.rep_id')
    .innerJoin('stores', 'stores.id', 'd.store_id')
    .select([
      'd.id',
      'd.total_cents',
      'd.stated_total',
      'd.created_at',
      'd.review_status',
      'd.review_reason',
      'd.customer_id',
      'reps.rep_id as Rep_ID',
      'reps.name as rep_name',
      'stores.customer_name',
      (table === 'invoices' ? sql.ref('d.public_id') : sql.lit(null)).$castTo<string | null>().as('public_id'),
    ]);
}

type Row = Awaited<ReturnType<ReturnType<typeof documents>['executeTakeFirstOrThrow']>>;

/**
 * Orders always arrive here with null and so have no document path.
 */
const invoiceDocument = (publicId: string | null) => (publicId ? `${API_PREFIX}${documentPath('invoices', publicId)}` : null);

/**
 * Takes the kind first because the row doesn't carry it. Reasons are stored as one text: "a; b"
 * becomes two entries, and null or empty text becomes an empty list. A null stated_total stays
 * null, not 0.
 */
const toSummary =
  (kind: DocumentKind) =>
  (row: Row): DocumentSummary => ({
    kind,
    id: row.id,
    Rep_ID: row.Rep_ID,
    rep_name: row.rep_name,
    Customer_ID: row.customer_id,
    Customer_Name: row.customer_name,
    total_amount: fromCents(Number(row.total_cents)),
    stated_total: row.stated_total === null ? null : Number(row.stated_total),
    stored_at: isoInstant(row.created_at),
    status: row.review_status,
    reasons: row.review_reason ? row.review_reason.split('; ') : [],
    document: invoiceDocument(row.public_id),
  });

/**
 * A list holds one kind at a time, orders when the filter names none.
 */
export function listDocuments(db: Db, filter: DocumentFilter) {
  const kind = filter.kind ?? 'order';
  let query = documents(db, kind);
  // The range includes from and excludes before, so a document stored exactly at before isn't
  // listed. Both are tested against undefined, which keeps 0 usable as a bound.
  const { from, before } = dayBounds(filter);
  if (filter.rep) query = query.where('reps.rep_id', '=', filter.rep);
  if (filter.store) query = query.where('d.customer_id', '=', filter.store);
  if (filter.status) query = query.where('d.review_status', '=', filter.status);
  if (from !== undefined) query = query.where('d.created_at', '>=', from);
  if (before !== undefined) query = query.where('d.created_at', '<', before);
  return keysetPage(query, LIST, filter, toSummary(kind));
}

/**
 * Gives the lines of both kinds the same member names, in the order of their ids.
 */
async function linesOf(db: Db, kind: DocumentKind, id: number) {
  if (kind === 'order') {
    // Order lines hold no product name, so it comes from the catalogue. The left join keeps a line
    // whose product isn't there, and the product id then stands in for the name.
    const rows = await db
      .selectFrom('order_lines as l')
      .leftJoin('products as p', 'p.product_id', 'l.product_id')
      .select(['l.product_id', 'p.product_name', 'l.price_cents', 'l.quantity', 'l.free_stock'])
      .where('l.order_id', '=', id)
      .orderBy('l.id')
      .execute();
    return rows.map((l) => ({ ...l, product_name: l.product_name ?? l.product_id }));
  }
  // Invoice lines carry their own product name, so the catalogue isn't consulted and a later
  // renaming doesn't show.
  return db
    .selectFrom('invoice_lines')
    .select(['product_id', 'product_name', 'price_cents', 'qty as quantity', 'request_for_free as free_stock'])
    .where('invoice_id', '=', id)
    .orderBy('id')
    .execute();
}

/** The products and quantities of a document, as its stock is taken. */
export async function stockLines(db: Db, kind: DocumentKind, id: number): Promise<Array<[string, number]>> {
  // One pair for each line, not for each product: lines of 3 and 2 of the same product give two
  // pairs, which the caller has to add up if it needs 5.
  return (await linesOf(db, kind, id)).map((l) => [l.product_id, l.quantity]);
}

export async function documentDetail(db: Db, kind: DocumentKind, id: number): Promise<DocumentDetail> {
  // Read first, so an unknown id ends in the not-found error before the later queries, which throw
  // a different one when no row comes back.
  const row = await documents(db, kind).where('d.id', '=', id).executeTakeFirst();
  if (!row) throw notFound(`No such ${NOUN_OF[kind]}`);
  const table = TABLE_OF[kind];
  // A document still waiting has no decided_by; the left join keeps its row, where an inner join
  // would make this query throw.
  const decision = await db
    .selectFrom(`${table} as d` as 'orders as d')
    .leftJoin('staff', 'staff.id', 'd.decided_by')
    .select(['d.synced', 'd.decided_at', 'd.rejected_reason', 'staff.email as decided_by'])
    .where('d.id', '=', id)
    .executeTakeFirstOrThrow();
  // These columns are read for orders alone. For an invoice order stays undefined, which the
  // members below turn into null or false.
  const order =
    kind === 'order'
      ? await db
          .selectFrom('orders')
          .select(['transport', 'free_stock_in_order', 'allowance_cents', 'order_created'])
          .where('id', '=', id)
          .executeTakeFirstOrThrow()
      : undefined;
  const lines = await linesOf(db, kind, id);
  const summary = toSummary(kind)(row);
  // Line amounts are multiplied in cents and converted afterwards: 250 cents times 3 is 750 cents.
  // An allowance of 0 is kept as an amount, and only a missing one becomes null. synced_at repeats
  // the time of storing when the document is marked as synced.
  return {
    ...summary,
    lines: lines.map((l) => ({
      Product_ID: l.product_id,
      Product_Name: l.product_name,
      Price: fromCents(l.price_cents),
      Quantity: l.quantity,
      Free_Stock: Number(l.free_stock) === 1,
      amount: fromCents(l.price_cents * l.quantity),
    })),
    transport: order?.transport ?? null,
    free_stock_in_order: order?.free_stock_in_order === 1,
    allowance: order?.allowance_cents == null ? null : fromCents(Number(order.allowance_cents)),
    made_at: order?.order_created ?? null,
    synced_at: Number(decision.synced) === 1 ? summary.stored_at : null,
    decided_by: decision.decided_by,
    decided_at: isoInstantOrNull(decision.decided_at),
    rejected_reason: decision.rejected_reason,
  };
}

/** How many orders and invoices wait for review. */
export async function waitingForReview(db: Db): Promise<{ orders: number; invoices: number }> {
  // Number is applied because some database drivers return a count as a string or bigint.
  const count = async (table: 'orders' | 'invoices') => {
    const row = await db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('review_status', '=', 'review')
      .executeTakeFirstOrThrow();
    return Number(row.n);
  };
  return { orders: await count('orders'), invoices: await count('invoices') };
}

type SalesTable = (typeof TABLE_OF)[DocumentKind];

/**
 * Gives undefined when there is no such document, which callers must tell apart from one already
 * decided.
 */
export function reviewState(db: Db, table: SalesTable, id: number) {
  return db.selectFrom(table).select(['review_status', 'stock_taken']).where('id', '=', id).executeTakeFirst();
}

/**
 * The office's decision, written only while the document still waits for review, in one conditional update: of two
 * decisions at once the second finds nothing to change. An approval marks its stock as taken. True when it was written.
 */
export async function decideIfWaiting(
  trx: Trx,
  table: SalesTable,
  id: number,
  { status, decidedBy, reason }: { status: 'accepted' | 'rejected'; decidedBy: number; reason: string | null },
): Promise<boolean> {
  // The condition on review_status is part of the update itself; checking it in an earlier read
  // would let two decisions both pass. A rejection leaves stock_taken as it was.
  const changed = await trx
    .updateTable(table)
    .set({
      review_status: status,
      decided_by: decidedBy,
      decided_at: Date.now(),
      rejected_reason: reason,
      ...(status === 'accepted' ? { stock_taken: 1 } : {}),
    })
    .where('id', '=', id)
    .where('review_status', '=', 'review')
    .executeTakeFirst();
  // False covers both a document already decided and an id that doesn't exist.
  return changed.numUpdatedRows > 0n;
}

/** The names of the products, by id, for the words of a shortage. */
export async function productNames(db: Db, productIds: string[]): Promise<Map<string, { Product_Name: string }>> {
  // The extra entry keeps the list from being empty when productIds is, since some databases
  // refuse an empty IN list.
  const names = await db
    .selectFrom('products')
    .select(['product_id', 'product_name as Product_Name'])
    .where('product_id', 'in', ['', ...productIds])
    .execute();
  return new Map(names.map((n) => [n.product_id, n]));
}

/** The lines of an order, in their order, with what the office may change before approving it. */
export function heldOrderLines(db: Db, orderId: number) {
  // The ids returned here are the line ids that lowerOrderLines expects as keys.
  return db
    .selectFrom('order_lines')
    .select(['id', 'product_id', 'price_cents', 'quantity', 'free_stock'])
    .where('order_id', '=', orderId)
    .orderBy('id')
    .execute();
}

/** What an order's figures are worked out from again, and what they were. */
export function heldOrderFigures(db: Db, orderId: number) {
  // Throws when the order doesn't exist, so callers get a row or an error.
  return db
    .selectFrom('orders')
    .select(['store_id', 'transport', 'total_cents', 'allowance_cents'])
    .where('id', '=', orderId)
    .executeTakeFirstOrThrow();
}

/** The order's lines at their new quantities, those at 0 removed, and its figures as worked out again. */
export async function lowerOrderLines(
  trx: Trx,
  orderId: number,
  quantities: Map<number, number>,
  figures: { totalCents: number; allowanceCents: number | null; freeStockInOrder: boolean },
): Promise<void> {
  const removed = [...quantities].filter(([, quantity]) => quantity === 0).map(([lineId]) => lineId);
  if (removed.length) await trx.deleteFrom('order_lines').where('order_id', '=', orderId).where('id', 'in', removed).execute();
  // Each statement also names the order, so a line id from another order changes nothing.
  for (const [lineId, quantity] of quantities) {
    if (quantity > 0)
      await trx.updateTable('order_lines').set({ quantity }).where('order_id', '=', orderId).where('id', '=', lineId).execute();
  }
  // The figures are stored as given, without being checked against the lines. They share the
  // transaction with the line changes, so the totals and the quantities are committed or rolled
  // back together.
  await trx
    .updateTable('orders')
    .set({
      total_cents: figures.totalCents,
      allowance_cents: figures.allowanceCents,
      free_stock_in_order: figures.freeStockInOrder ? 1 : 0,
    })
    .where('id', '=', orderId)
    .execute();
}
