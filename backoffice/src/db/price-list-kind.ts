/*
 * Defines how price list rows are read, checked, written and paged for the generic record
 * handling, and offers reads and a clean-up for a single store's list. Rows are named outside by
 * customer id and product id but stored under the store's own id, so writes translate the one into
 * the other first. All reads share one joined query and one row mapping, so they give the same
 * shape.
 */
import { sql } from 'kysely';
import type { Db, Trx } from './schema.js';
import { fromCents, toCents } from '@vantrel/rules/money';
import type { Kind, RowFault } from '../services/kind.js';
import { type ListQuery, PriceListRow } from '../schemas/console/records.js';
import { keysetPage } from './paging.js';
import { statementChunks } from './portable.js';

/**
 * Rows read per query when the whole table is walked, which bounds what is held in memory at a
 * time.
 */
const BATCH = 1000;

export const priceListRows = (db: Db) =>
  db
    .selectFrom('price_lists')
    .innerJoin('stores', 'stores.id', 'price_lists.store_id')
    .innerJoin('products', 'products.product_id', 'price_lists.product_id')
    .select([
      'stores.customer_id',
      'price_lists.product_id',
      'products.product_name',
      'price_lists.price_cents',
      'products.quantity_on_hand',
      'price_lists.allow_as_free_stock',
    ]);

type Row = {
  customer_id: string;
  product_id: string;
  product_name: string;
  price_cents: number;
  quantity_on_hand: number;
  allow_as_free_stock: number;
};

export const toPriceListRow = (row: Row): PriceListRow => ({
  Customer_ID: row.customer_id,
  Product_ID: row.product_id,
  Product_Name: row.product_name,
  Price: fromCents(row.price_cents),
  QuantityOnHand: row.quantity_on_hand,
  Allow_As_Free_Stock: row.allow_as_free_stock === 1,
});

/**
 * Values are compared as text, so undefined, 7 and '7' come down to a single '7'. Null is not
 * dropped: it becomes the text 'null'.
 */
const unique = (values: unknown[]) => [...new Set(values.filter((v) => v !== undefined).map(String))];

/**
 * Customers without a store are simply absent from the map; references turns that absence into a
 * fault.
 */
async function storeIds(db: Db, customers: string[]): Promise<Map<string, number>> {
  const rows = customers.length
    ? await db.selectFrom('stores').select(['id', 'customer_id']).where('customer_id', 'in', customers).execute()
    : [];
  return new Map(rows.map((r) => [r.customer_id, r.id]));
}

