import { setImmediate as nextTurn } from 'node:timers/promises';
import { canonicalJson, invoiceFingerprint, orderFingerprint, withIdentity } from '../db/fingerprint.js';
import { insertInvoice, insertOrder, markForReview, type Written } from '../db/orders.js';
import { knownProducts, lowerStock, priceList, stockOnHand, takeStock, type PriceEntry } from '../db/products.js';
import type { Db } from '../db/schema.js';
import { customerStore } from '../db/stores.js';
import { HttpError, badRequest } from '../errors.js';
import { toCents } from '../money.js';
import { localTime } from '../time.js';
import { checkInvoice, checkOrder, type Checked } from './order-rules.js';
import type { InvoiceIn, OrderIn } from './payloads.js';

/**
 * 'refuse': an order placed now that breaks a business rule is refused with the rule's message.
 * 'review': an order saved offline is stored whatever happened since (prices, stock, allowance) and marked for
 * review with the reasons, so that saved work never gets stuck on the phone.
 */
export type RuleMode = 'refuse' | 'review';

/**
 * Writes one order with its lines, priced from the price list, and takes it off stock. Run it inside a transaction.
 * `identity` tells this order apart from an identical one (its idempotency key, its place in a batch).
 */
export async function placeOrder(db: Db, repId: number, order: OrderIn, mode: RuleMode, identity?: string): Promise<Written> {
  const { store, entries } = await customerProducts(db, repId, order.Customer_ID, order.Order_Basket.map((l) => l.Product_ID));
  const checked = enforce(checkOrder(order, store, entries), mode);
  const placed = await insertOrder(
    db,
    {
      rep_id: repId,
      store_id: store.id,
      customer_id: store.customer_id,
      transport: order.transport,
      free_stock_in_order: checked.freeStockInOrder ? 1 : 0,
      total_cents: checked.totalCents,
      allowance_cents: checked.allowanceCents,
      order_created: order.Order_Created,
      created_at: localTime(),
      fingerprint: withIdentity(orderFingerprint(order), identity),
      review_reason: reviewReason(checked.broken),
    },
    order.Order_Basket.map((l) => ({
      product_id: l.Product_ID,
      supplier_id: entries.get(l.Product_ID)?.Supplier_ID ?? 0,
      price_cents: toCents(entries.get(l.Product_ID)?.Price ?? l.Price),
      quantity: l.Quantity,
      free_stock: l.Free_Stock ? 1 : 0,
    })),
  );
  if (!placed.duplicate) {
    await takeOffStock(db, 'orders', placed.id, checked, entries, order.Order_Basket.map((l) => [l.Product_ID, l.Quantity]), mode);
  }
  return placed;
}

/** As `placeOrder`, for an invoice; lines at 0 are part of the payload but not stored. */
export async function placeInvoice(db: Db, repId: number, invoice: InvoiceIn, mode: RuleMode, identity?: string): Promise<Written> {
  const lines = invoice.products.filter((p) => p.qty > 0);
  const { store, entries } = await customerProducts(db, repId, invoice.customer_id, lines.map((p) => p.Product_ID));
  const checked = enforce(checkInvoice(invoice, entries), mode);
  const placed = await insertInvoice(
    db,
    {
      rep_id: repId,
      store_id: store.id,
      customer_id: store.customer_id,
      total_cents: checked.totalCents,
      created_at: localTime(),
      fingerprint: withIdentity(invoiceFingerprint(invoice), identity),
      review_reason: reviewReason(checked.broken),
    },
    lines.map((p) => ({
      product_id: p.Product_ID,
      product_name: entries.get(p.Product_ID)?.Product_Name ?? String((p as Record<string, unknown>)['Product_Name'] ?? p.Product_ID),
      price_cents: toCents(entries.get(p.Product_ID)?.Price ?? p.Price),
      qty: p.qty,
      request_for_free: 0,
    })),
  );
  if (!placed.duplicate) await takeOffStock(db, 'invoices', placed.id, checked, entries, lines.map((p) => [p.Product_ID, p.qty]), mode);
  return placed;
}

function enforce(checked: Checked, mode: RuleMode): Checked {
  if (mode === 'refuse' && checked.broken.length) throw badRequest(checked.broken[0]!);
  return checked;
}

const reviewReason = (broken: string[]) => (broken.length ? broken.join('; ') : null);

/** The rep's own store of the customer, and the price-list entries of the products named. */
async function customerProducts(db: Db, repId: number, customerId: string | number, productIds: string[]) {
  const store = await customerStore(db, repId, customerId);
  const wanted = [...new Set(productIds)];
  const entries = new Map((await priceList(db, store.id, wanted)).map((e) => [e.Product_ID, e]));
  // A product the catalogue has never held cannot be stored at all, not even for review.
  const known = new Set(await knownProducts(db, wanted.filter((id) => !entries.has(id))));
  const unknown = wanted.find((id) => !entries.has(id) && !known.has(id));
  if (unknown) throw badRequest(`Product ${unknown} is not in this customer's price list`);
  return { store, entries };
}

/** Each product's quantity comes off its stock in one conditional update, which never lets it go below zero. */
async function takeOffStock(
  db: Db,
  table: 'orders' | 'invoices',
  id: number,
  checked: Checked,
  entries: Map<string, PriceEntry>,
  lines: Array<[productId: string, quantity: number]>,
  mode: RuleMode,
): Promise<void> {
  const totals = new Map<string, number>();
  for (const [productId, quantity] of lines) totals.set(productId, (totals.get(productId) ?? 0) + quantity);
  const short: string[] = [];
  for (const [productId, quantity] of totals) {
    if (await takeStock(db, productId, quantity)) continue;
    const name = entries.get(productId)?.Product_Name ?? productId;
    const message = `Only ${Math.max(await stockOnHand(db, productId), 0)} of ${name} in stock`;
    if (mode === 'refuse') throw badRequest(message);
    short.push(message);
    await lowerStock(db, productId, quantity);
  }
  if (short.length) await markForReview(db, table, id, reviewReason([...checked.broken, ...short])!);
}

export type Place<T> = (db: Db, repId: number, item: T, mode: RuleMode, identity?: string) => Promise<Written>;

/** Entries written between two pauses that let other requests run. */
const CHUNK = 50;

/**
 * A whole batch saved offline, inside the caller's transaction. Work that breaks a business rule is stored for review;
 * an element that cannot be stored at all (another rep's customer, an unknown product) stores nothing of the batch.
 * Identical entries of one batch are separate sales, never merged: under an idempotency key each entry is known by
 * its place in the batch, and without one the n-th identical entry by its rank, so that a batch sent again is still
 * recognised.
 */
export async function syncBatch<T>(db: Db, repId: number, items: T[], kind: string, place: Place<T>, key?: string) {
  let stored = 0;
  const seen = new Map<string, number>();
  for (const [i, item] of items.entries()) {
    if (i > 0 && i % CHUNK === 0) await nextTurn();
    const text = canonicalJson(item);
    const rank = (seen.get(text) ?? 0) + 1;
    seen.set(text, rank);
    const identity = key !== undefined ? `${key}#${i}` : rank > 1 ? `#${rank}` : undefined;
    try {
      if (!(await place(db, repId, item, 'review', identity)).duplicate) stored += 1;
    } catch (error) {
      if (error instanceof HttpError) throw new HttpError(error.statusCode, `${kind} ${i + 1}: ${error.message}`);
      throw error;
    }
  }
  return { stored, duplicates: items.length - stored };
}
