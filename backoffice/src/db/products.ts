/*
 * Reads the catalogue for callers that need prices, known product ids or the suppliers. Prices
 * belong to a store, so a price list starts from that store's price rows and takes the product's
 * details by join.
 */
import { fromCents } from '@vantrel/rules/money';
import type { PriceEntry } from '../schemas/products.js';
import type { Db } from './schema.js';

/** A customer's price list; `productIds` narrows it to the products named. */
export async function priceList(db: Db, storeId: number, productIds?: string[]): Promise<PriceEntry[]> {
  // The inner join means a product without a price row for this store is left out, even when
  // productIds names it.
  let query = db
    .selectFrom('price_lists')
    .innerJoin('products', 'products.product_id', 'price_lists.product_id')
    .select([
      'products.product_id',
      'products.product_name',
      'price_lists.price_cents',
      'products.quantity_on_hand',
      'products.supplier_id',
      'price_lists.allow_as_free_stock',
      'products.barcode',
      'products.pack_size',
    ])
    .where('price_lists.store_id', '=', storeId);
  if (productIds) {
    // An empty array means no products, unlike an omitted one, which means the whole list.
    if (productIds.length === 0) return [];
    query = query.where('price_lists.product_id', 'in', productIds);
  }
  const rows = await query.orderBy('products.product_id').execute();
  return rows.map((r) => ({
    Product_ID: r.product_id,
    Product_Name: r.product_name,
    Price: fromCents(r.price_cents),
    QuantityOnHand: r.quantity_on_hand,
    Supplier_ID: r.supplier_id,
    Allow_As_Free_Stock: r.allow_as_free_stock === 1,
    Barcode: r.barcode,
    Pack_Size: r.pack_size,
  }));
}

/** Which of the products named the catalogue holds. */
export async function knownProducts(db: Db, productIds: string[]): Promise<string[]> {
  if (productIds.length === 0) return [];
  // Unknown ids drop out, and the result doesn't follow the order of productIds.
  const rows = await db.selectFrom('products').select('product_id').where('product_id', 'in', productIds).execute();
  return rows.map((r) => r.product_id);
}

export function listSuppliers(db: Db) {
  return db.selectFrom('suppliers').select(['id', 'name']).orderBy('id').execute();
}