/** A customer's price of a product. Its name and stock on hand are the catalogue's: shown here, changed there. */
export const priceListKind: Kind<PriceListRow> = {
  entity: 'price-list',
  columns: {
    Customer_ID: 'text',
    Product_ID: 'text',
    Product_Name: 'text',
    Price: 'money',
    QuantityOnHand: 'integer',
    Allow_As_Free_Stock: 'boolean',
  },
  readOnly: ['Product_Name', 'QuantityOnHand'],
  key: ['Customer_ID', 'Product_ID'],
  required: ['Price'],
  defaults: { Product_Name: '', QuantityOnHand: 0, Allow_As_Free_Stock: false },
  schema: PriceListRow,
  // The two `in` conditions match every combination of the customers and products asked for: keys
  // (A, 1) and (B, 2) also bring back (A, 2) if it is stored. Callers must therefore look rows up
  // by key and not take the map's size as the number found.
  async existing(db, keys) {
    if (keys.length === 0) return new Map();
    const rows = await priceListRows(db)
      .where('stores.customer_id', 'in', unique(keys.map((k) => k['Customer_ID'])))
      .where('price_lists.product_id', 'in', unique(keys.map((k) => k['Product_ID'])))
      .execute();
    // The null character keeps the two parts apart, so 'a' with 'bc' and 'ab' with 'c' do not
    // share a key. A lookup has to join its parts the same way.
    return new Map(rows.map((r) => [`${r.customer_id}\u0000${r.product_id}`, toPriceListRow(r)]));
  },
  async references(db, rows) {
    const stores = await storeIds(db, unique(rows.map((r) => r['Customer_ID'])));
    const productIds = unique(rows.map((r) => r['Product_ID']));
    const products = new Set(
      productIds.length
        ? (await db.selectFrom('products').select('product_id').where('product_id', 'in', productIds).execute()).map((p) => p.product_id)
        : [],
    );
    // Answers line up with the rows by index, undefined meaning no fault. Only the first fault is
    // told: an unknown customer hides an unknown product in the same row.
    return rows.map((r): RowFault | undefined => {
      const [customer, product] = [String(r['Customer_ID']), String(r['Product_ID'])];
      if (!stores.has(customer)) return { column: 'Customer_ID', value: customer, message: `No store has the customer id ${customer}` };
      if (!products.has(product)) return { column: 'Product_ID', value: product, message: `No product has the id ${product}` };
      return undefined;
    });
  },
  // Expects rows whose customers have stores, as references checks, since the store id is taken
  // without a test. A key should come once per call: PostgreSQL refuses an upsert that touches the
  // same row twice in one statement.
  async save(db, writes) {
    if (writes.length === 0) return;
    const stores = await storeIds(db, unique(writes.map((w) => w.record.Customer_ID)));
    const rows = writes.map(({ record: p }) => ({
      store_id: stores.get(p.Customer_ID)!,
      product_id: p.Product_ID,
      price_cents: toCents(p.Price),
      allow_as_free_stock: p.Allow_As_Free_Stock ? 1 : 0,
    }));
    // Each row binds four values, so a statement carries up to 8,191 rows on SQLite (32,766 / 4)
    // and 16,383 on PostgreSQL.
    for (const chunk of statementChunks(db, rows, Object.keys(rows[0]!).length)) {
      await db
        .insertInto('price_lists')
        .values(chunk)
        .onConflict((c) =>
          c.columns(['store_id', 'product_id']).doUpdateSet({
            price_cents: sql.ref('excluded.price_cents'),
            allow_as_free_stock: sql.ref('excluded.allow_as_free_stock'),
          }),
        )
        .execute();
    }
  },
  // Each page starts after the last pair of the one before, so the comparison and the sort must
  // use the same columns in the same order. After (C1, P9) come C1's later products, then later
  // customers. The walk ends on an empty page, so 1,500 rows take three queries.
  async *pages(db) {
    let after = { customer: '', product: '' };
    for (;;) {
      const rows = await priceListRows(db)
        .where((eb) =>
          eb.or([
            eb('stores.customer_id', '>', after.customer),
            eb.and([eb('stores.customer_id', '=', after.customer), eb('price_lists.product_id', '>', after.product)]),
          ]),
        )
        .orderBy('stores.customer_id')
        .orderBy('price_lists.product_id')
        .limit(BATCH)
        .execute();
      if (rows.length === 0) return;
      yield rows.map(toPriceListRow);
      const last = rows.at(-1)!;
      after = { customer: last.customer_id, product: last.product_id };
    }
  },
};

/**
 * The product id is unique only within one store, so it works as a tiebreak only for a query
 * already narrowed to a single store, as listPriceList does.
 */
const LIST = {
  sorts: {
    Product_ID: 'price_lists.product_id',
    Product_Name: 'products.product_name',
    Price: 'price_lists.price_cents',
    QuantityOnHand: 'products.quantity_on_hand',
  },
  defaultSort: 'Product_ID',
  tiebreak: 'price_lists.product_id',
  searched: { texts: ['products.search_text'] },
};

export const listPriceList = (db: Db, storeId: number, query: ListQuery) =>
  keysetPage(priceListRows(db).where('price_lists.store_id', '=', storeId), LIST, query, toPriceListRow);

export async function storeIdOf(db: Db, customerId: string): Promise<number | undefined> {
  const store = await db.selectFrom('stores').select('id').where('customer_id', '=', customerId).executeTakeFirst();
  return store?.id;
}

/** Takes every product but the kept ones off the store's price list; answers how many went. */
export async function removeOtherProducts(trx: Trx, storeId: number, kept: Set<string>): Promise<number> {
  // An empty `kept` set clears the whole list. The products to delete are worked out here rather
  // than with a `not in`, so the kept set may be of any size; 1,200 to remove go as 500, 500 and
  // 200.
  const current = await trx.selectFrom('price_lists').select('product_id').where('store_id', '=', storeId).execute();
  const gone = current.map((row) => row.product_id).filter((id) => !kept.has(id));
  const chunk = 500;
  for (let i = 0; i < gone.length; i += chunk) {
    await trx
      .deleteFrom('price_lists')
      .where('store_id', '=', storeId)
      .where('product_id', 'in', gone.slice(i, i + chunk))
      .execute();
  }
  return gone.length;
}
