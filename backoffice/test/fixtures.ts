import { InsertQueryNode, SelectQueryNode, TableNode, type KyselyPlugin, type QueryId } from 'kysely';
import type { Db } from '../src/db/schema.js';
import { R1001_MORE_STORES, R1001_STORES, R2001_STORES, priceListFor } from '../src/db/seed-data.js';
import { fromCents, toCents } from '@vantrel/rules/money';

let clock = Date.UTC(2025, 0, 1);

const seededStores = new Map([...R1001_STORES, ...R1001_MORE_STORES, ...R2001_STORES].map((s) => [s.customerId, s.id]));

/** A product's price in a customer's seeded price list, in rand; 12.5 for one the list does not hold. */
export function listedPrice(customerId: string, productId: string): number {
  const entry = priceListFor(seededStores.get(customerId) ?? 0).find((e) => e.product_id === productId);
  return entry ? fromCents(entry.price_cents) : 12.5;
}

/** The rounded total of lines at their prices, as the app computes it. */
const totalOf = (lines: Array<{ Price: number; quantity: number }>) =>
  fromCents(lines.reduce((sum, l) => sum + toCents(l.Price) * l.quantity, 0));

/**
 * An order as the app posts it, at the listed prices with its right total; every call gets its own
 * Order_Created unless one is given.
 */
export function order(lines: Array<[productId: string, quantity: number, free?: boolean]>, overrides: Record<string, unknown> = {}) {
  clock += 1000;
  const customer = String(overrides['Customer_ID'] ?? 'C1001');
  const basket = lines.map(([Product_ID, Quantity, free = false]) => ({
    Product_ID,
    Supplier_ID: 10,
    Price: listedPrice(customer, Product_ID),
    Quantity,
    Free_Stock: free,
  }));
  return {
    Order_Basket: basket,
    free_stock_in_order: lines.some(([, , free]) => free),
    transport: 'delivery',
    total_amount: totalOf(basket.map((l) => ({ Price: l.Price, quantity: l.Quantity }))),
    Customer_ID: customer,
    Order_Created: new Date(clock).toISOString(),
    ...overrides,
  };
}

/** An invoice as the app posts it: whole price-list entries with qty and requestForFree, at the listed prices. */
export function invoice(lines: Array<[productId: string, qty: number]>, overrides: Record<string, unknown> = {}) {
  const customer = String(overrides['customer_id'] ?? 'C2001');
  const products = lines.map(([Product_ID, qty]) => ({
    Product_ID,
    Product_Name: 'as the app holds it',
    Price: listedPrice(customer, Product_ID),
    QuantityOnHand: 3,
    Supplier_ID: 10,
    Customer_ID: customer,
    Allow_As_Free_Stock: false,
    Barcode: '',
    qty,
    requestForFree: false,
  }));
  return {
    customer_id: customer,
    total_amount: totalOf(products.map((p) => ({ Price: p.Price, quantity: p.qty }))),
    products,
    ...overrides,
  };
}

export async function stockOf(db: Db, productId: string): Promise<number> {
  const row = await db.selectFrom('products').select('quantity_on_hand').where('product_id', '=', productId).executeTakeFirstOrThrow();
  return row.quantity_on_hand;
}

export async function counts(db: Db) {
  const count = async (table: 'orders' | 'order_lines' | 'invoices' | 'invoice_lines') =>
    (
      await db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n;
  return {
    orders: await count('orders'),
    order_lines: await count('order_lines'),
    invoices: await count('invoices'),
    invoice_lines: await count('invoice_lines'),
  };
}

/** Makes the `nth` insert into `table` fail, as a database error would, to see what a failure part-way leaves. */
export function failingInsert(table: string, nth: number, message: string): KyselyPlugin {
  let seen = 0;
  return {
    transformQuery({ node }) {
      if (InsertQueryNode.is(node) && node.into?.table.identifier.name === table && ++seen === nth) throw new Error(message);
      return node;
    },
    transformResult: async ({ result }) => result,
  };
}

/** A plugin that makes each read of `table` wait for `wait()` before its rows come back. */
function awaitingReads(table: string, wait: () => Promise<unknown>): KyselyPlugin {
  const reads = new WeakSet<QueryId>();
  return {
    transformQuery({ node, queryId }) {
      const from = SelectQueryNode.is(node) ? node.from?.froms[0] : undefined;
      if (from && TableNode.is(from) && from.table.identifier.name === table) reads.add(queryId);
      return node;
    },
    async transformResult({ result, queryId }) {
      if (reads.has(queryId)) await wait();
      return result;
    },
  };
}

/**
 * Holds every read of `table` until `count` of them have been made, or a moment has passed, so that
 * requests sent together really overlap between what they read and what they write.
 */
export function meetingAfterReads(table: string, count: number): KyselyPlugin {
  let arrived = 0;
  let everyone!: () => void;
  const met = new Promise<void>((resolve) => (everyone = resolve));
  return awaitingReads(table, () => {
    if (++arrived === count) everyone();
    // An engine that runs one transaction at a time never lets them all arrive: stop waiting then.
    return Promise.race([met, new Promise((resolve) => setTimeout(resolve, 300))]);
  });
}

/**
 * Holds every read of `table` until `release()`: the work that reads it stays in flight, and holds what it took,
 * for as long as a test needs, however slow the machine.
 */
export function readsHeld(table: string): { plugin: KyselyPlugin; release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { plugin: awaitingReads(table, () => released), release };
}
