/*
 * Turns feed entries into full order records, reading orders and invoices in bulk and giving both
 * the same shape. The entries are split by kind, each kind's documents and lines are read with two
 * queries, and the lines are grouped by document in memory. The results are then put back together
 * in the order of the entries, so the sequence of the feed survives the split.
 */
import type { Db, OrderFeedTable } from './schema.js';
import { fromCents } from '@vantrel/rules/money';
import type { OrderRecord } from '../schemas/integration/order-record.js';
import { isoInstant } from '../time.js';

type FeedEntry = Pick<OrderFeedTable, 'position' | 'kind' | 'document_id' | 'accepted_at'>;
type Line = OrderRecord['lines'][number];
type Document = Omit<OrderRecord, 'position' | 'kind' | 'accepted_at' | 'lines'>;

/**
 * Rows keep their incoming order within each document, so the caller's query decides the line
 * order. Rows for documents 7, 9, 7 give 7 two lines and 9 one. A document without lines gets no
 * key, which is why readers fall back to an empty list.
 */
function groupLines<Row extends { document_id: number }>(rows: Row[], toLine: (row: Row) => Line): Map<number, Line[]> {
  const lines = new Map<number, Line[]>();
  for (const row of rows) {
    const list = lines.get(row.document_id) ?? [];
    list.push(toLine(row));
    lines.set(row.document_id, list);
  }
  return lines;
}

/**
 * Keyed by id, as the database promises no order for the rows of an `in` list. An empty list
 * returns early, because PostgreSQL refuses an empty `in ()`.
 */
async function readOrders(db: Db, ids: number[]): Promise<Map<number, Document & { lines: Line[] }>> {
  if (ids.length === 0) return new Map();
  // The order's rep_id points at the rep's row id, while the record carries the rep_id column of
  // that row. The joins are inner ones: an order whose store or rep row is missing drops out here
  // and makes readOrderRecords throw.
  const rows = await db
    .selectFrom('orders as o')
    .innerJoin('stores as s', 's.id', 'o.store_id')
    .innerJoin('reps as r', 'r.id', 'o.rep_id')
    .select(['o.id', 'o.customer_id', 's.customer_name', 'r.rep_id', 'r.name', 'o.total_cents', 'o.allowance_cents'])
    .select(['o.free_stock_in_order', 'o.transport', 'o.order_created', 'o.created_at', 'o.erp_order_number'])
    .where('o.id', 'in', ids)
    .execute();
  const lineRows = await db
    .selectFrom('order_lines as l')
    .leftJoin('products as p', 'p.product_id', 'l.product_id')
    .select(['l.order_id as document_id', 'l.product_id', 'p.product_name', 'l.price_cents', 'l.quantity', 'l.free_stock'])
    .where('l.order_id', 'in', ids)
    .orderBy('l.id')
    .execute();
  const lines = groupLines(lineRows, (line) => ({
    Product_ID: line.product_id,
    // A line outlives its product in the catalogue; the code then stands for the name.
    Product_Name: line.product_name ?? line.product_id,
    Price: fromCents(line.price_cents),
    Quantity: line.quantity,
    Free_Stock: line.free_stock === 1,
  }));
  // The customer id is the one kept on the order, but the customer name is read from the store as
  // it stands now. A null allowance stays null, distinct from an allowance of zero.
  return new Map(
    rows.map((row) => [
      row.id,
      {
        id: row.id,
        store: { Customer_ID: row.customer_id, Customer_Name: row.customer_name },
        rep: { Rep_ID: row.rep_id, name: row.name },
        lines: lines.get(row.id) ?? [],
        total_amount: fromCents(row.total_cents),
        free_stock_allowance: row.allowance_cents === null ? null : fromCents(row.allowance_cents),
        free_stock_in_order: row.free_stock_in_order === 1,
        transport: row.transport,
        Order_Created: row.order_created,
        created_at: isoInstant(row.created_at),
        ERP_Order_Number: row.erp_order_number,
      },
    ]),
  );
}

async function readInvoices(db: Db, ids: number[]): Promise<Map<number, Document & { lines: Line[] }>> {
  if (ids.length === 0) return new Map();
  const rows = await db
    .selectFrom('invoices as i')
    .innerJoin('stores as s', 's.id', 'i.store_id')
    .innerJoin('reps as r', 'r.id', 'i.rep_id')
    .select(['i.id', 'i.customer_id', 's.customer_name', 'r.rep_id', 'r.name', 'i.total_cents', 'i.created_at'])
    .where('i.id', 'in', ids)
    .execute();
  // Invoice lines carry their own product name, so no join to the catalogue is needed.
  const lineRows = await db
    .selectFrom('invoice_lines')
    .select(['invoice_id as document_id', 'product_id', 'product_name', 'price_cents', 'qty', 'request_for_free'])
    .where('invoice_id', 'in', ids)
    .orderBy('id')
    .execute();
  const lines = groupLines(lineRows, (line) => ({
    Product_ID: line.product_id,
    Product_Name: line.product_name,
    Price: fromCents(line.price_cents),
    Quantity: line.qty,
    Free_Stock: line.request_for_free === 1,
  }));
  return new Map(
    rows.map((row) => {
      // Invoices are not read with a free stock flag of their own, so it is derived: one free line
      // among three makes it true, and no lines at all make it false.
      const own = lines.get(row.id) ?? [];
      return [
        row.id,
        {
          id: row.id,
          store: { Customer_ID: row.customer_id, Customer_Name: row.customer_name },
          rep: { Rep_ID: row.rep_id, name: row.name },
          lines: own,
          total_amount: fromCents(row.total_cents),
          free_stock_allowance: null,
          free_stock_in_order: own.some((line) => line.Free_Stock),
          transport: null,
          Order_Created: null,
          created_at: isoInstant(row.created_at),
          ERP_Order_Number: null,
        },
      ];
    }),
  );
}

/** The records of these feed entries, in the order given. */
export async function readOrderRecords(db: Db, entries: FeedEntry[]): Promise<OrderRecord[]> {
  // A kind without entries gives an empty list, for which its reader runs no query.
  const idsOf = (kind: FeedEntry['kind']) => entries.filter((entry) => entry.kind === kind).map((entry) => entry.document_id);
  const documents = { order: await readOrders(db, idsOf('order')), invoice: await readInvoices(db, idsOf('invoice')) };
  return entries.map((entry) => {
    const document = documents[entry.kind].get(entry.document_id);
    // The feed only ever names documents that exist: one gone is a fault to report, never a record to skip.
    if (!document) throw new Error(`The feed names ${entry.kind} ${entry.document_id}, which is not stored`);
    return {
      position: Number(entry.position),
      kind: entry.kind,
      accepted_at: isoInstant(entry.accepted_at),
      ...document,
    };
  });
}
