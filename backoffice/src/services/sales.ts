import { invoiceFingerprint, orderFingerprint } from '../db/fingerprint.js';
import { insertInvoice, insertOrder, type Written } from '../db/orders.js';
import { lowerStock, priceList, stockOnHand, takeStock, type PriceEntry } from '../db/products.js';
import type { Db } from '../db/schema.js';
import { findStoreByCustomerId } from '../db/stores.js';
import { HttpError, badRequest, conflict, notFound } from '../errors.js';
import { toCents } from '../money.js';
import { localTime } from '../time.js';
import type { InvoiceIn, OrderIn } from './payloads.js';

/**
 * 'enforce' refuses a line above the stock on hand (an order placed now);
 * 'lenient' accepts it and stops the stock at zero (an order saved offline, when stock has moved since).
 */
export type StockRule = 'enforce' | 'lenient';

/** Writes one order with its lines and takes it off stock. The caller runs it inside a transaction. */
export async function placeOrder(db: Db, repId: number, order: OrderIn, stock: StockRule): Promise<Written> {
  const { store, entries } = await customerProducts(db, repId, order.Customer_ID, order.Order_Basket.map((l) => l.Product_ID));
  for (const line of order.Order_Basket) {
    if (line.Free_Stock && !entries.get(line.Product_ID)!.Allow_As_Free_Stock) {
      throw badRequest(`${entries.get(line.Product_ID)!.Product_Name} cannot be taken as free stock`);
    }
  }
  const placed = await insertOrder(
    db,
    {
      rep_id: repId,
      store_id: store.id,
      customer_id: store.customer_id,
      transport: order.transport,
      free_stock_in_order: order.free_stock_in_order ? 1 : 0,
      total_cents: toCents(order.total_amount),
      order_created: order.Order_Created,
      created_at: localTime(),
      fingerprint: orderFingerprint(order),
    },
    order.Order_Basket.map((l) => ({
      product_id: l.Product_ID,
      supplier_id: entries.get(l.Product_ID)!.Supplier_ID,
      price_cents: toCents(l.Price),
      quantity: l.Quantity,
      free_stock: l.Free_Stock ? 1 : 0,
    })),
  );
  if (!placed.duplicate) await takeOffStock(db, entries, order.Order_Basket.map((l) => [l.Product_ID, l.Quantity]), stock);
  return placed;
}

/** As `placeOrder`, for an invoice; lines at 0 are part of the payload but not stored. */
export async function placeInvoice(db: Db, repId: number, invoice: InvoiceIn, stock: StockRule): Promise<Written> {
  const { store, entries } = await customerProducts(db, repId, invoice.customer_id, invoice.products.map((p) => p.Product_ID));
  const lines = invoice.products.filter((p) => p.qty > 0);
  const placed = await insertInvoice(
    db,
    {
      rep_id: repId,
      store_id: store.id,
      customer_id: store.customer_id,
      total_cents: toCents(invoice.total_amount),
      created_at: localTime(),
      fingerprint: invoiceFingerprint(invoice),
    },
    lines.map((p) => ({
      product_id: p.Product_ID,
      product_name: entries.get(p.Product_ID)!.Product_Name,
      price_cents: toCents(p.Price),
      qty: p.qty,
      request_for_free: p.requestForFree ? 1 : 0,
    })),
  );
  if (!placed.duplicate) await takeOffStock(db, entries, lines.map((p) => [p.Product_ID, p.qty]), stock);
  return placed;
}

async function customerProducts(db: Db, repId: number, customerId: string | number, productIds: string[]) {
  const store = await findStoreByCustomerId(db, repId, String(customerId));
  if (!store) throw notFound('Customer not found');
  const wanted = [...new Set(productIds)];
  const entries = new Map((await priceList(db, store.id, wanted)).map((e) => [e.Product_ID, e]));
  const missing = wanted.find((id) => !entries.has(id));
  if (missing) throw badRequest(`Product ${missing} is not in this customer's price list`);
  return { store, entries };
}

async function takeOffStock(
  db: Db,
  entries: Map<string, PriceEntry>,
  lines: Array<[productId: string, quantity: number]>,
  stock: StockRule,
): Promise<void> {
  const totals = new Map<string, number>();
  for (const [id, quantity] of lines) totals.set(id, (totals.get(id) ?? 0) + quantity);
  for (const [id, quantity] of totals) {
    if (stock === 'lenient') {
      await lowerStock(db, id, quantity);
    } else if (!(await takeStock(db, id, quantity))) {
      throw conflict(`Only ${Math.max(await stockOnHand(db, id), 0)} of ${entries.get(id)!.Product_Name} in stock`);
    }
  }
}

type Place<T> = (db: Db, repId: number, item: T, stock: StockRule) => Promise<Written>;

/** A whole batch saved offline, in one transaction: one bad element and nothing of it is stored. */
export function syncBatch<T>(db: Db, repId: number, items: T[], kind: string, place: Place<T>) {
  return db.transaction().execute(async (trx) => {
    let stored = 0;
    for (const [i, item] of items.entries()) {
      try {
        if (!(await place(trx, repId, item, 'lenient')).duplicate) stored += 1;
      } catch (error) {
        if (error instanceof HttpError) throw new HttpError(error.statusCode, `${kind} ${i + 1}: ${error.message}`);
        throw error;
      }
    }
    return { stored, duplicates: items.length - stored };
  });
}
