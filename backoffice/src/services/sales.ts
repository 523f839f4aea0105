import type { Insertable } from 'kysely';
import { invoiceFingerprint, orderFingerprint, withIdentity } from '../db/fingerprint.js';
import { insertInvoice, insertOrder, markForReview, type NewInvoiceLine, type NewOrderLine, type Written } from '../db/orders.js';
import { announceAccepted } from './document-events.js';
import { takeStock, type StockDemand } from '../db/stock.js';
import { type PriceEntry } from '../schemas/products.js';
import { directLookups, type SaleLookups } from './sale-lookups.js';
import type { Db, InvoiceTable, OrderTable, Trx } from '../db/schema.js';
import { badRequest } from '../errors.js';
import { toCents } from '@vantrel/rules/money';
import { checkInvoice, checkOrder, type Checked } from './order-rules.js';
import type { InvoiceIn, OrderIn } from '../schemas/sales.js';

/**
 * 'refuse': an order placed now that breaks a business rule is refused with the rule's message.
 * 'review': an order saved offline is stored whatever happened since (prices, stock, allowance) and marked for
 * review with the reasons, so that saved work never gets stuck on the phone; it takes its stock once approved.
 */
export type RuleMode = 'refuse' | 'review';

/** An order or invoice checked and priced, ready to be written: its document, its lines, and what it takes off stock. */
export type PreparedSale = (
  | { table: 'orders'; row: Insertable<OrderTable>; lines: NewOrderLine[] }
  | { table: 'invoices'; row: Insertable<InvoiceTable>; lines: NewInvoiceLine[] }
) & {
  checked: Checked;
  entries: Map<string, PriceEntry>;
  /** Quantities to take off stock, by product. */
  stock: Array<[productId: string, quantity: number]>;
};

/**
 * Checks and prices one order from the price list. `identity` tells this order apart from an identical one
 * (its idempotency key, its place in a batch).
 */
export async function prepareOrder(
  db: Db,
  repId: number,
  order: OrderIn,
  mode: RuleMode,
  identity?: string,
  lookups = directLookups,
): Promise<PreparedSale> {
  const { store, entries } = await customerProducts(
    db,
    repId,
    order.Customer_ID,
    order.Order_Basket.map((l) => l.Product_ID),
    lookups,
  );
  const checked = enforce(checkOrder(order, store, entries), mode);
  return {
    table: 'orders',
    row: {
      rep_id: repId,
      store_id: store.id,
      customer_id: store.customer_id,
      transport: order.transport,
      free_stock_in_order: checked.freeStockInOrder ? 1 : 0,
      total_cents: checked.totalCents,
      stated_total: String(order.total_amount),
      allowance_cents: checked.allowanceCents,
      order_created: order.Order_Created,
      created_at: Date.now(),
      fingerprint: withIdentity(orderFingerprint(order), identity),
      review_reason: reviewReason(checked.broken),
    },
    lines: order.Order_Basket.map((l) => ({
      product_id: l.Product_ID,
      supplier_id: entries.get(l.Product_ID)?.Supplier_ID ?? 0,
      price_cents: toCents(entries.get(l.Product_ID)?.Price ?? l.Price),
      quantity: l.Quantity,
      free_stock: l.Free_Stock ? 1 : 0,
    })),
    checked,
    entries,
    stock: order.Order_Basket.map((l) => [l.Product_ID, l.Quantity]),
  };
}

/** As `prepareOrder`, for an invoice; lines at 0 are part of the payload but not stored. */
export async function prepareInvoice(
  db: Db,
  repId: number,
  invoice: InvoiceIn,
  mode: RuleMode,
  identity?: string,
  lookups = directLookups,
): Promise<PreparedSale> {
  const lines = invoice.products.filter((p) => p.qty > 0);
  const { store, entries } = await customerProducts(
    db,
    repId,
    invoice.customer_id,
    lines.map((p) => p.Product_ID),
    lookups,
  );
  const checked = enforce(checkInvoice(invoice, entries), mode);
  return {
    table: 'invoices',
    row: {
      rep_id: repId,
      store_id: store.id,
      customer_id: store.customer_id,
      total_cents: checked.totalCents,
      stated_total: String(invoice.total_amount),
      created_at: Date.now(),
      fingerprint: withIdentity(invoiceFingerprint(invoice), identity),
      review_reason: reviewReason(checked.broken),
    },
    lines: lines.map((p) => ({
      product_id: p.Product_ID,
      product_name: entries.get(p.Product_ID)?.Product_Name ?? String((p as Record<string, unknown>)['Product_Name'] ?? p.Product_ID),
      price_cents: toCents(entries.get(p.Product_ID)?.Price ?? p.Price),
      qty: p.qty,
      request_for_free: 0,
    })),
    checked,
    entries,
    stock: lines.map((p) => [p.Product_ID, p.qty]),
  };
}

/** Writes one order placed now with its lines, and takes it off stock. */
export async function placeOrder(trx: Trx, repId: number, order: OrderIn, mode: RuleMode, identity?: string): Promise<Written> {
  return writeSale(trx, await prepareOrder(trx, repId, order, mode, identity), mode);
}

/** As `placeOrder`, for an invoice. */
export async function placeInvoice(trx: Trx, repId: number, invoice: InvoiceIn, mode: RuleMode, identity?: string): Promise<Written> {
  return writeSale(trx, await prepareInvoice(trx, repId, invoice, mode, identity), mode);
}

async function writeSale(trx: Trx, sale: PreparedSale, mode: RuleMode): Promise<Written> {
  const placed = sale.table === 'orders' ? await insertOrder(trx, sale.row, sale.lines) : await insertInvoice(trx, sale.row, sale.lines);
  if (!placed.duplicate && !sale.row.review_reason) {
    const short = await takeOffStock(trx, { stock: sale.stock, names: sale.entries });
    if (short && mode === 'refuse') throw badRequest(short);
    if (short) await markForReview(trx, sale.table, placed.id, reviewReason([...sale.checked.broken, short])!);
    await announceAccepted(trx, sale.table, [placed.id]);
  }
  return placed;
}

function enforce(checked: Checked, mode: RuleMode): Checked {
  if (mode === 'refuse' && checked.broken.length) throw badRequest(checked.broken[0]!);
  return checked;
}

export const reviewReason = (broken: string[]) => (broken.length ? broken.join('; ') : null);

/** The rep's own store of the customer, and the price-list entries of the products named. */
async function customerProducts(db: Db, repId: number, customerId: string | number, productIds: string[], lookups: SaleLookups) {
  const store = await lookups.store(db, repId, customerId);
  const wanted = [...new Set(productIds)];
  const entries = new Map((await lookups.prices(db, store.id, wanted)).map((e) => [e.Product_ID, e]));
  // A product the catalogue has never held cannot be stored at all, not even for review.
  const known = new Set(
    await lookups.known(
      db,
      wanted.filter((id) => !entries.has(id)),
    ),
  );
  const unknown = wanted.find((id) => !entries.has(id) && !known.has(id));
  if (unknown) throw badRequest(`Product ${unknown} is not in this customer's price list`);
  return { store, entries };
}

/** Takes one document's stock, all of it or none: its first shortage when it is short. */
export async function takeOffStock(trx: Trx, demand: StockDemand): Promise<string | undefined> {
  const [short] = await takeStock(trx, [demand]);
  return short![0];
}
